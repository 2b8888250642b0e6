// Screen pages as the shell knows them, and the frame addresses they live at.
import { headerCountExtra } from "../protocol/bridge.js";
import { pageShell } from "../protocol/pageShell.js";
import { isPageName } from "../protocol/pages.js";

const shellOf = (page: string) => (isPageName(page) ? pageShell[page] : undefined);

export const homePage = "index";
export const homeTabs = [1, 2, 3, 4, 5] as const;
export type HomeTab = (typeof homeTabs)[number];

/** Page name of a frame address: `/app/channel.html?x=1` gives `channel`. */
export function pageOf(address: URL): string {
  const file = address.pathname.split("/").pop() ?? "";
  return file.replace(/\.html$/, "") || homePage;
}

/** The bar's title before the page has set one of its own. */
export function screenTitle(page: string): string {
  return shellOf(page)?.name ?? page;
}

/** The native screen a page stands for, for shell developers reading the bar. */
export function screenActivity(page: string): string | undefined {
  return shellOf(page)?.activity;
}

export function showsOwnChrome(page: string): boolean {
  return shellOf(page)?.ownChrome === true;
}

/** The channel list hands over its row count plus what the bridge table says it counts beyond them. */
export function headerCountLabel(count: string): string {
  const total = Number(count);
  return Number.isInteger(total) && total >= headerCountExtra ? `${total - headerCountExtra} قناة` : count;
}

/**
 * The address of a page under the app root, from `channel.html?…`, `channel?…` or a bare name.
 * Anything that would leave the emulator's origin is refused.
 */
export function pageAddress(pageAndQuery: string, appRoot: URL): URL | undefined {
  const queryAt = pageAndQuery.indexOf("?");
  const name = (queryAt === -1 ? pageAndQuery : pageAndQuery.slice(0, queryAt)) || homePage;
  const query = queryAt === -1 ? "" : pageAndQuery.slice(queryAt);
  try {
    const address = new URL((name.endsWith(".html") ? name : `${name}.html`) + query, appRoot);
    return address.origin === appRoot.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The home tab a home address opens: the value of its first pair, tab 1 when that is no tab. */
export function homeTabOf(address: URL): HomeTab {
  const firstPair = address.search.slice(1).split("&")[0] ?? "";
  const value = Number(firstPair.split("=")[1]);
  return homeTabs.find((tab) => tab === value) ?? 1;
}
