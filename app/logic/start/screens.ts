// The table of screens: for each page, its bridge service, loaders, parameters, title and first request.
import type { BridgeService } from "../platform/bridge.js";
import { encodeQueryText, joinQuery, type GuideRequest } from "../wire/guide.js";
import { requestValue } from "../platform/localSettings.js";
import { liveVideoRequest, playVideoOptional, playVideoParams } from "../video/liveVideoRequest.js";
import type { ScreenParams } from "../wire/params.js";

/**
 * Adding a name here does not force a row in the table: it compiles without one, and screenOf then
 * throws when the page is looked up.
 */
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

/** What a screen's first request is made from. */
export interface ScreenStart {
  /**
   * The query in here is already decoded, so a request has to encode it again before sending.
   */
  params: ScreenParams;
  /**
   * Always a string by type, but meaningful only where the row sets timeZone; each row whose
   * request uses tz does set it.
   */
  timeZone: string;
}

/** How a page starts: by its Get/Set loader pair, or by a step of its own. */
export type StartKind = "loaders" | "requester" | "title-only" | "own";

/**
 * The fields depend on start: "loaders" rows name a loader pair and "requester" rows name a
 * requester. The compiler does not check this, since those fields are all optional.
 */
export interface ScreenRow {
  page: PageName;
  service: BridgeService | null;
  start: StartKind;
  /** Names of the Get and Set loaders, as the shell calls them. */
  loaders?: readonly [get: string, set: string];
  /** Name of the requester a "requester" screen starts by, as the page knows it. */
  requester?: string;
  /** Parameter names in the order they are read; the last `optional` of them may be missing. */
  params: readonly string[];
  /**
   * Counted from the end of params: four names with optional 1 means that the first three must be
   * there. Absent, every name is required.
   */
  optional?: number;
  /** The ready handler determines the device's time zone first. */
  timeZone?: boolean;
  /** The page sets up Facebook's SDK once it has loaded. */
  facebook?: boolean;
  /**
   * Gets the values by position and possibly fewer than params lists, which is why the rows fall
   * back to an empty text.
   */
  title?: (values: readonly string[]) => string;
  /**
   * A function and not a fixed request, so asking again picks up the stored user values of that
   * moment. It may give undefined, and then there is no request to send.
   */
  firstRequest?: (start: ScreenStart) => GuideRequest | undefined;
}

/**
 * Read from storage at each call. A missing value is sent as the text "null", so the pair itself
 * is never absent.
 */
const uid = () => `uid=${encodeURIComponent(requestValue("gmailID"))}`;
const fav = () => `fav=${encodeURIComponent(requestValue("Fav"))}`;
/**
 * encodeURIComponent also escapes the "/" in zone names, so "Europe/Paris" is sent as
 * Europe%2FParis.
 */
const tz = (start: ScreenStart) => `tz=${encodeURIComponent(start.timeZone)}`;
/**
 * Restores the escapes that decoding removed without doubling those it kept: "name=a %26 b" goes
 * out as "name=a%20%26%20b".
 */
const forwarded = (start: ScreenStart) => encodeQueryText(start.params.query);
/** Screens whose whole request address is percent-encoded once more, "%" included. */
const encodedWhole = (start: ScreenStart) => encodeURI(start.params.query);
/**
 * For requests without a form; the POST of allchannels is written out in its row.
 */
const getting = (operation: string, query: string): GuideRequest => ({ method: "GET", operation, query });

/**
 * Each text ends in a space because the tile's name is added straight after it.
 */
export function showingNowTitle(section: string): string {
  if (section === "Package") return "يعرض الان على باقة ";
  if (section === "Country") return "يعرض الان على دولة ";
  // Reached by every other section, such as "Categorie", and also by an empty one.
  return "يعرض الان على قسم ";
}

/**
 * Rows are looked up by page, so their order is free, but the order of names in params is not:
 * values are read by position, and the keys in the query are never compared.
 */
export const screens: readonly ScreenRow[] = [
  { page: "index", facebook: true, service: "MainPlugin", start: "own", loaders: ["GetHomeBase", "SetHomeBase"], params: ["selection", "fav"], optional: 1 },
  {
    page: "channel",
    service: "BrowserSubListPlugin",
    start: "loaders",
    loaders: ["GetChannelsBase", "SetChannelsBase"],
    params: ["section", "selection", "nofav", "name"],
    // The heading is the first value, the section, and not the name in the fourth.
    title: ([section]) => section ?? "",
    // The page's whole query is forwarded, including pairs beyond those in params, and the user's
    // values are added after it.
    firstRequest: (s) => getting("getChannels", joinQuery(forwarded(s), uid(), fav())),
  },
  {
    page: "allchannels",
    service: "SatellitePlugin",
    start: "loaders",
    loaders: ["GetAllChannelsBase", "SetAllChannelsBase"],
    params: [],
    title: () => "القنوات",
    // The range, uid and fav travel in the address and txt in the form, so getting, which carries
    // no form, cannot build this one.
    firstRequest: () => ({ method: "POST", operation: "getAllChannels", query: joinQuery("from=0&to=20", uid(), fav()), form: { txt: "" } }),
  },
  {
    page: "cdetails",
    facebook: true,
    service: "ChannelPlugin",
    start: "loaders",
    loaders: ["GetChannelDetailsBase", "SetChannelDetailsBase"],
    params: ["cid"],
    firstRequest: (s) => getting("getChannelDetails", joinQuery(forwarded(s), uid())),
  },
  {
    page: "channelschedule",
    service: "ScheduleListPlugin",
    start: "loaders",
    loaders: ["GetScheduleBase", "SetScheduleBase"],
    params: ["id", "name"],
    timeZone: true,
    // The first value, the id, is skipped: "id=17&name=X" gives the fixed text followed by X.
    title: ([, name]) => `دليل قناة - ${name ?? ""}`,
    firstRequest: (s) => getting("getSchedule", joinQuery(forwarded(s), tz(s), uid())),
  },
  {
    page: "showing",
    facebook: true,
    service: "ShowingNowPlugin",
    start: "loaders",
    loaders: ["GetShowingNowBase", "SetShowingNowBase"],
    params: ["section", "selection", "name"],
    // The empty place skips selection. For "section=Package&selection=3&name=X" the title is the
    // package text followed by X.
    title: ([section, , name]) => showingNowTitle(section ?? "") + (name ?? ""),
    // A refresh of this screen builds its request here again, so a changed favourites setting
    // takes effect without reopening the page.
    firstRequest: (s) => getting("getShowingNowSchedule", joinQuery(forwarded(s), uid(), fav())),
  },
  {
    page: "showbytime",
    service: "ShowByTimePlugin",
    start: "loaders",
    loaders: ["GetShowByTimeBase", "SetShowByTimeBase"],
    params: [],
    timeZone: true,
    title: () => "البرامج في ساعة معينة",
    // With no parameters to forward, the zone is the whole query.
    firstRequest: (s) => getting("getScheduleByTime", tz(s)),
  },
  {
    page: "showbyhour",
    service: "ShowByTimeHourPlugin",
    start: "loaders",
    loaders: ["GetScheduleByHour", "SetScheduleByHour"],
    params: ["time", "date"],
    timeZone: true,
    // The value is put in as received, so "time=21" shows as 21:00.
    title: ([time]) => `البرامج قي الساعة - ${time ?? ""}:00`,
    firstRequest: (s) => getting("getScheduleByHour", joinQuery(forwarded(s), tz(s))),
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
    // Third of four values; only sphoto after it is optional, so a page that opened has a name
    // here.
    title: ([, , sname]) => sname ?? "",
    // The picture address is forwarded too when the page was given one, since the query is sent
    // whole.
    firstRequest: (s) => getting("getShowDetails", joinQuery(forwarded(s), tz(s))),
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
    // The same query also fills the screen's header, so the name and picture are on show before
    // this request is answered.
    firstRequest: (s) => getting("subsearch", joinQuery(forwarded(s), tz(s))),
  },
  { page: "search", service: "SearchPlugin", start: "title-only", params: [], timeZone: true, title: () => "بحث عن برنامج" },
  {
    page: "notification",
    service: "NotificationPlugin",
    start: "loaders",
    loaders: ["GetNotificationBase", "SetNotificationBase"],
    params: [],
    timeZone: true,
    title: () => "التنبيهات",
    // Nothing comes from the page here: the zone and the stored user value make up the whole
    // query.
    firstRequest: (s) => getting("getNotification", joinQuery(tz(s), uid())),
  },
  {
    page: "ndetails",
    facebook: true,
    service: "NewsDetailsPlugin",
    start: "loaders",
    loaders: ["GetNewsDetailsBase", "SetNewsDetailsBase"],
    params: ["ms", "title"],
    // Fixed, although the page does receive a title as its second parameter.
    title: () => "التفاصيل",
    // Unlike forwarded, this escapes "%" as well, so an escape kept by decoding is doubled:
    // "title=A%26B" goes out as "title=A%2526B".
    firstRequest: (s) => getting("getNewsDetails", encodedWhole(s)),
  },
  {
    page: "rcategorie",
    service: "RamadanCatPlugin",
    start: "loaders",
    loaders: ["GetRamadanCatBase", "SetRamadanCatBase"],
    params: [],
    title: () => "تصنيفات برامج رمضان",
    firstRequest: () => getting("getRamadanCategorie", ""),
  },
  {
    page: "rshow",
    service: "RamadanShowPlugin",
    start: "loaders",
    loaders: ["GetRamadanShowBase", "SetRamadanShowBase"],
    params: ["rcatid", "rcatname"],
    title: ([, rcatname]) => rcatname ?? "",
    // The fixed range goes before the page's pairs. A plain "&" can join them because both
    // parameters are required, so the forwarded part is not empty. The ".php" is part of the
    // operation's name in this row and in ronchannal, but not in the others.
    firstRequest: (s) => getting("getRamadanShow.php", `from=0&to=15&${forwarded(s)}`),
  },
  {
    page: "ronchannal",
    service: "RamadanOnChannelPlugin",
    start: "loaders",
    loaders: ["GetOnChannelsBase", "SetOnChannelsBase"],
    params: ["rsid", "rsname", "rsphoto"],
    optional: 1,
    firstRequest: (s) => getting("getRamadanOnChannel.php", forwarded(s)),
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
    // Takes the same three parameters as ronchannal but asks a different operation.
    firstRequest: (s) => getting("getRamadanShowDetails", forwarded(s)),
  },
  {
    page: "rshowlist",
    facebook: true,
    service: "RamadanShowListPlugin",
    start: "loaders",
    loaders: ["GetRShowListBase", "SetRShowListBase"],
    params: [],
    title: () => "برامج رمضان",
    // The same range of 0 to 15 as rshow, with no category pairs after it.
    firstRequest: () => getting("getRamadanShowList", "from=0&to=15"),
  },
  {
    page: "playvideo",
    service: null,
    start: "loaders",
    loaders: ["GetPlayVideoBase", "SetPlayVideoBase"],
    params: playVideoParams,
    optional: playVideoOptional,
    // The decoded query is handed over without encoding it here, and an undefined result is passed
    // on as it is.
    firstRequest: (s) => liveVideoRequest(s.params.query),
  },
  {
    page: "chart",
    service: "BoxOfficePlugin",
    start: "requester",
    requester: "GetTopTen",
    params: [],
    title: () => "التوب 10",
    // An empty query: neither the user's values nor the zone are sent.
    firstRequest: () => getting("BuildBoxOfficeCard", ""),
  },
  {
    page: "soon",
    service: "SoonPlugin",
    start: "requester",
    requester: "GetSoon",
    params: [],
    title: () => "قريبا في السينما",
    firstRequest: () => getting("BuildSoonCard", ""),
  },
  {
    page: "new",
    service: "NewChannelPlugin",
    start: "requester",
    requester: "GetSoon",
    params: [],
    title: () => "القنوات الجديدة",
    // The requester above has the same name as the one for "soon", so a requester's name does not
    // identify a screen; only page does.
    firstRequest: () => getting("getNewChannelFeed", "from=0&to=15"),
  },
  { page: "androidsavesignin", service: null, start: "own", params: ["fav"] },
];

/**
 * Throws when there is no row, so callers get a ScreenRow without checking for undefined, and a
 * page left out of the table fails at its first lookup.
 */
export function screenOf(page: PageName): ScreenRow {
  const row = screens.find((screen) => screen.page === page);
  if (!row) throw new Error(`no screen ${page}`);
  return row;
}
