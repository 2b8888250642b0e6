import type { FeedItem, NewsFeedAnswer, ScheduleEntry } from "../../protocol/records.js";
import { channelAnswer } from "./fixture.js";
import { showsWindow } from "./searchFixture.js";

/** How a timed load ends: the bridge call that says the screen has rendered, or, on a screen that sends none, its rows appearing. */
export type RenderSignal = { signal: string } | { rows: string };

export interface BenchSetup {
  /** The address the screen opens at. */
  page: string;
  operation: string;
  done: RenderSignal;
  /** The search the shell starts once the screen is up, on the screen that waits for one. */
  search?: readonly [flag: number, text: string, type: string];
}

/** The screens timed as whole pages. */
export const benchScreens = {
  channel: { page: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat", operation: "getChannels", done: { signal: "updateHeader" } },
  allchannels: { page: "allchannels.html", operation: "getAllChannels", done: { signal: "progressBar" } },
  feed: { page: "index.html", operation: "getCat", done: { signal: "progressBar" } },
  schedule: { page: "channelschedule.html?id=3&name=Al%20Wadi", operation: "getSchedule", done: { signal: "progressBar" } },
  search: { page: "search.html", operation: "search", done: { rows: "#search-list .search-item" }, search: [1, "مسلسل", "S"] },
} satisfies Record<string, BenchSetup>;

export type BenchScreen = keyof typeof benchScreens;

function feedStories(count: number): FeedItem[] {
  return Array.from({ length: count }, (_, index) => ({
    ItemID: 1,
    Title: `خبر رقم ${index + 1}`,
    Description: "تبدأ القناة بث برامجها الجديدة هذا الأسبوع بجودة عالية على القمر الصناعي.",
    Image: `http://pictures.bench/${index % 40}.png`,
    Source: "نشرة الفضائيات",
    Link: `https://news.bench/${index}`,
    TimeFormat: "06:49",
    PubDate: "24 ديسمبر 2026",
    DateMS: String(1_766_000_000_000 + index),
    CID: null,
  }));
}

function scheduleEntries(count: number): ScheduleEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const minutes = index * 30;
    const day = Math.floor(minutes / (24 * 60));
    const clock = minutes % (24 * 60);
    const time = `${String(Math.floor(clock / 60)).padStart(2, "0")}:${String(clock % 60).padStart(2, "0")}`;
    return {
      ScheduleID: index + 1,
      CID: 3,
      ShowName: `برنامج رقم ${index + 1}`,
      ShowPhoto: `http://pictures.bench/${index % 40}.png`,
      ShowDate: `اليوم ${day + 1}`,
      startLocalTime: time,
      startSeconds: 202612240000 + index,
      NotificationID: index % 6 === 0 ? index : null,
    };
  });
}

/** The answer text both pages of a screen get for its list request. */
export function benchAnswer(screen: BenchScreen, rows: number): string {
  switch (screen) {
    case "channel":
    case "allchannels":
      return JSON.stringify(channelAnswer(rows));
    case "feed":
      return JSON.stringify({ Feed: feedStories(rows), New: [] } satisfies NewsFeedAnswer);
    case "schedule":
      return JSON.stringify(scheduleEntries(rows));
    case "search":
      return JSON.stringify(showsWindow(0, rows));
  }
}
