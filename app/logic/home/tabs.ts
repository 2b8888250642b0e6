// The home tab controller: tab switches and their requests, history entry, refresh, favourites mode, news paging.
import type { TemplateResult } from "lit/html.js";
import { BuildMoreNewsCard, BuildNewsCard, buildCat, buildShowingNow, type HomeActions } from "./tabBuilders.js";
import { listOf } from "../wire/answer.js";
import { get, joinQuery, send } from "../wire/guide.js";
import { localSettings, requestValue } from "../platform/localSettings.js";
import { switchFavourites } from "../page/favouritesMode.js";
import { createWindowedList, shownList } from "../lists/windowedList.js";
import { appendContent, fadeIn, replaceContent } from "../view/render.js";

export type HomeTab = 1 | 2 | 3 | 4 | 5;
/** The tab as it was given: a number, or the text of the query string. */
export type Selection = number | string;

export interface HomeShell extends HomeActions {
  progressBarShow(): void;
  progressBar(): void;
}

export interface HomeController {
  GetHome(selected: Selection): void;
  GetHomeFromTab(selected: Selection): void;
  GetHomeBase(): void;
  SetHomeBase(selection: Selection): void;
  refreshView(value?: unknown): void;
  /** The shown tab asked again, without a history entry. */
  askAgain(): void;
  doSwitchFavRefresh(tab: Selection): void;
  onSwitchFavClick(mode: number | string): void;
  onContentScroll(): void;
  selected(): Selection | undefined;
}

const newsWindowSize = 10;

export function isTab(selected: Selection, tab: HomeTab): boolean {
  return Number(selected) === tab;
}

/** The request of a tab, parameters in their order; the news tab asks for its first window. */
export function tabQuery(selected: Selection): string {
  const common = joinQuery(`uid=${encodeURIComponent(requestValue("gmailID"))}`, `fav=${encodeURIComponent(requestValue("Fav"))}`);
  if (isTab(selected, 1)) return joinQuery("section=1&from=0&to=16", common);
  if (isTab(selected, 2)) return joinQuery("section=2", common);
  return joinQuery(`section=${encodeURIComponent(String(selected))}`, common);
}

export function historyAddress(selected: Selection): string {
  return `index.html?selection=${String(selected)}${isTab(selected, 1) ? "&from=0&to=16" : ""}`;
}

/** What `GetHomeBase` reads from the raw query: the selection, and a `fav` value given as second pair. */
export function readHomeQuery(raw: string): { selection: Selection; fav?: string } {
  const pairs = raw.split("&");
  const first = pairs[0] ?? "";
  const selection: Selection = first.includes("=") ? (first.split("=")[1] ?? "") : 1;
  const second = pairs[1]?.split("=");
  return second && second[0] === "fav" ? { selection, fav: second[1] ?? "" } : { selection };
}

function builderOf(selected: Selection): (answer: unknown, actions: HomeActions) => TemplateResult | undefined {
  if (isTab(selected, 1)) return BuildNewsCard;
  if (isTab(selected, 2)) return buildShowingNow;
  return buildCat;
}

export function createHomeController(
  shell: HomeShell,
  ui: {
    content: () => Element | null;
    /** The scrolling area around the content, whose end asks for the next news window. */
    scroller: () => Element | null;
    markTab: (selected: Selection) => void;
    closeMenu: () => void;
  },
): HomeController {
  let Selected: Selection | undefined;
  let from = 0;
  let to = 16;
  // Only the answer to the latest tab request is shown, so a slow answer never covers the tab the user chose.
  let latestTabRequest = 0;
  // The tab whose content the container holds; another tab's content starts at its top, whatever was scrolled before.
  let shownTab: number | undefined;

  function GetHome(selected: Selection, addsHistoryEntry = true): void {
    ui.markTab(selected);
    Selected = selected;
    shell.progressBarShow();
    if (isTab(selected, 1)) {
      from = 0;
      to = 16;
    }
    const request = ++latestTabRequest;
    const build = builderOf(selected);
    void send({ operation: "getCat", query: tabQuery(selected), firstWindow: true }).then((result) => {
      if (result.kind !== "value" || request !== latestTabRequest) return;
      const markup = build(result.value, shell);
      const content = ui.content();
      if (!markup || !content) return;
      replaceContent(content, markup);
      if (shownTab !== Number(selected)) ui.scroller()?.scrollTo({ top: 0, behavior: "instant" });
      shownTab = Number(selected);
      fadeIn(content);
      shell.progressBar();
    });
    if (addsHistoryEntry) window.history.pushState(null, "", historyAddress(selected));
  }

  // The list's loading switch is the feed's `loadmoreself`: only an answer to a further window turns it back on.
  const newsFeed = createWindowedList({
    parts: { spinner: "news-spinner", endLine: "news-end" },
    window: { begin: () => (from = to), advance: () => (to += newsWindowSize) },
    request: () => get("getCat", `section=1&from=${from}&to=${newsWindowSize}`),
    show(answer) {
      const cards = BuildMoreNewsCard(answer, shell);
      const appendArea = document.getElementById("news-append");
      if (cards && appendArea) appendContent(appendArea, cards);
      return shownList(Boolean(cards && appendArea), listOf(answer));
    },
    unreadable: "end",
    endSlack: 1,
    pages: () => Selected !== undefined && isTab(Selected, 1),
  });

  const controller: HomeController = {
    GetHome: (selected) => GetHome(selected),
    GetHomeFromTab: (selected) => GetHome(selected),
    GetHomeBase() {
      const { selection, fav } = readHomeQuery(window.location.search.replace(/^\?/, ""));
      if (fav !== undefined) {
        ui.closeMenu();
        localSettings.set("Fav", fav);
      }
      controller.SetHomeBase(selection);
    },
    SetHomeBase(selection) {
      GetHome(selection);
    },
    refreshView() {
      if (Selected !== undefined && !isTab(Selected, 1)) GetHome(Selected);
    },
    askAgain() {
      if (Selected !== undefined) GetHome(Selected, false);
    },
    doSwitchFavRefresh(tab) {
      shell.progressBarShow();
      GetHome(tab);
    },
    onSwitchFavClick(mode) {
      switchFavourites(mode, controller.refreshView);
    },
    onContentScroll() {
      newsFeed.onScroll(ui.scroller());
    },
    selected: () => Selected,
  };
  return controller;
}
