// Taps on the last of 1,000 rows, the CPU slowed 4×: from the tap's click to the end of the next frame.
import type { Browser, Page } from "@playwright/test";
import type { ReminderAnswer } from "../../protocol/records.js";
import { origin, phone, serveSite, timedPage, timeLoad } from "./benchSite.js";
import { benchAnswer, benchScreens, type BenchScreen } from "./pageFixtures.js";
import { slowdown, spreadOf, type Spread } from "./wholePages.js";

const rows = 1000;
const taps = 12;
/** The most a tap may take to reach its next frame, in milliseconds. */
export const tapLimit = 50;

export interface TapTarget {
  name: string;
  screen: BenchScreen;
  /** The control tapped, on the 1,000th row. */
  control: string;
}

export const tapTargets: readonly TapTarget[] = [
  { name: "heart, channel list", screen: "channel", control: `[id="F${rows}"] .channel-heart` },
  { name: "star row, channel list", screen: "channel", control: `[id="F${rows}"] .stars` },
  { name: "bell, channel schedule", screen: "schedule", control: `#bell-${rows}` },
  { name: "bell, programmes at an hour", screen: "hour", control: `#bell-${rows}` },
];

export interface TapTiming {
  target: TapTarget;
  time: Spread;
  worst: number;
}

/** The guide settles every change asked for, so each tap finds the control in its other state. */
function settled(operation: string, query: URLSearchParams): string | undefined {
  // A request without a process counts as 1.
  const process = query.get("process") ?? "1";
  if (operation === "addDelFav") return process;
  if (operation !== "addDelNotif") return undefined;
  // The id comes back as a number from the query, and the other fields stay blank; satisfies
  // checks the shape against ReminderAnswer.
  const record = { ScheduleID: Number(query.get("id")), ShowDate: "", StartTime: "", EndDate: "", EndTime: "", ShowName: "", ShowInfo: "", ShowPhoto: "" };
  return JSON.stringify({ Flag: [{ Process: process }], Notif: [record] } satisfies ReminderAnswer);
}

async function tapTimes(page: Page, control: string): Promise<number[]> {
  const target = page.locator(control);
  page.setDefaultTimeout(5000);
  // The taps below use viewport coordinates, so the control has to be scrolled into view first.
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const bench = window as unknown as { benchTaps: number[] };
    bench.benchTaps = [];
    // Capturing on the window runs before the control's own click handlers, so their work falls
    // inside the measured time. The event's timeStamp and performance.now() share one time origin
    // and can be subtracted.
    addEventListener(
      "click",
      (event) => {
        const tapped = event.timeStamp;
        // A frame callback runs before that frame's style, layout and paint; the message posted
        // from it arrives as a separate task, normally after them, so the time covers the
        // rendering too.
        requestAnimationFrame(() => {
          const after = new MessageChannel();
          after.port1.onmessage = () => bench.benchTaps.push(performance.now() - tapped);
          after.port2.postMessage(undefined);
        });
      },
      { capture: true },
    );
  });
  for (let tap = 0; tap < taps; tap += 1) {
    // Measured anew for each tap, in case the last one moved the control.
    const box = await target.boundingBox();
    if (!box) throw new Error(`${control} is not on screen`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Leaves time for the sample to be stored before the next tap, and after the last tap before
    // the array is read.
    await page.waitForTimeout(300);
  }
  return page.evaluate(() => (window as unknown as { benchTaps: number[] }).benchTaps);
}

/**
 * Each target gets its own context, so stored settings and toggled controls do not carry over to
 * the next. The init script fills localStorage before the page's own scripts run.
 */
async function benchTap(browser: Browser, target: TapTarget): Promise<TapTiming> {
  const setup = benchScreens[target.screen];
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(() => {
      localStorage.setItem("gmailLogin", "true");
      localStorage.setItem("gmailID", "bench");
      // The default favourites: a removed heart stays on its row.
      localStorage.setItem("Fav", "0");
    });
    await serveSite(context, { answer: benchAnswer(target.screen, rows), made: new Map(), answerFor: settled });
    const page = await timedPage(context, { rows: setup.rows, count: rows, search: "search" in setup ? setup.search : undefined }, slowdown);
    await timeLoad(page, `${origin}/app/${setup.page}`);
    const times = await tapTimes(page, target.control);
    // A tap that caused no click leaves no sample, and the spread would silently rest on fewer
    // taps.
    if (times.length !== taps) throw new Error(`${times.length} of ${taps} taps on ${target.control} reached the page`);
    // With 12 samples spreadOf takes the 4th, 7th and 9th in ascending order, so up to three slow
    // taps can lie above high; worst keeps the slowest.
    return { target, time: spreadOf(times), worst: Math.max(...times) };
  } finally {
    await context.close();
  }
}

/**
 * One target at a time, so the runs do not compete for the processor; timings keep the order of
 * targets, and the first failure rejects the whole call.
 */
export async function benchTaps(browser: Browser, targets: readonly TapTarget[]): Promise<TapTiming[]> {
  const timings: TapTiming[] = [];
  for (const target of targets) timings.push(await benchTap(browser, target));
  return timings;
}
