// Every screen page with an example address from the sample guide, and the controls that reach it from home.

/** What the sample guide is asked for, so the examples open screens that show something. */
export interface SampleGuide {
  /**
   * The ids may be numbers or text; linkOf turns either into text.
   */
  airing?: { ScheduleID: number | string; CID: number | string; ShowName: string; ShowPhoto: string };
  news?: { DateMS: string; Title: string };
}

/**
 * `page` is the file name without .html, and `example` has to resolve to that same page.
 */
export interface ScreenEntry {
  page: string;
  /** What the screen shows, for a shell developer choosing one. */
  shows: string;
  /** Page and query, as the shell opens it. */
  example: string;
  /** How a user reaches it in the emulator from the home screen by taps. */
  reachedBy: string;
}

/** A link of pairs as the pages build them: values as text, with the characters that would split them escaped. */
function linkOf(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  // The percent sign is escaped too, so a value that already holds %26 comes back whole instead of
  // turning into an ampersand. One pass does it all, so inserted percent signs are not escaped
  // again: `50%&up` becomes `50%25%26up`.
  return pairs.map(([key, value]) => `${key}=${String(value).replace(/[%&=#]/g, (c) => encodeURIComponent(c))}`).join("&");
}

/** The calendar day the hour list keys its hours by (UTC), for the moment given. */
export function utcDay(now: number): string {
  // The ISO form is in UTC and its first ten characters are the date: 2027-01-01T09:30:00.000Z
  // gives 2027-01-01. At 01:00 on 2 January in a zone three hours ahead, the result is still
  // 2027-01-01. An invalid moment such as NaN throws a RangeError.
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * Builds a new list on each call from its two arguments alone. The airing fills the sdetails and
 * subsearch examples, the news fills ndetails, and `now` sets the day of showbyhour; the others
 * are fixed. Airing and news fall back separately, so a guide with news but no airing still gives
 * a real ndetails link beside generic show links.
 */
export function screenEntries(guide: SampleGuide, now: number): ScreenEntry[] {
  const airing = guide.airing;
  const news = guide.news;
  // Fixed examples do not pass through linkOf, so a value holding `%`, `&`, `=` or `#` has to be
  // written here already escaped.
  return [
    {
      page: "index",
      shows: "Home: news, showing now, categories, packages, countries",
      example: "index.html?selection=1",
      reachedBy: "the first screen; the home tabs switch it",
    },
    {
      page: "channel",
      shows: "The channels of a category, package or country",
      example: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
      reachedBy: "home, tab الصنف, الباقة or الدولة: a tile",
    },
    { page: "allchannels", shows: "Every channel, with a filter", example: "allchannels.html", reachedBy: "menu: القنوات" },
    {
      page: "cdetails",
      shows: "A channel's details, frequencies and rating",
      example: "cdetails.html?cid=3",
      reachedBy: "a channel list: a channel's logo or name",
    },
    {
      page: "channelschedule",
      shows: "A channel's schedule by day, with reminder bells",
      example: "channelschedule.html?id=3&name=Al Wadi",
      reachedBy: "a channel list: the schedule icon",
    },
    {
      page: "showing",
      shows: "What is on now in a category, package or country",
      example: "showing.html?section=Package&selection=1&name=Nilesat",
      reachedBy: "home, a tile's showing-now button",
    },
    { page: "showbytime", shows: "The hours of the coming days", example: "showbytime.html", reachedBy: "menu: البرامج في ساعة معينة" },
    {
      page: "showbyhour",
      shows: "The programmes of a chosen hour",
      example: `showbyhour.html?time=20&date=${utcDay(now)}`,
      reachedBy: "the hour list: an hour",
    },
    {
      page: "sdetails",
      shows: "A show's details",
      example: airing
        ? `sdetails.html?${linkOf([
            ["sid", airing.ScheduleID],
            ["cid", airing.CID],
            ["sname", airing.ShowName],
            ["sphoto", airing.ShowPhoto],
          ])}`
        : "sdetails.html?sid=1&cid=3&sname=Show",
      reachedBy: "a schedule: a show's picture or name",
    },
    {
      page: "subsearch",
      shows: "Every airing of a show",
      example: airing
        ? `subsearch.html?${linkOf([
            ["name", airing.ShowName],
            ["photo", airing.ShowPhoto],
          ])}`
        : "subsearch.html?name=Show",
      reachedBy: "the search screen: a show found",
    },
    {
      page: "search",
      shows: "Search for channels and shows (the shell's search bar)",
      example: "search.html",
      reachedBy: "menu: بحث عن برنامج, then a search from the Search card",
    },
    { page: "notification", shows: "The user's reminders", example: "notification.html", reachedBy: "menu: التنبيهات" },
    { page: "chart", shows: "The top ten of the week", example: "chart.html", reachedBy: "home, news tab: the top-ten panel" },
    { page: "soon", shows: "Films coming soon", example: "soon.html", reachedBy: "home, news tab: the coming-soon panel" },
    { page: "new", shows: "New channels", example: "new.html", reachedBy: "home, news tab: the new-channels panel" },
    {
      page: "ndetails",
      shows: "A news story",
      example: news
        ? `ndetails.html?${linkOf([
            ["ms", news.DateMS],
            ["title", news.Title],
          ])}`
        : "ndetails.html?ms=0&title=News",
      reachedBy: "home, news tab: a news card",
    },
    { page: "playvideo", shows: "A channel's live stream", example: "playvideo.html?type=0&id=1", reachedBy: "this list only: no page leads to it" },
    {
      page: "rcategorie",
      shows: "Ramadan guide: its categories",
      example: "rcategorie.html",
      reachedBy: "menu: دليل برامج رمضان, or the news tab's Ramadan banner",
    },
    { page: "rshow", shows: "The Ramadan shows of a category", example: "rshow.html?rcatid=1&rcatname=دراما", reachedBy: "Ramadan guide: a category" },
    { page: "rshowlist", shows: "Every Ramadan show, one article each", example: "rshowlist.html", reachedBy: "menu: برامج رمضان" },
    {
      page: "rshowdetails",
      shows: "A Ramadan show with its episodes",
      example: "rshowdetails.html?rsid=3&rsname=x&rsphoto=y",
      reachedBy: "Ramadan shows: a show's details",
    },
    {
      page: "ronchannal",
      shows: "The channels that air a Ramadan show",
      example: "ronchannal.html?rsid=2&rsname=x&rsphoto=y",
      reachedBy: "Ramadan shows: a show's channels",
    },
    {
      page: "androidsavesignin",
      shows: "Headless: stores the favourites mode, shows nothing",
      example: "androidsavesignin.html?fav=1",
      reachedBy: "this list only: no page leads to it",
    },
  ];
}

/**
 * Just the part of fetch used here, so a plain function returning `ok` and `json` can take its
 * place.
 */
type Fetch = (address: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * Takes a list or the JSON text of one: both `[a, b]` and its text form give the first element. An
 * empty list, undefined or anything else that is not a list gives undefined, while malformed text
 * throws and is left to readSampleGuide to catch.
 */
function firstOf(value: unknown): unknown {
  const list = typeof value === "string" ? (JSON.parse(value) as unknown) : value;
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * A refused response becomes undefined, which firstOf passes on, so the caller goes on to its next
 * request. A rejected fetch or an unreadable body still rejects.
 */
async function answer(fetcher: Fetch, address: string): Promise<unknown> {
  const response = await fetcher(address);
  return response.ok ? response.json() : undefined;
}

/** An airing of channel 3 and the newest news story; what cannot be read is left out, and its example stays generic. */
export async function readSampleGuide(fetcher: Fetch, serviceRoot: URL): Promise<SampleGuide> {
  // The path is relative, so serviceRoot needs its trailing slash: a root path of /guide/ keeps
  // that segment, whereas /guide would lose it.
  const at = (path: string) => new URL(`admin/webservices/core/${path}`, serviceRoot).href;
  // Filled in step by step, so whatever was stored before a failure is still returned.
  const guide: SampleGuide = {};
  try {
    const airing = firstOf(await answer(fetcher, at("getSchedule?id=3&tz=UTC&uid=null"))) as SampleGuide["airing"];
    // The cast above checks nothing at run time, so the name both show examples put in their links
    // is tested here. An empty schedule gives undefined and leaves the airing out.
    if (airing && typeof airing.ShowName === "string") guide.airing = airing;
    const feed = (await answer(fetcher, at("getCat?section=1&from=0&to=16&uid=null&fav=null"))) as { Feed?: unknown } | undefined;
    // Here the list sits under Feed instead of being the answer itself; the optional access covers
    // a refused request, where there is no object at all.
    const news = firstOf(feed?.Feed) as SampleGuide["news"];
    if (news && typeof news.Title === "string") guide.news = news;
  } catch (failure) {
    // Reached by a rejected request or malformed JSON. The failure is logged and not passed on, so
    // the caller gets a guide, perhaps an empty one, and screenEntries uses its generic examples.
    console.warn("the sample guide could not be read", failure);
  }
  return guide;
}
