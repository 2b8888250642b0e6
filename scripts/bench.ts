// `npm run bench`: 1,000 channel rows with their star displays, built by the lit row builder and by hand-written
// DOM code in the same Chromium; prints both times and their ratio, and fails above 2×.
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import type { BenchKind, BenchTiming } from "./bench/rows.js";
import { findChromium } from "./chromium.js";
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

await build({ root, base: "./", configFile: false, logLevel: "warn", build: { outDir, emptyOutDir: true, target: "es2022", rollupOptions: { input: join(root, "rows.html") } } });

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin || url.pathname.endsWith(".png")) return route.fulfill({ contentType: "image/png", body: pixel });
    const file = join(outDir, url.pathname);
    return route.fulfill({ contentType: types[extname(file)] ?? "application/octet-stream", body: await readFile(file) });
  });
  await page.goto(`${origin}/rows.html`);
  await page.waitForFunction(() => typeof window.benchRows === "function");
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const run = (kind: BenchKind) => page.evaluate(([k, n]) => window.benchRows?.(k, n) as BenchTiming, [kind, rowCount] as const);
  const timings: Record<BenchKind, BenchTiming[]> = { lit: [], plain: [] };
  for (let round = 0; round < warmUps + rounds; round += 1) {
    // Alternating the order keeps either kind from always running on a warmer page.
    const order: BenchKind[] = round % 2 === 0 ? ["lit", "plain"] : ["plain", "lit"];
    for (const kind of order) {
      const timing = await run(kind);
      if (round >= warmUps) timings[kind].push(timing);
    }
  }

  const result = (kind: BenchKind) => ({ build: median(timings[kind].map((t) => t.build)), layout: median(timings[kind].map((t) => t.layout)) });
  const lit = result("lit");
  const plain = result("plain");
  const ratio = lit.build / plain.build;
  console.log(`${rowCount} channel rows with star displays, median of ${rounds} rounds`);
  console.log(`  lit rows (buildChannel)  build ${lit.build.toFixed(1)} ms   with layout ${lit.layout.toFixed(1)} ms`);
  console.log(`  plain DOM rows           build ${plain.build.toFixed(1)} ms   with layout ${plain.layout.toFixed(1)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}× (with layout ${(lit.layout / plain.layout).toFixed(2)}×), limit ${limit}×`);
  if (!(ratio <= limit)) {
    console.error(`lit rows are ${ratio.toFixed(2)}× the plain DOM rows, over ${limit}×`);
    process.exitCode = 1;
  }

  const pages = await benchWholePages(browser);
  console.log(`whole screens, from the ready event to the render signal, median of their loads`);
  for (const { screen, rows, page: real, plain } of pages) {
    const pageRatio = real / plain;
    const over = pageRatio > pageLimits[rows as keyof typeof pageLimits];
    console.log(`  ${screen.padEnd(12)} ${String(rows).padStart(5)} rows   page ${real.toFixed(1)} ms   plain ${plain.toFixed(1)} ms   ${pageRatio.toFixed(2)}×${over ? "  over the limit" : ""}`);
  }
} finally {
  await browser.close();
}
