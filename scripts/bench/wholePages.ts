// Whole list screens against two floors in one Chromium, its CPU slowed 4× as a mid-range phone's: from navigation
// start to the first frame after the rows are in place. The floors have the screen's head, fetch the same answer
// and put the markup the screen ended with into the page in one assignment; the second one also skips the rows off
// screen. Loads of the three are interleaved; medians and quartiles of many loads.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { appDir, origin, phone, serveSite, timedPage, timeLoad, type SiteContent } from "./benchSite.js";
import { benchAnswer, benchScreens, type BenchScreen, type BenchSetup } from "./pageFixtures.js";

export const rowCounts = [100, 1000] as const;
export type RowCount = (typeof rowCounts)[number];
/** The most a screen may take, as a multiple of the floor that skips the rows off screen, by row count. */
export const pageLimits: Readonly<Record<RowCount, number>> = { 100: 1.3, 1000: 1.2 };
export const slowdown = 4;
const kinds = ["app", "floor", "skipping"] as const;
type PageKind = (typeof kinds)[number];

export interface Spread {
  median: number;
  low: number;
  high: number;
}

export interface PageTiming {
  screen: BenchScreen;
  rows: RowCount;
  times: Record<PageKind, Spread>;
}

/** Median and quartiles. */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round((sorted.length - 1) * share)] ?? Number.NaN;
  return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

/** What the screen ended with: its markup, the attributes of its root and body, and the height of a row. */
interface FinalScreen {
  markup: string;
  rootAttributes: Array<[string, string]>;
  bodyAttributes: Array<[string, string]>;
  rowHeight: number;
}

async function finalScreen(page: Page, setup: BenchSetup): Promise<FinalScreen> {
  return page.evaluate((rows) => {
    // No named helpers in here: the page runs this function's text, without the script runner's own helpers.
    const rootAttributes = Array.from(document.documentElement.attributes, (attribute): [string, string] => [attribute.name, attribute.value]);
    const bodyAttributes = Array.from(document.body.attributes, (attribute): [string, string] => [attribute.name, attribute.value]);
    const markup = document.body.getHTML();
    const all = [...document.querySelectorAll<HTMLElement>(rows)];
    for (const row of all) row.style.contentVisibility = "visible";
    const heights = all.map((row) => row.getBoundingClientRect().height).sort((a, b) => a - b);
    return { markup, rootAttributes, bodyAttributes, rowHeight: heights[Math.floor(heights.length / 2)] ?? 0 };
  }, setup.rows);
}

const escapeAttribute = (value: string) => value.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
const attributeText = (attributes: Array<[string, string]>) => attributes.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join("");

/** The screen's own page with its scripts taken out, its final markup in a template, and one extra style sheet. */
function floorPage(built: string, final: FinalScreen, setup: BenchSetup, sheet: string): string {
  const head = built
    .replace(/<script type="module"[^>]*><\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
    .replace(/<html[^>]*>/, `<html${attributeText(final.rootAttributes)}>`)
    .replace("</head>", `<link rel="stylesheet" href="${sheet}" />\n<script src="bench-floor.js" defer></script>\n</head>`);
  const body = `<body${attributeText(final.bodyAttributes)}><template id="bench-final" data-operation="${escapeAttribute(setup.operation)}">${final.markup}</template></body>`;
  return head.replace(/<body[\s\S]*<\/body>/, body);
}

// Nothing of the screen's own sheets skips rows in either floor; the second skips the rows by the bench's rule.
const nothingSkipped = "* { content-visibility: visible !important; }\n";
const rowsSkipped = (setup: BenchSetup, height: number) =>
  `${nothingSkipped}${setup.rows} { content-visibility: auto !important; contain-intrinsic-block-size: auto ${height.toFixed(1)}px !important; }\n`;

function pageFile(setup: BenchSetup): string {
  return setup.page.replace(/\?.*/, "");
}

async function benchScreen(browser: Browser, screen: BenchScreen, rows: RowCount, loads: number): Promise<PageTiming> {
  const setup: BenchSetup = benchScreens[screen];
  const content: SiteContent = { answer: benchAnswer(screen, rows), made: new Map() };
  content.made.set("bench-floor.js", await readFile(join(import.meta.dirname, "in-page/floor.js"), "utf8"));
  const context = await browser.newContext(phone);
  try {
    await serveSite(context, content);
    const page = await timedPage(context, { rows: setup.rows, count: rows, search: setup.search }, slowdown);
    const appAddress = `${origin}/app/${setup.page}`;
    await timeLoad(page, appAddress);
    const final = await finalScreen(page, setup);
    const built = await readFile(join(appDir, pageFile(setup)), "utf8");
    content.made.set("bench-nothing-skipped.css", nothingSkipped);
    content.made.set("bench-rows-skipped.css", rowsSkipped(setup, final.rowHeight));
    content.made.set("bench-floor.html", floorPage(built, final, setup, "bench-nothing-skipped.css"));
    content.made.set("bench-skipping.html", floorPage(built, final, setup, "bench-rows-skipped.css"));
    const addresses: Record<PageKind, string> = { app: appAddress, floor: `${origin}/app/bench-floor.html`, skipping: `${origin}/app/bench-skipping.html` };
    const times: Record<PageKind, number[]> = { app: [], floor: [], skipping: [] };
    const warmUps = 1;
    for (let load = 0; load < warmUps + loads; load += 1) {
      // Turning the order keeps any one page from always loading on a warmer browser.
      const turn = load % kinds.length;
      for (const kind of [...kinds.slice(turn), ...kinds.slice(0, turn)]) {
        const took = await timeLoad(page, addresses[kind]);
        if (load >= warmUps) times[kind].push(took);
      }
    }
    return { screen, rows, times: { app: spreadOf(times.app), floor: spreadOf(times.floor), skipping: spreadOf(times.skipping) } };
  } finally {
    await context.close();
  }
}

/** Times every screen at every row count, `parallel` of them at once, each in its own renderer. */
export async function benchWholePages(
  browser: Browser,
  screens: readonly BenchScreen[],
  { loads, parallel }: { loads: number; parallel: number },
  report: (timing: PageTiming) => void,
): Promise<PageTiming[]> {
  const queue = screens.flatMap((screen) => rowCounts.map((rows) => ({ screen, rows })));
  const timings: PageTiming[] = [];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const timing = await benchScreen(browser, next.screen, next.rows, loads);
      report(timing);
      timings.push(timing);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return timings;
}
