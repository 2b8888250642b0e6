// Screen pages as the shell knows them, and the frame addresses they live at.

/** How the shell knows each page: its native screen, and the short name its bar shows until the page sets a title. */
interface ShellScreen {
  activity?: string;
  name: string;
  /** The page shows its own bars, so the shell shows none. */
  ownChrome?: true;
}

const shellScreens: Readonly<Record<string, ShellScreen>> = {
  index: { activity: "MainActivity", name: "دليل القنوات" },
  channel: { activity: "ChannelListActivity", name: "القنوات" },
  allchannels: { activity: "SatelliteActivity", name: "كل القنوات" },
  cdetails: { activity: "ChannelActivity", name: "تفاصيل القناة" },
  channelschedule: { activity: "ScheduleListActivity", name: "دليل القناة" },
  showing: { activity: "ShowingNowActivity", name: "يعرض الان" },
  showbytime: { activity: "ShowByTimeActivity", name: "البرامج حسب الوقت" },
  showbyhour: { activity: "ShowByTimeHourActivity", name: "البرامج في ساعة" },
  sdetails: { activity: "ShowActivity", name: "تفاصيل البرنامج" },
  subsearch: { activity: "SearchSubActivity", name: "مواعيد البرنامج" },
  search: { activity: "SearchActivity", name: "بحث" },
  notification: { activity: "NotificationActivity", name: "التنبيهات", ownChrome: true },
  rcategorie: { activity: "RamadanCatActivity", name: "برامج رمضان" },
  rshow: { activity: "RamadanShowActivity", name: "برامج رمضان" },
  ronchannal: { activity: "RamadanOnChannelActivity", name: "مواعيد العرض" },
  rshowdetails: { activity: "RamadanShowDetailsActivity", name: "تفاصيل البرنامج" },
  rshowlist: { activity: "RamadanShowListActivity", name: "حلقات البرنامج" },
  ndetails: { name: "الخبر" },
  chart: { name: "الاكثر مشاهدة" },
  soon: { name: "قريبا" },
  new: { name: "قنوات جديدة" },
  playvideo: { name: "بث مباشر" },
};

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
  return shellScreens[page]?.name ?? page;
}

/** The native screen a page stands for, for shell developers reading the bar. */
export function screenActivity(page: string): string | undefined {
  return shellScreens[page]?.activity;
}

export function showsOwnChrome(page: string): boolean {
  return shellScreens[page]?.ownChrome === true;
}

/** The channel list hands over its row count plus the count row and one leading text node. */
export function headerCountLabel(count: string): string {
  const total = Number(count);
  return Number.isInteger(total) && total >= 2 ? `${total - 2} قناة` : count;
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
