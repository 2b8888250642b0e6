// `npm run screenshots`: every screen in the shell emulator at a phone's 412 px, against a fresh reference
// service, written to .screenshots/ for a person to look at: in the light scheme, in the dark one (dark/), and a
// few with the phone's text at its largest (large/).
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { hourScreen } from "../e2e/screens.js";
import type { FeedItem, NewsFeedAnswer, ScheduleEntry } from "../protocol/records.js";
import { findChromium } from "./chromium.js";
import { devGoogleEnvironment } from "./dev-google.js";

interface Shot {
  name: string;
  /** The page and query, or how to find one from the service's data. */
  open: string | (() => Promise<string>);
  /** What a user does before the picture is taken. */
  userDoes?: (page: Page) => Promise<void>;
  /** A part of the emulator to take alone, instead of the phone. */
  element?: string;
}

/** An airing the seeded guide holds, for the screens that open on one show. */
async function firstAiring(): Promise<ScheduleEntry> {
  // `origin` is declared further down; that works because this is first called from the loop at
  // the end, when the constant is set.
  const answer = (await (await fetch(`${origin}/admin/webservices/core/getSchedule?id=3&tz=UTC&uid=null`)).json()) as ScheduleEntry[];
  // Thrown inside the shot's own `try`, so only the shots that need an airing are reported as not
  // taken.
  if (!answer[0]) throw new Error("the guide holds no airing on channel 3");
  return answer[0];
}

/** The newest item of the seeded feed, whose dates follow the day the guide was seeded. */
async function newestNews(): Promise<FeedItem> {
  const answer = (await (await fetch(`${origin}/admin/webservices/core/getCat?section=1&from=0&to=16&uid=null&fav=null`)).json()) as NewsFeedAnswer;
  const feed = typeof answer.Feed === "string" ? (JSON.parse(answer.Feed) as FeedItem[]) : answer.Feed;
  if (!feed[0]) throw new Error("the guide holds no news");
  return feed[0];
}

/**
 * The screen runs in a frame of the emulator's page. The shell's own controls are found on `page`,
 * the screen's elements only through this locator.
 */
const screenFrame = (page: Page) => page.frameLocator("iframe.screen-frame");

/** Sets the screen page's root font size, as the web view does from the phone's text size. */
async function setTextSize(page: Page, size: string): Promise<void> {
  await screenFrame(page)
    .locator(":root")
    .evaluate((root: HTMLElement, value) => {
      root.style.fontSize = value;
    }, size);
}

/** Opens the home screen's search overlay and searches it, as a user does. */
async function searchInOverlay(page: Page, type: "C" | "S", text: string): Promise<void> {
  await page.locator(".shell-search").click();
  await screenFrame(page).locator("#search-type").selectOption(type);
  await screenFrame(page).locator("#search-text").fill(text);
  await screenFrame(page).locator(".search-go").click();
  // Without this wait the picture could show the list before its results. A search that finds
  // nothing runs into the page's timeout, and the shot is not taken.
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
  { name: "emulator-menu", open: "cdetails.html?cid=3", userDoes: (page) => page.locator(".shell-menu-button").click() },
  {
    name: "emulator-screen-list",
    open: "index.html",
    userDoes: async (page) => {
      await page.locator(".screen-list-box summary").click();
      // The examples of a show and a news story come once the running guide has answered.
      await page.waitForFunction(() => !document.querySelector('.screen-entry[data-page="ndetails"]')?.textContent?.includes("ms=0&"));
    },
    element: ".controls .card:first-child",
  },
  { name: "home-news", open: "index.html" },
  { name: "home-now", open: "index.html?selection=2" },
  { name: "home-categories", open: "index.html?selection=3" },
  { name: "home-packages", open: "index.html?selection=4" },
  { name: "home-countries", open: "index.html?selection=5" },
  { name: "channel-list", open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat" },
  {
    name: "channel-list-custom-empty",
    open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
    userDoes: async (page) => {
      await page.getByLabel("User id").fill("9191");
      await page.getByRole("button", { name: "Sign in", exact: true }).click();
      await page.getByRole("button", { name: "Custom (1)" }).click();
    },
  },
  { name: "all-channels", open: "allchannels.html" },
  {
    name: "all-channels-no-match",
    open: "allchannels.html",
    userDoes: async (page) => {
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
    userDoes: async (page) => {
      await page.getByLabel("Search text").fill("مسلسل");
      await page.getByRole("button", { name: "doSearchActivity" }).click();
      await screenFrame(page).locator(".search-item").first().waitFor();
    },
  },
  { name: "search-overlay-channels", open: "index.html", userDoes: (page) => searchInOverlay(page, "C", "الافق") },
  { name: "search-overlay-shows", open: "index.html", userDoes: (page) => searchInOverlay(page, "S", "مسلسل") },
  {
    name: "news-details",
    open: async () => {
      const news = await newestNews();
      return `ndetails.html?ms=${news.DateMS}&title=${encodeURIComponent(news.Title)}`;
    },
  },
  { name: "chart", open: "chart.html" },
  { name: "soon", open: "soon.html" },
  { name: "new-channels", open: "new.html" },
  { name: "live-video", open: "playvideo.html?type=0&id=1" },
  { name: "ramadan-categories", open: "rcategorie.html" },
  { name: "ramadan-shows", open: "rshow.html?rcatid=1&rcatname=Drama" },
  { name: "ramadan-on-channel", open: "ronchannal.html?rsid=2&rsname=x&rsphoto=y" },
  { name: "ramadan-show-details", open: "rshowdetails.html?rsid=3&rsname=x&rsphoto=y" },
  {
    name: "ramadan-episode-viewer",
    open: "rshowdetails.html?rsid=3&rsname=x&rsphoto=y",
    userDoes: async (page) => {
      await screenFrame(page).locator("a.episode").first().click();
      await screenFrame(page).locator(".viewer-picture").waitFor();
    },
  },
  { name: "ramadan-show-list", open: "rshowlist.html" },
  // With the network gone: a screen seen before, from its kept answer; one never seen, with a retry.
  {
    name: "kept-channel-list",
    open: "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
    userDoes: offlineThenOpen("channel.html?section=Package&selection=1&nofav=0&name=Nilesat"),
  },
  { name: "kept-none-ramadan-categories", open: "allchannels.html", userDoes: offlineThenOpen("rcategorie.html") },
];

/** How the phone is set while a picture is taken, and the folder under .screenshots/ it goes to. */
interface Look {
  folder: string;
  colorScheme: "light" | "dark";
  /** The root font size of the screen page, as the web view sets it from the phone's text size. */
  textSize?: string;
  width?: number;
}

const looks: readonly Look[] = [
  { folder: "", colorScheme: "light" },
  { folder: "dark", colorScheme: "dark" },
];

/** The screens drawn once more with the text at 200 %, at both phone widths. */
const largeTextShots = new Set([
  "home-news",
  "home-now",
  "channel-list",
  "channel-details",
  "channel-schedule",
  "show-by-hour",
  "reminders",
  "search-overlay-shows",
  "ramadan-show-details",
  "ramadan-episode-viewer",
  "ramadan-on-channel",
]);
const largeTextLooks: readonly Look[] = [
  { folder: "large", colorScheme: "light", textSize: "200%", width: 412 },
  { folder: "large", colorScheme: "dark", textSize: "200%", width: 360 },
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

/**
 * Waits at least 200 × 150 ms, or 30 seconds, before giving up. That time has to cover the build
 * too, since the service starts only after it. A refused connection and an answer that is not ok
 * both lead to another try.
 */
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
const service = spawn("sh", ["-c", "npm run build >/dev/null && exec npx tsx service/main.ts"], {
  env,
  stdio: ["ignore", "ignore", "inherit"],
  detached: true,
});
try {
  await serviceUp();
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const takes = [
      ...looks.flatMap((look) => shots.map((shot) => ({ shot, look }))),
      ...largeTextLooks.flatMap((look) => shots.filter((shot) => largeTextShots.has(shot.name)).map((shot) => ({ shot, look }))),
    ];
    for (const { shot, look } of takes) {
      const page = await browser.newPage({ viewport: { width: look.width ?? 412, height: 900 }, colorScheme: look.colorScheme });
      page.setDefaultTimeout(10_000);
      const file = join(look.folder, look.textSize ? `${shot.name}-${look.width}-${look.colorScheme}.png` : `${shot.name}.png`);
      try {
        const open = typeof shot.open === "string" ? shot.open : await shot.open();
        await page.goto(`${origin}/?open=${encodeURIComponent(open)}`);
        await page.waitForLoadState("networkidle");
        if (look.textSize) await setTextSize(page, look.textSize);
        await shot.userDoes?.(page);
        await page.waitForTimeout(800);
        mkdirSync(join(outDir, look.folder), { recursive: true });
        const path = join(outDir, file);
        if (shot.element) await page.locator(shot.element).screenshot({ path });
        else {
          await page.evaluate(() => window.scrollTo(0, 0));
          await page.screenshot({ path });
        }
        console.log(`.screenshots/${file}`);
      } catch (failure) {
        console.log(`${file}: not taken (${String(failure).split("\n")[0]})`);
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
