// `npm run bench`: in the same Chromium, 1,000 channel rows with their star displays, and one search's windows in
// the overlay (16, then 20 of 10), each built by the app's builders and by hand-written DOM code; prints both times
// and their ratio, and fails above 2× or when building the search windows reads the layout; then whole list screens
// against plain-DOM pages fed the same answer, failing over their limits.
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import type { BenchKind, BenchTiming } from "./bench/rows.js";
// The bench pages put their timing functions on window.
import type {} from "./bench/search.js";
import { findChromium } from "./chromium.js";
import { iconFont } from "./icon-font.js";
import { benchWholePages, pageLimits } from "./bench/wholePages.js";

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
  const searchHolds = await compare("search overlay: a first window of 16 and 20 further windows of 10", { app: "overlay items", plain: "plain DOM items" }, (kind) =>
    page.evaluate((k) => window.benchSearch?.(k) as BenchTiming, kind),
  );
  const reads = await page.evaluate(() => window.layoutReadsWhileBuilding?.("app") ?? Number.NaN);
  console.log(`  layout reads while the overlay builds and appends its 21 windows: ${reads}`);
  if (reads !== 0) console.error("the overlay reads the layout while it builds its windows");

  const pages = await benchWholePages(browser);
  console.log(`whole screens, from the ready event to the render signal (the rows appearing, for the search results), median of their loads`);
  let pagesHold = true;
  for (const { screen, rows, page: real, plain } of pages) {
    const pageRatio = real / plain;
    const limit = pageLimits[rows as keyof typeof pageLimits];
    const over = pageRatio > limit;
    if (over) pagesHold = false;
    console.log(`  ${screen.padEnd(12)} ${String(rows).padStart(5)} rows   page ${real.toFixed(1)} ms   plain ${plain.toFixed(1)} ms   ${pageRatio.toFixed(2)}× (limit ${limit}×)${over ? "  over the limit" : ""}`);
  }

  if (!rowsHold || !searchHolds || reads !== 0 || !pagesHold) process.exitCode = 1;
} finally {
  await browser.close();
}
