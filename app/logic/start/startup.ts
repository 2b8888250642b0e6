// Start-up of a screen page: the `app` object, its start order, and the Get/Set loaders of its table row.
import { reportPageView } from "../platform/analytics.js";
import { commonShell } from "../platform/bridge.js";
import { installCounterparts } from "../page/counterparts.js";
import { setUpFacebook } from "../platform/facebook.js";
import { guideClient, send, type GuideResult } from "../wire/guide.js";
import { doLogout, SaveSignIn, startApp, webSignIn } from "../platform/signIn.js";
import { decodeQueryText, rawQueryText, type ScreenParams } from "../wire/params.js";
import { screenOf, type PageName } from "../../../protocol/pages.js";
import { asksOnStart, firstRequestFrom, firstRequestOf, screenParamsOf, type ScreenStart } from "../requests/firstRequests.js";
import type { PageVariables, ScreenContext } from "../page/screenContext.js";
import { setTitle } from "../page/title.js";
import { startKeptAnswers } from "../kept/keptAnswers.js";

export type AppObject = Record<string, (...args: never[]) => unknown> & {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  receivedEvent(): void;
};

export interface ScreenHooks {
  /** Header fields of the screen's own besides the title, set from the values at start. */
  showHeader?(params: ScreenParams): void;
  /** Runs right before the first request goes out (most screens show the shell's progress indicator). */
  beforeFirstRequest?(): void;
  /** Handles the first request's result. */
  onFirstAnswer?(result: GuideResult, start: ScreenStart): void;
  /** Replaces the loader start, for pages that start by a step of their own. */
  start?(): void;
  /** The screen's own `app` wrappers, beside the common ones. */
  actions?: Record<string, (...args: never[]) => unknown>;
  /** Asks the first window again, for a page that starts by a step of its own (the Set loader otherwise). */
  askAgain?(): void;
  /** Runs once a completed web sign-in was registered. */
  afterWebSignIn?(): void;
}

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The context a screen's code is handed: the page's variables as they are at each read, never a copy. */
export function screenContextOf(pageName: PageName, variables: PageVariables): ScreenContext {
  return {
    get query() {
      return variables.query;
    },
    get clienttimezone() {
      return variables.clienttimezone;
    },
    firstRequest: () => firstRequestFrom(pageName, variables),
    guide: guideClient,
  };
}

/** A screen's hooks, or the function that makes them from the screen's context. */
export type HooksOf<H extends ScreenHooks> = H | ((context: ScreenContext) => H);

function logAnswer(result: GuideResult): void {
  console.log("answer", result);
}

/** Sets up a page from its table row and hooks; the page's script ends with `app.initialize()`. */
export function createScreen(pageName: PageName, makeHooks: HooksOf<ScreenHooks> = {}): AppObject {
  const row = screenOf(pageName);
  // The page's own variables: one screen per document.
  const variables: PageVariables = { query: "", clienttimezone: "" };
  const hooks = typeof makeHooks === "function" ? makeHooks(screenContextOf(pageName, variables)) : makeHooks;
  const { callGoogle } = webSignIn(hooks.afterWebSignIn);

  function setLoader(query: string): void {
    const params = screenParamsOf(pageName, query);
    if (!params) {
      console.log("screen parameters missing", query);
      return;
    }
    variables.query = params.query;
    const start: ScreenStart = { params, timeZone: variables.clienttimezone };
    const request = firstRequestOf(row.page, start);
    if (request) {
      hooks.beforeFirstRequest?.();
      void send({ ...request, firstWindow: true }).then((result) => (hooks.onFirstAnswer ?? logAnswer)(result, start));
    }
    // The request leaves before the header asks for its pictures; nothing is painted in between.
    if (row.title) setTitle(row.title(params.values));
    hooks.showHeader?.(params);
  }

  /** The start of a screen without parameters: its title and its one first request. */
  function requester(): void {
    setLoader("");
  }

  function getLoader(): void {
    const query = decodeQueryText(rawQueryText());
    if (query === undefined) {
      console.log("malformed escape in the screen parameters");
      return;
    }
    setLoader(query);
  }

  function startEntry(): void {
    if (hooks.start) hooks.start();
    else if (row.start === "title-only") setTitle(row.title?.([]) ?? "");
    else if (row.start === "requester") requester();
    else getLoader();
  }

  const app: AppObject = {
    ...(row.service ? commonShell(row.service) : {}),
    ...hooks.actions,
    initialize() {
      app.bindEvents();
    },
    bindEvents() {
      document.addEventListener("deviceready", () => app.onDeviceReady(), false);
    },
    onDeviceReady() {
      if (row.timeZone) variables.clienttimezone = deviceTimeZone();
      app.receivedEvent();
    },
    receivedEvent() {
      if (row.start !== "title-only") startApp(callGoogle);
      startEntry();
    },
  };

  installCounterparts();
  // A page with no first window to ask again (the search screen) keeps answers without the line.
  const askAgain = hooks.askAgain ?? (asksOnStart(row.page) ? () => setLoader(variables.query) : undefined);
  startKeptAnswers(askAgain && { askAgain, hideProgress: () => app.progressBar?.() });
  const names: Record<string, unknown> = { app, SaveSignIn, doLogout, callGoogle };
  if (row.start === "requester") names[row.requester] = requester;
  if ((row.start === "loaders" || row.start === "own") && row.loaders) {
    const [getName, setName] = row.loaders;
    names[getName] = getLoader;
    names[setName] = setLoader;
  }
  Object.assign(window, names);
  if (row.facebook) setUpFacebook();
  if (row.pageView !== false) reportPageView();
  return app;
}
