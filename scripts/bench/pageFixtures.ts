/*
 * Pairs each benched list screen with the address it opens at, the operation that fills it and the
 * selector of its rows, and builds the JSON text that operation answers with. The builders here
 * use only constants and values worked out from a row's index, so the same count gives the same
 * rows on each load. benchAnswer picks the builder by screen name. The row count given to it has
 * to reach the count the timing script waits for, since a load ends only when that many elements
 * match the selector.
 */
import type {
  FeedItem,
  HourAiring,
  NewChannelFeedItem,
  NewsFeedAnswer,
  RamadanShow,
  ScheduleEntry,
  SectionTile,
  ShowingNowEntry,
} from "../../protocol/records.js";
import { channelAnswer } from "./fixture.js";
import { showsWindow } from "./searchFixture.js";

/**
 * An entry has to agree with its page: when the selector matches fewer elements than the count
 * awaited, the timing promise never settles and timeLoad rejects after 30 seconds.
 */
export interface BenchSetup {
  /** The address the screen opens at. */
  page: string;
  /** The guide operation whose answer fills the list. */
  operation: string;
  /** One row of the list: the timing ends with the first frame after all of them are in the page. */
  rows: string;
  /** The search the shell starts once the screen is up, on the screen that waits for one. */
  search?: readonly [flag: number, text: string, type: string];
}

/** The list screens timed as whole pages. */
export const benchScreens = {
  channel: { page: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat", operation: "getChannels", rows: ".channel-row" },
  allchannels: { page: "allchannels.html", operation: "getAllChannels", rows: ".channel-row" },
  feed: { page: "index.html", operation: "getCat", rows: ".feed-card" },
  tiles: { page: "index.html?selection=3", operation: "getCat", rows: ".tile" },
  showing: { page: "showing.html?section=Package&selection=1&name=Nilesat", operation: "getShowingNowSchedule", rows: ".now-card" },
  hour: { page: "showbyhour.html?time=20&date=2099-01-01", operation: "getScheduleByHour", rows: ".airing-card" },
  schedule: { page: "channelschedule.html?id=3&name=Al%20Wadi", operation: "getSchedule", rows: ".schedule-row" },
  search: { page: "search.html", operation: "search", rows: "#search-list .search-item", search: [1, "مسلسل", "S"] },
  new: { page: "new.html", operation: "getNewChannelFeed", rows: ".chart-tile" },
  rshow: { page: "rshow.html?rcatid=1&rcatname=Drama", operation: "getRamadanShow.php", rows: ".rshow-card" },
  rshowlist: { page: "rshowlist.html", operation: "getRamadanShowList", rows: ".rshow-entry" },
} satisfies Record<string, BenchSetup>;

/**
 * The keys stay literal because the table is checked with satisfies; annotating it as a Record
 * would widen this type to string.
 */
export type BenchScreen = keyof typeof benchScreens;

/**
 * Forty addresses repeat, so rows 0, 40 and 80 share a picture.
 */
const picture = (index: number) => `http://pictures.bench/${index % 40}.png`;
const line = "تبدأ القناة بث برامجها الجديدة هذا الأسبوع بجودة عالية على القمر الصناعي.";

function feedStories(count: number): FeedItem[] {
  return Array.from({ length: count }, (_, index) => ({
    ItemID: 1,
    Title: `خبر رقم ${index + 1}`,
    Description: line,
    Image: picture(index),
    Source: "نشرة الفضائيات",
    Link: `https://news.bench/${index}`,
    TimeFormat: "06:49",
    PubDate: "24 ديسمبر 2026",
    DateMS: String(1_766_000_000_000 + index),
    CID: null,
  }));
}

/** Starts far ahead of any clock the bench runs on, so a bell can always be set. */
function startSecondsOf(index: number): number {
  // Each row's value is one above the row before, so starts are distinct and rise down the list.
  // They do not follow the clock text that scheduleEntries writes beside them.
  return 209901010000 + index;
}

/**
 * Entries come out in time order, which keeps a day's entries next to each other for code that
 * groups them by ShowDate.
 */
function scheduleEntries(count: number): ScheduleEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const minutes = index * 30;
    // Half-hour steps make 48 entries a day. Index 50 is 1500 minutes: day 1 and clock 60, so its
    // time is "01:00" and its ShowDate carries the number 2.
    const day = Math.floor(minutes / (24 * 60));
    const clock = minutes % (24 * 60);
    const time = `${String(Math.floor(clock / 60)).padStart(2, "0")}:${String(clock % 60).padStart(2, "0")}`;
    // Every sixth entry has a reminder. Index 0 gets NotificationID 0, which is not null, so it
    // counts as set only where the test is for null and not for truthiness.
    return {
      ScheduleID: index + 1,
      CID: 3,
      ShowName: `برنامج رقم ${index + 1}`,
      ShowPhoto: picture(index),
      ShowDate: `اليوم ${day + 1}`,
      startLocalTime: time,
      startSeconds: startSecondsOf(index),
      NotificationID: index % 6 === 0 ? index : null,
    };
  });
}

function tiles(count: number): SectionTile[] {
  return Array.from({ length: count }, (_, index) => ({ Section: "Categorie", ID: index + 1, Name: `صنف رقم ${index + 1}`, NODFavchannel: index % 90 }));
}

function showingNow(count: number): ShowingNowEntry[] {
  // ShowCur cycles from 0 to 60 against a length of 60, so 61 rows cover the whole range. The logo
  // runs seven pictures ahead: index 35 shows picture 35 and logo 2, from 42 % 40.
  return Array.from({ length: count }, (_, index) => ({
    ScheduleID: index + 1,
    CID: (index % 40) + 1,
    ShowName: `برنامج رقم ${index + 1}`,
    ShowPhoto: picture(index),
    CName: `قناة رقم ${(index % 40) + 1}`,
    CLogoURL: picture(index + 7),
    ShowLength: 60,
    ShowCur: index % 61,
  }));
}

function hourAirings(count: number): HourAiring[] {
  // The clock text is the same on each row, as all belong to one hour's list; only startSeconds
  // tells the starts apart.
  return Array.from({ length: count }, (_, index) => ({
    ScheduleID: index + 1,
    CID: (index % 40) + 1,
    CName: `قناة رقم ${(index % 40) + 1}`,
    ShowName: `برنامج رقم ${index + 1}`,
    ShowPhoto: picture(index),
    startLocalTime: "20:30",
    startSeconds: startSecondsOf(index),
    MyNotif: index % 6 === 0 ? index : null,
  }));
}

function newChannels(count: number): NewChannelFeedItem[] {
  return Array.from({ length: count }, (_, index) => ({
    source: index + 1,
    image: picture(index),
    title: `قناة رقم ${index + 1}`,
    description: line,
    pubDate: "24 ديسمبر 2026",
  }));
}

function ramadanShows(count: number): RamadanShow[] {
  return Array.from({ length: count }, (_, index) => ({
    RShowID: index + 1,
    RShowName: `مسلسل رقم ${index + 1}`,
    RShowPhoto: picture(index),
    RShowInfo: line,
    RShowVideo: "",
  }));
}

/** The answer text the screen and its floors get for the list request. */
export function benchAnswer(screen: BenchScreen, rows: number): string {
  // The choice goes by screen and not by operation, because feed and tiles both request getCat but
  // take different shapes: an object holding Feed, and a bare array.
  switch (screen) {
    case "channel":
    case "allchannels":
      return JSON.stringify(channelAnswer(rows));
    case "feed":
      // New stays empty so that the stories alone make up the requested number of rows.
      return JSON.stringify({ Feed: feedStories(rows), New: [] } satisfies NewsFeedAnswer);
    case "tiles":
      return JSON.stringify(tiles(rows));
    case "showing":
      return JSON.stringify(showingNow(rows));
    case "hour":
      return JSON.stringify(hourAirings(rows));
    case "schedule":
      return JSON.stringify(scheduleEntries(rows));
    case "search":
      return JSON.stringify(showsWindow(0, rows));
    case "new":
      return JSON.stringify(newChannels(rows));
    case "rshow":
    case "rshowlist":
      return JSON.stringify(ramadanShows(rows));
  }
}
