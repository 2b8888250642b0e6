// The table of pages: for each, its bridge service, how it starts, its parameters and title, and what analytics
// knows of it. First requests are the pages' own, typed against this table. Every page carries this table, so the
// columns only the shell or the build reads are tables of their own, keyed by the same names: pageShell.ts, pagePolicy.ts.
import type { BridgeService } from "./bridge.js";
import { playVideoOptional, playVideoParams } from "./liveVideo.js";

export type PageName =
  | "index"
  | "channel"
  | "allchannels"
  | "cdetails"
  | "channelschedule"
  | "showing"
  | "showbytime"
  | "showbyhour"
  | "sdetails"
  | "subsearch"
  | "search"
  | "notification"
  | "ndetails"
  | "rcategorie"
  | "rshow"
  | "ronchannal"
  | "rshowdetails"
  | "rshowlist"
  | "playvideo"
  | "chart"
  | "soon"
  | "new"
  | "androidsavesignin";

/** Names of the Get and Set loaders, as the shell calls them. */
export type Loaders = readonly [get: string, set: string];

/** How a page starts: by its Get/Set loader pair, by a requester, by its title alone, or by a step of its own. */
export type PageStart =
  { start: "loaders"; loaders: Loaders } | { start: "requester"; requester: string } | { start: "title-only" } | { start: "own"; loaders?: Loaders };

export type StartKind = PageStart["start"];

/** A drawer entry that opens a screen of its own; on that screen the drawer leaves it out. */
export type DrawerEntry = "satelliteActivity" | "notificationActivity";

export interface PageFacts {
  page: PageName;
  service: BridgeService | null;
  /** Parameter names in the order they are read; the last `optional` of them may be missing. */
  params: readonly string[];
  optional?: number;
  /** The ready handler determines the device's time zone first. */
  timeZone?: boolean;
  /** The page sets up Facebook's SDK once it has loaded. */
  facebook?: boolean;
  title?: (values: readonly string[]) => string;
  /** The screen's loader reads its query as it came, undecoded. */
  rawQuery?: true;
  /** False for a page that reports no page view of its own. */
  pageView?: false;
  /** The drawer entry this screen is itself. */
  drawerSelf?: DrawerEntry;
  /** The shell calls `searchConfirm` on this page. */
  searchConfirm?: true;
}

export type PageRow = PageFacts & PageStart;

export function showingNowTitle(section: string): string {
  if (section === "Package") return "يعرض الان على باقة ";
  if (section === "Country") return "يعرض الان على دولة ";
  return "يعرض الان على قسم ";
}

const rows = [
  {
    page: "index",
    facebook: true,
    service: "MainPlugin",
    start: "own",
    loaders: ["GetHomeBase", "SetHomeBase"],
    params: ["selection", "fav"],
    optional: 1,
    rawQuery: true,
  },
  {
    page: "channel",
    service: "BrowserSubListPlugin",
    start: "loaders",
    loaders: ["GetChannelsBase", "SetChannelsBase"],
    params: ["section", "selection", "nofav", "name"],
    title: ([section]) => section ?? "",
  },
  {
    page: "allchannels",
    service: "SatellitePlugin",
    start: "loaders",
    loaders: ["GetAllChannelsBase", "SetAllChannelsBase"],
    params: [],
    title: () => "القنوات",
    drawerSelf: "satelliteActivity",
  },
  {
    page: "cdetails",
    facebook: true,
    service: "ChannelPlugin",
    start: "loaders",
    loaders: ["GetChannelDetailsBase", "SetChannelDetailsBase"],
    params: ["cid"],
  },
  {
    page: "channelschedule",
    service: "ScheduleListPlugin",
    start: "loaders",
    loaders: ["GetScheduleBase", "SetScheduleBase"],
    params: ["id", "name"],
    timeZone: true,
    title: ([, name]) => `دليل قناة - ${name ?? ""}`,
  },
  {
    page: "showing",
    facebook: true,
    service: "ShowingNowPlugin",
    start: "loaders",
    loaders: ["GetShowingNowBase", "SetShowingNowBase"],
    params: ["section", "selection", "name"],
    title: ([section, , name]) => showingNowTitle(section ?? "") + (name ?? ""),
  },
  {
    page: "showbytime",
    service: "ShowByTimePlugin",
    start: "loaders",
    loaders: ["GetShowByTimeBase", "SetShowByTimeBase"],
    params: [],
    timeZone: true,
    title: () => "البرامج في ساعة معينة",
  },
  {
    page: "showbyhour",
    service: "ShowByTimeHourPlugin",
    start: "loaders",
    loaders: ["GetScheduleByHour", "SetScheduleByHour"],
    params: ["time", "date"],
    timeZone: true,
    title: ([time]) => `البرامج قي الساعة - ${time ?? ""}:00`,
  },
  {
    page: "sdetails",
    facebook: true,
    service: "ShowPlugin",
    start: "loaders",
    loaders: ["GetShowDetailsBase", "SetShowDetailsBase"],
    params: ["sid", "cid", "sname", "sphoto"],
    optional: 1,
    // The airing's times come back in the zone sent, as on the screen that listed it.
    timeZone: true,
    title: ([, , sname]) => sname ?? "",
  },
  {
    page: "subsearch",
    service: "SearchSubPlugin",
    start: "loaders",
    loaders: ["GetSubSearchBase", "SetSubSearchBase"],
    params: ["name", "photo"],
    optional: 1,
    // The airings come back as times in the zone sent, as on the schedule screens.
    timeZone: true,
    title: ([name]) => name ?? "",
  },
  {
    page: "search",
    service: "SearchPlugin",
    start: "title-only",
    params: [],
    timeZone: true,
    title: () => "بحث عن برنامج",
  },
  {
    page: "notification",
    service: "NotificationPlugin",
    start: "loaders",
    loaders: ["GetNotificationBase", "SetNotificationBase"],
    params: [],
    timeZone: true,
    title: () => "التنبيهات",
    drawerSelf: "notificationActivity",
    searchConfirm: true,
  },
  {
    page: "ndetails",
    facebook: true,
    service: "NewsDetailsPlugin",
    start: "loaders",
    loaders: ["GetNewsDetailsBase", "SetNewsDetailsBase"],
    params: ["ms", "title"],
    title: () => "التفاصيل",
  },
  {
    page: "rcategorie",
    service: "RamadanCatPlugin",
    start: "loaders",
    loaders: ["GetRamadanCatBase", "SetRamadanCatBase"],
    params: [],
    title: () => "تصنيفات برامج رمضان",
  },
  {
    page: "rshow",
    service: "RamadanShowPlugin",
    start: "loaders",
    loaders: ["GetRamadanShowBase", "SetRamadanShowBase"],
    params: ["rcatid", "rcatname"],
    title: ([, rcatname]) => rcatname ?? "",
  },
  {
    page: "ronchannal",
    service: "RamadanOnChannelPlugin",
    start: "loaders",
    loaders: ["GetOnChannelsBase", "SetOnChannelsBase"],
    params: ["rsid", "rsname", "rsphoto"],
    optional: 1,
    pageView: false,
  },
  {
    page: "rshowdetails",
    facebook: true,
    service: "RamadanShowDetailsPlugin",
    start: "loaders",
    loaders: ["GetRShowDetailsBase", "SetRShowDetailsBase"],
    params: ["rsid", "rsname", "rsphoto"],
    optional: 1,
    title: () => "تفاصيل البرنامج",
  },
  {
    page: "rshowlist",
    facebook: true,
    service: "RamadanShowListPlugin",
    start: "loaders",
    loaders: ["GetRShowListBase", "SetRShowListBase"],
    params: [],
    title: () => "برامج رمضان",
  },
  {
    page: "playvideo",
    service: null,
    start: "loaders",
    loaders: ["GetPlayVideoBase", "SetPlayVideoBase"],
    params: playVideoParams,
    optional: playVideoOptional,
  },
  {
    page: "chart",
    service: "BoxOfficePlugin",
    start: "requester",
    requester: "GetTopTen",
    params: [],
    title: () => "التوب 10",
  },
  {
    page: "soon",
    service: "SoonPlugin",
    start: "requester",
    requester: "GetSoon",
    params: [],
    title: () => "قريبا في السينما",
  },
  {
    page: "new",
    service: "NewChannelPlugin",
    start: "requester",
    requester: "GetSoon",
    params: [],
    title: () => "القنوات الجديدة",
  },
  // Only changes the stored settings; draws and asks nothing.
  { page: "androidsavesignin", service: null, start: "own", params: ["fav"], rawQuery: true },
] as const satisfies readonly PageRow[];

export const screens: readonly PageRow[] = rows;

/** Pages that ask the guide service on start: by their loaders or their requester. */
export type RequestingPage = Extract<(typeof rows)[number], { start: "loaders" | "requester" }>["page"];

export function isPageName(page: string): page is PageName {
  return screens.some((screen) => screen.page === page);
}

export function screenOf(page: PageName): PageRow {
  const row = screens.find((screen) => screen.page === page);
  if (!row) throw new Error(`no screen ${page}`);
  return row;
}
