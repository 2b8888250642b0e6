// The built screens and the bench's own pages behind one made-up origin, answered in the browser without a network:
// every list request gets the answer the bench sets, every picture one pixel.
import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { build } from "vite";

export const origin = "http://bench.local";
const repo = resolve(import.meta.dirname, "../..");
export const appDir = resolve(repo, process.env.MORVENA_BENCH_DIR ?? ".build/bench-app");
const inPage = join(import.meta.dirname, "in-page");
const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".woff": "font/woff" };
const pixel = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");

/** Builds the pages as the shell gets them, for the bench's origin. */
export async function buildApp(): Promise<void> {
  process.env.MORVENA_DIST = appDir;
  process.env.MORVENA_SERVICE_HOST = origin;
  await build({ configFile: join(repo, "vite.config.ts"), logLevel: "warn" });
}

/** What the site serves beyond the built pages: the list answer, pages made by the bench, and the guide's other answers. */
export interface SiteContent {
  answer: string;
  /** Files the bench made, by their name in the pages' folder. */
  made: Map<string, string>;
  /** The answer to an operation other than the list's, by its name and query; undefined for the list's. */
  answerFor?: (operation: string, query: URLSearchParams) => string | undefined;
}

/** What a timed page knows before its own scripts run: its rows, how many, and the search the shell starts. */
export interface TimedPageSetup {
  rows: string;
  count: number;
  search?: readonly unknown[];
}

export async function serveSite(context: BrowserContext, content: SiteContent): Promise<void> {
  const shell = await readFile(join(inPage, "shell.js"));
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin || /\.(png|gif|jpe?g)$/.test(url.pathname)) return route.fulfill({ contentType: "image/png", body: pixel });
    const headers = { "access-control-allow-origin": "*" };
    const core = "/admin/webservices/core/";
    if (url.pathname.startsWith(core)) {
      const operation = url.pathname.slice(core.length);
      const body = content.answerFor?.(operation, url.searchParams) ?? content.answer;
      return route.fulfill({ contentType: "text/plain", headers, body });
    }
    if (url.pathname.startsWith("/admin/webservices/")) return route.fulfill({ contentType: "text/plain", headers, body: "" });
    const name = url.pathname.replace(/^\/app\//, "");
    if (name === "cordova.js") return route.fulfill({ contentType: "text/javascript", body: shell });
    const made = content.made.get(name);
    if (made !== undefined) return route.fulfill({ contentType: types[extname(name)] ?? "text/html", body: made });
    const file = join(appDir, name);
    return route.fulfill({ contentType: types[extname(file)] ?? "application/octet-stream", body: await readFile(file) });
  });
}

/** A phone-sized page, its CPU slowed as a mid-range phone's, that times each load it makes. */
export async function timedPage(context: BrowserContext, setup: TimedPageSetup, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: `window.benchConfig = ${JSON.stringify(setup)};` });
  await page.addInitScript({ path: join(inPage, "timing.js") });
  const devtools = await context.newCDPSession(page);
  await devtools.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return page;
}

/** Loads an address and gives the time from navigation start to the end of the first frame with all the rows. */
export async function timeLoad(page: Page, address: string): Promise<number> {
  await page.goto(address, { waitUntil: "load" });
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { benchTook: Promise<number> }).benchTook,
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error("the rows never all came")), 30_000)),
    ]),
  );
}

export const phone = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } as const;
