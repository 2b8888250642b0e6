// Page-side counterparts of the shell's actions: the same names, taking the link, moving inside the web view.
import { showProgressOverlay, hideProgressOverlay } from "./progress.js";

/** Counterparts that open a screen page with the link as its query. */
const screenOfAction = {
  showActivity: "sdetails",
  channelActivity: "cdetails",
  channelListActivity: "channel",
  showingNowActivity: "showing",
  scheduleListActivity: "channelschedule",
  showByTimeHourActivity: "showbyhour",
  searchSubActivity: "subsearch",
  newsActivity: "ndetails",
  ramadanShowActivity: "rshow",
  ramadanOnChannelActivity: "ronchannal",
  ramadanShowDetailsActivity: "rshowdetails",
} as const;

/** Counterparts whose link names the page itself. */
const pageLinkActions = [
  "showByTimeActivity",
  "satelliteActivity",
  "notificationActivity",
  "ramadanCatActivity",
  "boxOfficeActivity",
  "comingSoonActivity",
  "newChannelActivity",
] as const;

/** Counterparts that have nothing to do in the web view. */
const quietActions = ["toastShow", "shareActivity", "updateHeader", "notifyLoginUpdate"] as const;

export type CounterpartName =
  | keyof typeof screenOfAction
  | (typeof pageLinkActions)[number]
  | (typeof quietActions)[number]
  | "searchActivity"
  | "progressBarShow"
  | "progressBar"
  | "onBackArrowClick";

export function pageAddress(page: string, link?: string): string {
  return link === undefined ? `${page}.html` : `${page}.html?${link}`;
}

export function moveTo(address: string): void {
  window.location.assign(address);
}

/** The search screen stands in for the in-page search overlay. */
export function openSearch(): void {
  moveTo(pageAddress("search"));
}

export function counterparts(): Record<CounterpartName, (link?: unknown) => void> {
  const table = {} as Record<CounterpartName, (link?: unknown) => void>;
  for (const [action, page] of Object.entries(screenOfAction)) {
    table[action as keyof typeof screenOfAction] = (link) => moveTo(pageAddress(page, String(link ?? "")));
  }
  for (const action of pageLinkActions) table[action] = (link) => moveTo(pageAddress(String(link ?? "index")));
  for (const action of quietActions) table[action] = () => undefined;
  table.searchActivity = openSearch;
  table.progressBarShow = showProgressOverlay;
  table.progressBar = hideProgressOverlay;
  table.onBackArrowClick = () => window.history.back();
  return table;
}

/** Puts the counterparts on `window`, where the shell finds them by name. */
export function installCounterparts(): void {
  Object.assign(window, counterparts());
}
