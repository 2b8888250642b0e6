// Screen pages as the shell knows them, and the frame addresses they live at.

/** The shell screen of each page; pages missing here have no screen name of their own. */
const shellScreenOfPage: Readonly<Record<string, string>> = {
  index: "MainActivity",
  channel: "ChannelListActivity",
  allchannels: "SatelliteActivity",
  cdetails: "ChannelActivity",
  channelschedule: "ScheduleListActivity",
  showing: "ShowingNowActivity",
  showbytime: "ShowByTimeActivity",
  showbyhour: "ShowByTimeHourActivity",
  sdetails: "ShowActivity",
  subsearch: "SearchSubActivity",
  search: "SearchActivity",
  notification: "NotificationActivity",
  rcategorie: "RamadanCatActivity",
  rshow: "RamadanShowActivity",
  ronchannal: "RamadanOnChannelActivity",
  rshowdetails: "RamadanShowDetailsActivity",
  rshowlist: "RamadanShowListActivity",
};

export const homePage = "index";
export const homeTabs = [1, 2, 3, 4, 5] as const;
export type HomeTab = (typeof homeTabs)[number];

/** Page name of a frame address: `/app/channel.html?x=1` gives `channel`. */
export function pageOf(address: URL): string {
  const file = address.pathname.split("/").pop() ?? "";
  return file.replace(/\.html$/, "") || homePage;
}

export function screenTitle(page: string): string {
  return shellScreenOfPage[page] ?? page;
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
