// `npm run bench`: in the same Chromium, 1,000 channel rows with their star displays, and one search's windows in
// the overlay (16, then 20 of 10), each built by the app's builders and by hand-written DOM code; prints both times
// and their ratio, and fails above 2× or when building the search windows reads the layout; then whole list screens
// against their floors, the CPU slowed 4×, and taps on the 1,000th row, failing over their limits.
// `npm run bench -- channel feed` times only the whole screens named (and their taps); MORVENA_BENCH_LOADS sets the
// loads of each page (11 by default), MORVENA_BENCH_PARALLEL how many screens load at once (1 by default), and
// MORVENA_BENCH_DIR where the pages are built (.build/bench-app by default).
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import type { BenchKind, BenchTiming } from "./bench/rows.js";
// The bench pages put their timing functions on window.
import type {} from "./bench/search.js";
import { findChromium } from "./chromium.js";
import { iconFont } from "./icon-font.js";
import { buildApp } from "./bench/benchSite.js";
import { benchScreens, type BenchScreen } from "./bench/pageFixtures.js";
import { benchTaps, tapLimit, tapTargets, type TapTiming } from "./bench/taps.js";
import { benchWholePages, pageLimits, slowdown, type PageTiming, type Spread } from "./bench/wholePages.js";

const rowCount = 1000;
const warmUps = 5;
const rounds = 21;
const limit = 2;

const root = resolve(import.meta.dirname, "bench");
const outDir = resolve(import.meta.dirname, "../.build/bench");
const origin = "http://bench.local";
const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".woff": "font/woff" };
// A 1×1 picture stands in for every logo and helper picture.
const pixel = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function openBenchPage(page: Page, file: string, ready: string): Promise<void> {
  await page.goto(`${origin}/${file}`);
  await page.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === "function", ready);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Runs both kinds in alternating order, prints their medians and ratio; false when the app kind is over the limit. */
async function compare(title: string, names: Record<BenchKind, string>, run: (kind: BenchKind) => Promise<BenchTiming>): Promise<boolean> {
  const timings: Record<BenchKind, BenchTiming[]> = { app: [], plain: [] };
  for (let round = 0; round < warmUps + rounds; round += 1) {
    // Alternating the order keeps either kind from always running on a warmer page.
    const order: BenchKind[] = round % 2 === 0 ? ["app", "plain"] : ["plain", "app"];
    for (const kind of order) {
      const timing = await run(kind);
      if (round >= warmUps) timings[kind].push(timing);
    }
  }
  const result = (kind: BenchKind) => ({ build: median(timings[kind].map((t) => t.build)), layout: median(timings[kind].map((t) => t.layout)) });
  const app = result("app");
  const plain = result("plain");
  const ratio = app.build / plain.build;
  console.log(`${title}, median of ${rounds} rounds`);
  console.log(`  ${names.app.padEnd(24)} build ${app.build.toFixed(1)} ms   with layout ${app.layout.toFixed(1)} ms`);
  console.log(`  ${names.plain.padEnd(24)} build ${plain.build.toFixed(1)} ms   with layout ${plain.layout.toFixed(1)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}× (with layout ${(app.layout / plain.layout).toFixed(2)}×), limit ${limit}×`);
  if (ratio <= limit) return true;
  console.error(`${names.app} take ${ratio.toFixed(2)}× the time of ${names.plain}, over ${limit}×`);
  return false;
}

const named = process.argv.slice(2);
const unknown = named.filter((name) => !(name in benchScreens));
if (unknown.length > 0) throw new Error(`no such screen in the bench: ${unknown.join(", ")}`);
const screens = (named.length > 0 ? named : Object.keys(benchScreens)) as BenchScreen[];
const loads = Number(process.env.MORVENA_BENCH_LOADS ?? 11);
const parallel = Number(process.env.MORVENA_BENCH_PARALLEL ?? 1);

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spreadText = ({ median, low, high }: Spread) => `${ms(median)} (${low.toFixed(0)}–${high.toFixed(0)})`.padEnd(20);

/** Prints a screen's times and ratios; false when it is over its limit against the floor that skips. */
function reportPage({ screen, rows, times }: PageTiming): boolean {
  const limit = pageLimits[rows];
  const skipping = times.app.median / times.skipping.median;
  const over = skipping > limit;
  console.log(
    `  ${screen.padEnd(11)} ${String(rows).padStart(5)} rows   app ${spreadText(times.app)} floor ${spreadText(times.floor)} skipping floor ${spreadText(times.skipping)}` +
      ` app/floor ${(times.app.median / times.floor.median).toFixed(2)}×   app/skipping ${skipping.toFixed(2)}× (limit ${limit}×)${over ? "  over the limit" : ""}`,
  );
  return !over;
}

function reportTap({ target, time, worst }: TapTiming): boolean {
  const over = time.median > tapLimit;
  console.log(`  ${target.name.padEnd(30)} ${spreadText(time)} worst ${ms(worst)} (limit ${tapLimit} ms)${over ? "  over the limit" : ""}`);
  return !over;
}

await build({
  root,
  base: "./",
  configFile: false,
  logLevel: "warn",
  plugins: [iconFont()],
  build: { outDir, emptyOutDir: true, target: "es2022", rollupOptions: { input: [join(root, "rows.html"), join(root, "search.html")] } },
});

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  let microHold = true;
  if (named.length === 0) {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.route("**/*", async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin || url.pathname.endsWith(".png")) return route.fulfill({ contentType: "image/png", body: pixel });
      const file = join(outDir, url.pathname);
      return route.fulfill({ contentType: types[extname(file)] ?? "application/octet-stream", body: await readFile(file) });
    });

    await openBenchPage(page, "rows.html", "benchRows");
    const rowsHold = await compare(`${rowCount} channel rows with star displays`, { app: "rows (buildChannel)", plain: "plain DOM rows" }, (kind) =>
      page.evaluate(([k, n]) => window.benchRows?.(k, n) as BenchTiming, [kind, rowCount] as const),
    );

    await openBenchPage(page, "search.html", "benchSearch");
    const searchHolds = await compare(
      "search overlay: a first window of 16 and 20 further windows of 10",
      { app: "overlay items", plain: "plain DOM items" },
      (kind) => page.evaluate((k) => window.benchSearch?.(k) as BenchTiming, kind),
    );
    const reads = await page.evaluate(() => window.layoutReadsWhileBuilding?.("app") ?? Number.NaN);
    console.log(`  layout reads while the overlay builds and appends its 21 windows: ${reads}`);
    if (reads !== 0) console.error("the overlay reads the layout while it builds its windows");
    microHold = rowsHold && searchHolds && reads === 0;
    await page.close();
  }

  await buildApp();
  console.log(
    `whole screens, CPU slowed ${slowdown}×, from navigation start to the first frame after the rows are in place; median (quartiles) of ${loads} loads`,
  );
  console.log("  floor: the screen's head and final markup set in one assignment; skipping floor: the same, rows off screen skipped");
  let pagesHold = true;
  await benchWholePages(browser, screens, { loads, parallel }, (timing) => {
    if (!reportPage(timing)) pagesHold = false;
  });

  console.log(`taps on the 1,000th row, CPU slowed ${slowdown}×, from the click to the end of the next frame; median (quartiles) and worst`);
  let tapsHold = true;
  for (const timing of await benchTaps(
    browser,
    tapTargets.filter((target) => screens.includes(target.screen)),
  )) {
    if (!reportTap(timing)) tapsHold = false;
  }

  if (!microHold || !pagesHold || !tapsHold) process.exitCode = 1;
} finally {
  await browser.close();
}
