// `npm run screenshots`: every screen in the shell emulator at a phone's 412 px, against a fresh reference
// service, written to .screenshots/ for a person to look at.
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { hourScreen } from "../e2e/screens.js";
import type { ScheduleEntry } from "../protocol/records.js";
import { findChromium } from "./chromium.js";
import { devGoogleEnvironment } from "./dev-google.js";

interface Shot {
  name: string;
  /** The page and query, or how to find one from the service's data. */
  open: string | (() => Promise<string>);
  /** What a user does before the picture is taken. */
  then?: (page: Page) => Promise<void>;
}

/** An airing the seeded guide holds, for the screens that open on one show. */
async function firstAiring(): Promise<ScheduleEntry> {
  const answer = (await (await fetch(`${origin}/admin/webservices/core/getSchedule?id=3&tz=UTC&uid=null`)).json()) as ScheduleEntry[];
  if (!answer[0]) throw new Error("the guide holds no airing on channel 3");
  return answer[0];
}

const screenFrame = (page: Page) => page.frameLocator("iframe.screen-frame");

/** Opens the home screen's search overlay and searches it, as a user does. */
async function searchInOverlay(page: Page, type: "C" | "S", text: string): Promise<void> {
  await page.locator(".shell-search").click();
  await screenFrame(page).locator("#search-type").selectOption(type);
  await screenFrame(page).locator("#search-text").fill(text);
  await screenFrame(page).locator(".search-go").click();
  await screenFrame(page).locator(".search-item").first().waitFor();
}

/** The emulator's network goes, and the screen is opened again (or another opened for the first time). */
function offlineThenOpen(target: string) {
  return async (page: Page): Promise<void> => {
    await page.getByLabel("offline (guide requests fail)").check();
    await page.evaluate((address) => (window as unknown as { morvenaShell: { open(target: string): void } }).morvenaShell.open(address), target);
    await screenFrame(page).locator(".kept-line:not([hidden])").waitFor();
  };
}

const shots: readonly Shot[] = [
  { name: "home-news", open: "index.html" },
  { name: "home-now", open: "index.html?selection=2" },
  { name: "home-categories", open: "index.html?selection=3" },
  { name: "home-packages", open: "index.html?selection=4" },
  { name: "home-countries", open: "index.html?selection=5" },
  { name: "channel-list", open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat" },
  {
    name: "channel-list-custom-empty",
    open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
    then: async (page) => {
      await page.getByLabel("User id").fill("9191");
      await page.getByRole("button", { name: "Sign in", exact: true }).click();
      await page.getByRole("button", { name: "Custom (1)" }).click();
    },
  },
  { name: "all-channels", open: "allchannels.html" },
  {
    name: "all-channels-no-match",
    open: "allchannels.html",
    then: async (page) => {
      const box = screenFrame(page).locator("#channel-filter-text");
      await box.fill("zzzz");
      await box.press("Enter");
    },
  },
  { name: "channel-details", open: "cdetails.html?cid=3" },
  { name: "channel-schedule", open: "channelschedule.html?id=3&name=Al Wadi" },
  { name: "show-by-time", open: "showbytime.html" },
  { name: "show-by-hour", open: hourScreen },
  { name: "reminders", open: "notification.html" },
  { name: "showing-now", open: "showing.html?section=Package&selection=1&name=Nilesat" },
  {
    name: "show-details",
    open: async () => {
      const airing = await firstAiring();
      return `sdetails.html?sid=${airing.ScheduleID}&cid=${airing.CID}&sname=${encodeURIComponent(airing.ShowName)}&sphoto=${airing.ShowPhoto}`;
    },
  },
  {
    name: "show-airings",
    open: async () => {
      const airing = await firstAiring();
      return `subsearch.html?name=${encodeURIComponent(airing.ShowName)}&photo=${airing.ShowPhoto}`;
    },
  },
  { name: "search", open: "search.html" },
  {
    name: "search-shows",
    open: "search.html",
    then: async (page) => {
      await page.getByLabel("Search text").fill("مسلسل");
      await page.getByRole("button", { name: "doSearchActivity" }).click();
      await screenFrame(page).locator(".search-item").first().waitFor();
    },
  },
  { name: "search-overlay-channels", open: "index.html", then: (page) => searchInOverlay(page, "C", "الافق") },
  { name: "search-overlay-shows", open: "index.html", then: (page) => searchInOverlay(page, "S", "مسلسل") },
  // The newest item of the seeded feed, as its news card opens it.
  { name: "news-details", open: "ndetails.html?ms=1740845213169&title=%D8%A7%D9%84%D8%A3%D9%81%D9%82" },
  { name: "chart", open: "chart.html" },
  { name: "soon", open: "soon.html" },
  { name: "new-channels", open: "new.html" },
  { name: "live-video", open: "playvideo.html?type=0&id=1" },
  { name: "ramadan-categories", open: "rcategorie.html" },
  { name: "ramadan-shows", open: "rshow.html?rcatid=1&rcatname=Drama" },
  { name: "ramadan-on-channel", open: "ronchannal.html?rsid=2&rsname=x&rsphoto=y" },
  { name: "ramadan-show-details", open: "rshowdetails.html?rsid=3&rsname=x&rsphoto=y" },
  { name: "ramadan-show-list", open: "rshowlist.html" },
  // With the network gone: a screen seen before, from its kept answer; one never seen, with a retry.
  { name: "kept-channel-list", open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat", then: offlineThenOpen("channel.html?section=Package&selection=1&nofav=0&name=Nilesat") },
  { name: "kept-none-ramadan-categories", open: "allchannels.html", then: offlineThenOpen("rcategorie.html") },
];

const port = Number(process.env.MORVENA_SCREENSHOTS_PORT ?? 18490);
const origin = `http://127.0.0.1:${port}`;
const outDir = resolve(import.meta.dirname, "../.screenshots");
const env = {
  ...process.env,
  PORT: String(port),
  MORVENA_SERVICE_HOST: origin,
  ...devGoogleEnvironment(process.env, origin),
  MORVENA_DIST: ".build/screenshots-dist",
  // The pictures include the line over kept answers, which needs the setting.
  MORVENA_KEEP_LAST_ANSWERS: process.env.MORVENA_KEEP_LAST_ANSWERS ?? "1",
  MORVENA_DB: join(tmpdir(), `morvena-screenshots-${process.pid}.sqlite`),
};

async function serviceUp(): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`${origin}/app/index.html`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 150));
  }
  throw new Error(`the service did not come up on ${origin}`);
}

// Its own process group, so the service and the tools that start it all stop with it.
const service = spawn("sh", ["-c", "npm run build >/dev/null && exec npx tsx service/main.ts"], { env, stdio: ["ignore", "ignore", "inherit"], detached: true });
try {
  await serviceUp();
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const shot of shots) {
      const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
      page.setDefaultTimeout(10_000);
      try {
        const open = typeof shot.open === "string" ? shot.open : await shot.open();
        await page.goto(`${origin}/?open=${encodeURIComponent(open)}`);
        await page.waitForLoadState("networkidle");
        await shot.then?.(page);
        await page.waitForTimeout(800);
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.screenshot({ path: join(outDir, `${shot.name}.png`) });
        console.log(`.screenshots/${shot.name}.png`);
      } catch (failure) {
        console.log(`${shot.name}: not taken (${String(failure).split("\n")[0]})`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  if (service.pid !== undefined) process.kill(-service.pid, "SIGTERM");
}
