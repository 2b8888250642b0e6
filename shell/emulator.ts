// The emulator's state and everything it does for the page in its frame.
import { respond, type SearchAnswer, type ShellEffect } from "./actions.js";
import type { BridgeCall, BridgeReply, InAppBrowserControl, InAppBrowserListener, Progress, ShellReceiver } from "./bridge.js";
import { ScreenHistory } from "./history.js";
import { watchLocation, type LocationWatch } from "./locationWatch.js";
import { storedUser, type AccountNote } from "./account.js";
import { clockText, type LogLine, type PageCallLine, type PageCallOutcome } from "./logLines.js";
import { dropReminder, keepReminder, type KeptReminder } from "./reminders.js";
import { homePage, homeTabOf, pageAddress, pageOf, screenTitle, type HomeTab } from "./screens.js";
import { readSampleGuide, type SampleGuide } from "./screenList.js";

/** What the shell bars show for the screen in the frame; it starts afresh with every page. */
export interface ScreenState {
  page: string;
  title: string;
  headerCount?: string;
  favourite?: string;
  rate?: { users: string; rate: string };
  share?: string;
}

export type FavouritesMode = 0 | 1;

export interface EmulatorState {
  screen: ScreenState;
  homeTab: HomeTab;
  progress: Progress;
  toast: { text: string; serial: number } | null;
  lastToast: string | null;
  reminders: KeptReminder[];
  signedInUser: string | null;
  /** How the page took the emulator's last sign-in or sign-out. */
  accountNote: AccountNote | null;
  /** The native menu is open over the screen. */
  menuOpen: boolean;
  /** Values from the sample guide for the screen list's examples. */
  sampleGuide: SampleGuide;
  favouritesMode: FavouritesMode | null;
  /** How the home screen's search is answered: the page's overlay, or the shell's search screen. */
  searchAnswer: SearchAnswer;
  browser: { frame: HTMLIFrameElement; shownAddress: string } | null;
  /** The "offline" switch (see network.ts). */
  offline: boolean;
  lines: LogLine[];
}

interface OpenBrowser {
  frame: HTMLIFrameElement;
  listener: InAppBrowserListener;
  watch: LocationWatch;
}

const toastShownMs = 3000;

function isWebAddress(address: URL): boolean {
  return address.protocol === "http:" || address.protocol === "https:";
}

// A page's values are copied into the emulator's own realm, so the log outlives the page that sent them.
function ownCopy(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return String(value);
  }
}

// Page code may throw or be gone; that must not break the emulator.
function safely(run: () => void): void {
  try {
    run();
  } catch (failure) {
    console.warn("page handler failed", failure);
  }
}

/** The page's function at `path`, bound to the object that holds it. */
function pageFunction(root: unknown, path: readonly string[]): ((args: readonly unknown[]) => void) | undefined {
  let owner: unknown;
  let value = root;
  for (const name of path) {
    if (value === null || (typeof value !== "object" && typeof value !== "function")) return undefined;
    owner = value;
    value = Reflect.get(value, name);
  }
  const run = value;
  const self = owner;
  return typeof run === "function" ? (args) => Reflect.apply(run, self, args) : undefined;
}

export class Emulator implements ShellReceiver {
  readonly log: BridgeCall[] = [];
  readonly frame: HTMLIFrameElement = document.createElement("iframe");
  readonly state: EmulatorState = {
    screen: { page: homePage, title: screenTitle(homePage) },
    homeTab: 1,
    progress: "hidden",
    toast: null,
    lastToast: null,
    reminders: [],
    signedInUser: storedUser(localStorage),
    accountNote: null,
    menuOpen: false,
    sampleGuide: {},
    favouritesMode: null,
    searchAnswer: "overlay",
    browser: null,
    offline: false,
    lines: [],
  };
  private readonly history = new ScreenHistory();
  private shownDocument: Document | null = null;
  private openBrowserWindow: OpenBrowser | null = null;
  private toastSerial = 0;
  private titleWatch: MutationObserver | null = null;
  private sampleGuideAsked = false;

  constructor(
    private readonly appRoot: URL,
    private readonly changed: () => void,
  ) {
    this.frame.className = "screen-frame";
    this.frame.title = "Screen page";
    this.frame.addEventListener("load", () => {
      this.noticeScreen();
      this.announceReadyWithoutBridge();
    });
    // The pages share the emulator's origin, so a sign-in or sign-out a page makes on its own shows up here.
    window.addEventListener("storage", (event) => {
      if (event.key === null || event.key === "gmailLogin" || event.key === "gmailID") this.accountChanged(storedUser(localStorage));
    });
  }

  receive(call: BridgeCall, reply: (reply: BridgeReply) => void): void {
    this.noticeScreen();
    const copy: BridgeCall = { service: String(call.service), action: String(call.action), args: Array.from(call.args ?? [], ownCopy) };
    this.record(copy);
    const { effect, reply: value } = respond(copy, this.state.searchAnswer);
    this.apply(effect);
    this.changed();
    reply({ ok: true, value });
  }

  /** Opens a page in the frame as a new screen. */
  open(pageAndQuery: string): void {
    const address = pageAddress(pageAndQuery, this.appRoot);
    if (!address) {
      this.note(`refused to open ${pageAndQuery}: not a page of the app`);
      return;
    }
    const shown = this.frameAddress();
    if (shown) this.history.movedWithin(shown.href);
    this.navigate(address.href);
  }

  back(): void {
    if (this.openBrowserWindow) {
      this.closeBrowser();
      return;
    }
    const shown = this.frameAddress();
    if (shown) this.history.movedWithin(shown.href);
    const previous = this.history.back();
    if (previous === undefined) this.note("back: no previous screen");
    else this.navigate(previous);
  }

  openBrowser(url: string, listener: InAppBrowserListener): InAppBrowserControl {
    this.record({ service: "InAppBrowser", action: "open", args: [String(url)] });
    const address = this.browserAddress(String(url));
    if (!address) {
      this.note(`in-app browser refused ${String(url)}: not a web address`);
      setTimeout(() => safely(() => listener.exit()));
      this.changed();
      return { close() {} };
    }
    if (this.openBrowserWindow) this.closeBrowser();
    const frame = document.createElement("iframe");
    frame.className = "browser-frame";
    frame.title = "In-app browser";
    frame.src = address.href;
    const watch = watchLocation(
      () => frame.contentWindow,
      (shownAddress) => {
        if (this.state.browser?.frame === frame) this.state.browser = { frame, shownAddress };
        safely(() => listener.loadStart(shownAddress));
        this.changed();
      },
      () => this.closeBrowser(),
      address.href,
    );
    frame.addEventListener("load", () => watch.check());
    const opened: OpenBrowser = { frame, listener, watch };
    this.openBrowserWindow = opened;
    this.state.browser = { frame, shownAddress: address.href };
    const firstAddress = address.href;
    setTimeout(() => safely(() => listener.loadStart(firstAddress)));
    this.changed();
    return {
      close: () => {
        if (this.openBrowserWindow === opened) this.closeBrowser();
      },
    };
  }

  closeBrowser(): void {
    const opened = this.openBrowserWindow;
    if (!opened) return;
    this.openBrowserWindow = null;
    this.state.browser = null;
    opened.watch.stop();
    this.record({ service: "InAppBrowser", action: "close", args: [] });
    setTimeout(() => safely(() => opened.listener.exit()));
    this.changed();
  }

  /** Calls a function the page offers the shell, e.g. `["app", "doSwitchFavRefresh"]`. */
  callPage(path: readonly string[], args: unknown[]): PageCallOutcome {
    // The line goes in first, so whatever the page sends back while it runs is logged after it.
    const line: PageCallLine = { kind: "page", at: clockText(new Date()), name: path.join("."), args, outcome: "called" };
    this.state.lines.push(line);
    const run = pageFunction(this.frame.contentWindow, path);
    if (!run) line.outcome = "missing";
    else {
      try {
        run(args);
      } catch (failure) {
        line.outcome = "failed";
        console.warn(`${line.name} failed in the page`, failure);
      }
    }
    this.changed();
    return line.outcome;
  }

  switchHomeTab(tab: HomeTab): void {
    this.state.homeTab = tab;
    this.callPage(["app", "doSwitchFavRefresh"], [tab]);
  }

  answerSearchWith(answer: SearchAnswer): void {
    this.state.searchAnswer = answer;
    this.changed();
  }

  /** The phone's network goes or comes back: the page hears it as the web view's `offline` or `online` event. */
  setOffline(offline: boolean): void {
    if (offline === this.state.offline) return;
    this.state.offline = offline;
    this.note(offline ? "network off: guide requests fail" : "network back");
    safely(() => this.frame.contentWindow?.dispatchEvent(new Event(offline ? "offline" : "online")));
    this.changed();
  }

  switchFavourites(mode: FavouritesMode): void {
    this.state.favouritesMode = mode;
    this.callPage(["onSwitchFavClick"], [mode]);
  }

  signIn(userId: string): void {
    this.changeAccount("SaveSignIn", userId);
  }

  signOut(userId: string): void {
    this.changeAccount("doLogout", userId);
  }

  /** The card shows what the page stored, never what it was asked to store. */
  private changeAccount(asked: AccountNote["asked"], userId: string): void {
    const outcome = this.callPage([asked], [userId]);
    this.state.accountNote = { asked, outcome };
    this.state.signedInUser = storedUser(localStorage);
    this.callPage(["refreshView"], [0]);
  }

  /** The shell's refresh: the page reloads what it shows after a change made elsewhere. */
  refresh(): void {
    this.callPage(["refreshView"], [0]);
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen;
    this.changed();
  }

  /** A native menu entry: the menu closes and the screen opens. */
  openFromMenu(pageAndQuery: string): void {
    this.state.menuOpen = false;
    this.open(pageAndQuery);
    this.changed();
  }

  /** The screen list's examples come from the running guide, asked for once, when the list is first opened. */
  askSampleGuide(): void {
    if (this.sampleGuideAsked) return;
    this.sampleGuideAsked = true;
    void readSampleGuide((address) => fetch(address), new URL("/", document.baseURI)).then((guide) => {
      this.state.sampleGuide = guide;
      this.changed();
    });
  }

  /** A change of account made elsewhere: the card shows it and the open screen is refreshed, as the shell does. */
  private accountChanged(user: string | null): void {
    if (user === this.state.signedInUser) return;
    this.state.signedInUser = user;
    this.callPage(["refreshView"], [0]);
  }

  clearLog(): void {
    this.log.length = 0;
    this.state.lines = [];
    this.changed();
  }

  private apply(effect: ShellEffect): void {
    const { state } = this;
    switch (effect.kind) {
      case "open":
        this.open(effect.pageAndQuery);
        return;
      case "back":
        this.back();
        return;
      case "progress":
        state.progress = effect.progress;
        return;
      case "toast":
        this.showToast(effect.text);
        return;
      case "header":
        state.screen.headerCount = effect.count;
        return;
      case "favourite":
        state.screen.favourite = effect.state;
        return;
      case "rate":
        state.screen.rate = { users: effect.users, rate: effect.rate };
        return;
      case "share":
        state.screen.share = effect.text;
        return;
      case "saveReminder":
        state.reminders = keepReminder(state.reminders, effect.reminder);
        return;
      case "deleteReminder":
        state.reminders = dropReminder(state.reminders, effect.scheduleId);
        return;
      case "none":
        return;
    }
  }

  private showToast(text: string): void {
    const serial = ++this.toastSerial;
    this.state.toast = { text, serial };
    this.state.lastToast = text;
    setTimeout(() => {
      if (this.state.toast?.serial !== serial) return;
      this.state.toast = null;
      this.changed();
    }, toastShownMs);
  }

  /** A new document in the frame is a new screen: bars start afresh and the screen joins the history. */
  private noticeScreen(): void {
    let shownDocument: Document | null = null;
    try {
      shownDocument = this.frame.contentDocument;
    } catch {
      shownDocument = null;
    }
    if (!shownDocument || shownDocument === this.shownDocument) return;
    const address = new URL(shownDocument.URL);
    if (!isWebAddress(address)) return;
    this.shownDocument = shownDocument;
    this.history.arrived(address.href);
    const page = pageOf(address);
    this.state.screen = { page, title: screenTitle(page) };
    this.state.menuOpen = false;
    if (page === homePage) this.state.homeTab = homeTabOf(address);
    this.titleWatch?.disconnect();
    this.titleWatch = new MutationObserver(() => this.readTitle());
    this.titleWatch.observe(shownDocument, { subtree: true, childList: true, characterData: true });
    this.readTitle();
    this.changed();
  }

  /** The bar shows the title the page set in its header, its short name until then. */
  private readTitle(): void {
    const set = this.shownDocument?.getElementById("title")?.textContent?.trim() ?? "";
    const title = set === "" ? screenTitle(this.state.screen.page) : set;
    if (title === this.state.screen.title) return;
    this.state.screen.title = title;
    this.changed();
  }

  /** A page that loads no bridge script (the live video) gets the ready event from the shell itself, as the native shell does. */
  private announceReadyWithoutBridge(): void {
    try {
      const view = this.frame.contentWindow;
      if (!view || view.location.href === "about:blank" || "cordova" in view) return;
      view.document.dispatchEvent(new Event("deviceready"));
    } catch {
      // a page the frame cannot reach is not ours to start
    }
  }

  /** An in-app browser address, relative to the screen page; only web addresses are opened. */
  private browserAddress(url: string): URL | undefined {
    try {
      const address = new URL(url, this.frameAddress() ?? this.appRoot);
      return isWebAddress(address) ? address : undefined;
    } catch {
      return undefined;
    }
  }

  private frameAddress(): URL | undefined {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== "about:blank" ? new URL(href) : undefined;
    } catch {
      return undefined;
    }
  }

  // Replacing keeps the emulator's own history the only one back walks through.
  private navigate(href: string): void {
    try {
      const target = this.frame.contentWindow;
      if (target) {
        target.location.replace(href);
        return;
      }
    } catch {
      // a frame that cannot be reached is sent by its src instead
    }
    this.frame.src = href;
  }

  private record(call: BridgeCall): void {
    this.log.push(call);
    this.state.lines.push({ kind: "bridge", at: clockText(new Date()), call });
  }

  private note(text: string): void {
    this.state.lines.push({ kind: "note", at: clockText(new Date()), text });
  }
}
