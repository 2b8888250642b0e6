// Page-side counterparts of the shell's actions: the same names, taking the link, moving inside the web view.
import { pageLinkActivities, pageOfActivity, type FixedPageActivity, type PageLinkActivity } from "../../../protocol/navigation.js";
import { searchOverlayFunctions, showSearchLayout } from "./openSearchOverlay.js";
import { showProgressOverlay, hideProgressOverlay } from "./progress.js";

/** Counterparts that have nothing to do in the web view. */
const quietActions = ["toastShow", "shareActivity", "updateHeader", "notifyLoginUpdate"] as const;

export type CounterpartName =
  FixedPageActivity | PageLinkActivity | (typeof quietActions)[number] | "searchActivity" | "progressBarShow" | "progressBar" | "onBackArrowClick";

export function pageAddress(page: string, link?: string): string {
  return link === undefined ? `${page}.html` : `${page}.html?${link}`;
}

export function moveTo(address: string): void {
  window.location.assign(address);
}

export function counterparts(): Record<CounterpartName, (link?: unknown) => void> {
  const table = {} as Record<CounterpartName, (link?: unknown) => void>;
  for (const [action, page] of Object.entries(pageOfActivity)) {
    table[action as FixedPageActivity] = (link) => moveTo(pageAddress(page, String(link ?? "")));
  }
  for (const action of pageLinkActivities) table[action] = (link) => moveTo(pageAddress(String(link ?? "index")));
  for (const action of quietActions) table[action] = () => undefined;
  table.searchActivity = showSearchLayout;
  table.progressBarShow = showProgressOverlay;
  table.progressBar = hideProgressOverlay;
  table.onBackArrowClick = () => window.history.back();
  return table;
}

/** Puts the counterparts and the search overlay's functions on `window`, where the shell finds them by name. */
export function installCounterparts(): void {
  Object.assign(window, counterparts(), searchOverlayFunctions);
}
