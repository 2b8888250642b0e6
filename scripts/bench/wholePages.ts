// Whole screens against plain-DOM pages in one Chromium: from the shell's ready event to the screen's render
// signal (or its rows appearing, on a screen that sends none), both fed the same answer, interleaved, median of
// many loads.
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { build, createLogger } from "vite";
import { iconFont } from "../icon-font.js";
import { benchAnswer, benchScreens, type BenchScreen, type BenchSetup } from "./pageFixtures.js";

const origin = "http://bench.local";
const repo = resolve(import.meta.dirname, "../..");
const appDir = join(repo, ".build/bench-app");
const plainDir = join(repo, ".build/bench-plain");
const rowCounts = [100, 1000] as const;
const warmUps = 2;
const loads = 21;
/** The most a screen may take, as a multiple of its plain page, by row count. */
export const pageLimits: Readonly<Record<(typeof rowCounts)[number], number>> = { 100: 1.5, 1000: 1.3 };

const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".woff": "font/woff" };
const pixel = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");
// The shell's part: calls are answered at once, and the screen's render signal ends the timing.
const shellStub = `window.cordova = { exec(ok, _error, _service, action) {
  if (action === window.benchSignalAction && window.benchSignal) { const done = window.benchSignal; window.benchSignal = undefined; done(); }
  if (typeof ok === "function") ok("OK");
} };`;

export interface PageTiming {
  screen: BenchScreen;
  rows: number;
  page: number;
  plain: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// The plain page loads the bench's shell stub as a classic script, as the screens load the shell's.
const logger = createLogger("warn");
const warn = logger.warn.bind(logger);
logger.warn = (message, options) => {
  if (!message.includes("can't be bundled without type=\"module\"")) warn(message, options);
};

async function buildPages(): Promise<void> {
  process.env.MORVENA_DIST = appDir;
  process.env.MORVENA_SERVICE_HOST = origin;
  await build({ configFile: join(repo, "vite.config.ts"), logLevel: "warn" });
  await build({
    root: import.meta.dirname,
    base: "./",
    configFile: false,
    customLogger: logger,
    plugins: [iconFont()],
    build: { outDir: plainDir, emptyOutDir: true, target: "es2022", rollupOptions: { input: join(import.meta.dirname, "plain.html") } },
  });
}

/** Loads one page and times it from the ready event to its render signal, or until its rows are all there. */
async function timeLoad(page: Page, address: string, setup: BenchSetup, rows: number): Promise<number> {
  await page.goto(address, { waitUntil: "load" });
  return page.evaluate(
    ({ done, search, rows: expected }) =>
      new Promise<number>((resolveTiming) => {
        const bench = window as unknown as { benchSignalAction?: string; benchSignal?: () => void; doSearchActivity?: (...values: unknown[]) => void };
        const start = performance.now();
        // No named helpers in here: the page runs this function's text, without the script runner's own helpers.
        if ("signal" in done) {
          bench.benchSignalAction = done.signal;
          bench.benchSignal = () => resolveTiming(performance.now() - start);
        } else {
          const watch = new MutationObserver(() => {
            if (document.querySelectorAll(done.rows).length < expected) return;
            watch.disconnect();
            resolveTiming(performance.now() - start);
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }
        document.dispatchEvent(new Event("deviceready"));
        if (search) bench.doSearchActivity?.(...search);
      }),
    { done: setup.done, search: setup.search, rows },
  );
}

export async function benchWholePages(browser: Browser): Promise<PageTiming[]> {
  await buildPages();
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  let answer = "";
  await page.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin || /\.(png|gif|jpe?g)$/.test(url.pathname)) return route.fulfill({ contentType: "image/png", body: pixel });
    if (url.pathname.startsWith("/admin/webservices/core/")) return route.fulfill({ contentType: "text/plain", body: answer, headers: { "access-control-allow-origin": "*" } });
    if (url.pathname.startsWith("/admin/webservices/")) return route.fulfill({ contentType: "text/plain", body: "" });
    if (url.pathname.endsWith("/cordova.js")) return route.fulfill({ contentType: "text/javascript", body: shellStub });
    const [, folder, ...rest] = url.pathname.split("/");
    const file = join(folder === "plain" ? plainDir : appDir, ...rest);
    return route.fulfill({ contentType: types[extname(file)] ?? "application/octet-stream", body: await readFile(file) });
  });
  const timings: PageTiming[] = [];
  for (const screen of Object.keys(benchScreens) as BenchScreen[]) {
    const setup: BenchSetup = benchScreens[screen];
    for (const rows of rowCounts) {
      answer = benchAnswer(screen, rows);
      const real: number[] = [];
      const plain: number[] = [];
      for (let load = 0; load < warmUps + loads; load += 1) {
        // Alternating the order keeps either page from always loading on a warmer browser.
        const order = load % 2 === 0 ? (["page", "plain"] as const) : (["plain", "page"] as const);
        for (const kind of order) {
          const address = kind === "page" ? `${origin}/app/${setup.page}` : `${origin}/plain/plain.html?screen=${screen}`;
          const took = await timeLoad(page, address, setup, rows);
          if (load >= warmUps) (kind === "page" ? real : plain).push(took);
        }
      }
      timings.push({ screen, rows, page: median(real), plain: median(plain) });
    }
  }
  await page.close();
  return timings;
}
