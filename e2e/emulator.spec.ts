/*
 * Tries the emulator as a user would: walking through the screens by taps, resizing the window,
 * using the menu and the refresh control, signing in and keeping a reminder. The walks are data,
 * each step pairing a tap with the screen it must lead to, and a single loop runs them. Each tap
 * gets the frame of the screen reached before it, and arrivedAt supplies the frame for the next. A
 * separate test compares the screens named in the walks with the page files on disk, so a page
 * without a walk is noticed.
 */
import { readdirSync } from "node:fs";
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { openInShell, openOnPhone } from "./shell.js";
import { present } from "../service/testing/present.js";

/** The page the phone shows, once it is there, and its frame. */
async function arrivedAt(page: Page, name: string): Promise<Frame> {
  // Looked up afresh on each poll, since the frame and its address can change while a screen
  // opens.
  const shown = () => page.frames().find((frame) => frame.url().includes("/app/"));
  // The stand-by address keeps URL from throwing while there is no frame; its path ends in an
  // empty name, so the poll goes on. The query is not part of the path: /app/cdetails.html?cid=3
  // gives "cdetails.html".
  await expect.poll(() => new URL(shown()?.url() ?? "http://x/").pathname.split("/").pop(), { message: `the phone shows ${name}` }).toBe(`${name}.html`);
  const frame = present(shown(), `the frame of ${name}`);
  await frame.waitForLoadState("domcontentloaded");
  return frame;
}

/**
 * `arrives` is the page's file name without ".html". It must differ from the screen the tap starts
 * on, or arrivedAt could be content with the old page before the new one opens.
 */
type Step = [tap: (page: Page, frame: Frame) => Promise<void>, arrives: string];

/**
 * Takes the first match, because selectors such as a list's rows fit many elements and Playwright
 * refuses to click an ambiguous one.
 */
const inFrame =
  (selector: string): Step[0] =>
  (_page, frame) =>
    frame.locator(selector).first().click();
/**
 * The shell's own back button lies outside the frame, so this tap ignores the frame it is given.
 */
const back: Step[0] = (page) => page.locator(".shell-back").click();
const homeTab =
  (label: string): Step[0] =>
  (page) =>
    page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: label }).click();
/**
 * The menu has to be opened before its entry can be clicked. The exact name matters: "برامج رمضان"
 * is also contained in "دليل برامج رمضان", and a loose match would find both.
 */
const menu =
  (label: string): Step[0] =>
  async (page) => {
    await page.getByRole("button", { name: "القائمة" }).click();
    await page.getByRole("menuitem", { name: label, exact: true }).click();
  };
/**
 * A click on the summary toggles the list, so it is clicked only while the list is closed.
 * Otherwise a second step from the list would shut it.
 */
const listed =
  (screen: string): Step[0] =>
  async (page) => {
    const list = page.locator(".screen-list-box");
    if (!(await list.evaluate((box) => (box as HTMLDetailsElement).open))) await list.locator("summary").click();
    await page.locator(`.screen-entry[data-page="${screen}"]`).click();
  };
/**
 * The text is typed and sent from the shell's controls, while the results appear in the page.
 * Opening the first result is what leads to the next screen.
 */
const shellSearch: Step[0] = async (page, frame) => {
  await page.getByLabel("Search text").fill("مسلسل");
  await page.getByRole("button", { name: "doSearchActivity" }).click();
  await frame.locator(".search-item-title").first().click();
};

/** Walks from the home screen, each tap a user's, to every screen there is. */
const walks: ReadonlyArray<[name: string, steps: Step[]]> = [
  [
    "the news tab's cards and panels",
    [
      [inFrame(".feed-card .card-body"), "ndetails"],
      [back, "index"],
      [inFrame(".top-ten .panel-more:visible"), "chart"],
      [back, "index"],
      [inFrame(".coming-soon .panel-more:visible"), "soon"],
      [back, "index"],
      [inFrame(".new-channels .panel-more:visible"), "new"],
    ],
  ],
  [
    "the Ramadan guide under the news tab's banner",
    [
      [inFrame(".ramadan-banner:visible"), "rcategorie"],
      [inFrame(".rcat-card"), "rshow"],
      [inFrame(".rshow-band"), "rshowdetails"],
      [back, "rshow"],
      [inFrame(".rshow-times"), "ronchannal"],
    ],
  ],
  [
    "a package's channels, a channel's details, its schedule and a show",
    [
      [homeTab("الباقة"), "index"],
      [inFrame(".tile-open"), "channel"],
      [inFrame(".channel-name"), "cdetails"],
      [back, "channel"],
      [inFrame(".channel-schedule"), "channelschedule"],
      [inFrame(".name-button"), "sdetails"],
    ],
  ],
  [
    "what a category shows now",
    [
      [homeTab("الصنف"), "index"],
      [inFrame(".tile-now"), "showing"],
    ],
  ],
  [
    "the shell's menu",
    [
      [menu("التنبيهات"), "notification"],
      [inFrame(".back-arrow"), "index"],
      [menu("القنوات"), "allchannels"],
      [menu("البرامج في ساعة معينة"), "showbytime"],
      [inFrame(".hour-item"), "showbyhour"],
      [menu("بحث عن برنامج"), "search"],
      [shellSearch, "subsearch"],
      [menu("برامج رمضان"), "rshowlist"],
      [menu("دليل برامج رمضان"), "rcategorie"],
    ],
  ],
  [
    "the screens only the shell opens, from the emulator's list",
    [
      [listed("playvideo"), "playvideo"],
      [listed("androidsavesignin"), "androidsavesignin"],
    ],
  ],
];

test.describe("every screen is reached from home by taps alone", () => {
  test("the walks reach all the pages", () => {
    // The path is relative to the working directory, so the suite has to be run from the project's
    // root.
    const pages = readdirSync("app/pages")
      .filter((file) => file.endsWith(".html"))
      .map((file) => file.replace(/\.html$/, ""));
    // "index" is added by hand because each walk starts there, even if none of its steps returned
    // to it. The set folds screens that several walks visit into one.
    const reached = new Set(["index", ...walks.flatMap(([, steps]) => steps.map(([, arrives]) => arrives))]);
    expect([...reached].sort()).toEqual(pages.sort());
    // The comparison above would still hold if a page and its steps disappeared together; the
    // fixed number makes such a change show. Adding a page means raising it.
    expect(reached.size).toBe(23);
  });

  for (const [name, steps] of walks) {
    test(name, async ({ page }) => {
      let frame = await openOnPhone(page, "index.html");
      // Steps depend on the ones before them, so they run strictly in turn, and the frame is
      // replaced after each arrival.
      for (const [tap, arrives] of steps) {
        await tap(page, frame);
        frame = await arrivedAt(page, arrives);
      }
    });
  }
});

test.describe("the phone follows the window", () => {
  for (const [width, height] of [
    [360, 740],
    [412, 900],
    [740, 360],
  ] as const) {
    test(`${width} × ${height}: the phone is the window, and the page sees the web view's size`, async ({ page }) => {
      // The size is set before the shell opens, so the first layout is already the one under test.
      await page.setViewportSize({ width, height });
      const frame = await openInShell(page, "channel.html?section=Package&selection=1&nofav=0&name=Nilesat");
      await frame.locator(".channel-row").first().waitFor();
      expect(await page.locator(".phone").boundingBox()).toEqual({ x: 0, y: 0, width, height });
      const webView = present(await page.locator("iframe.screen-frame").boundingBox(), "the web view's box");
      const seen = await frame.evaluate(() => [window.innerWidth, window.innerHeight]);
      // The box may have a fractional height while innerHeight is a whole number, hence the
      // rounding.
      expect(seen).toEqual([width, Math.round(webView.height)]);
      expect(webView.width).toBe(width);
      // The shell's bars take their share, and no more.
      expect(height - webView.height).toBeLessThan(150);
      const rowBox = present(await frame.locator(".channel-row").first().boundingBox(), "the first row's box");
      expect(rowBox.width).toBeLessThanOrEqual(width);
    });
  }

  test("on a wide window it stays a phone beside the controls", async ({ page }) => {
    const frame = await openInShell(page, "index.html");
    // At the suite's default window size the page sees a phone 360 pixels wide, however much room
    // there is around it.
    expect(await frame.evaluate(() => window.innerWidth)).toBe(360);
  });
});

test("the shell's menu opens over the screen and closes when a screen opens", async ({ page }) => {
  await openOnPhone(page, "cdetails.html?cid=3");
  await page.getByRole("button", { name: "القائمة" }).click();
  // A list of texts pins the number and the order of the entries as well. The icon spans are left
  // out because their glyphs would count as text.
  await expect(page.locator(".shell-menu [role=menuitem] span:not(.material-icons)")).toHaveText([
    "التنبيهات",
    "القنوات",
    "البرامج في ساعة معينة",
    "بحث عن برنامج",
    "دليل برامج رمضان",
    "برامج رمضان",
  ]);
  await page.getByRole("menuitem", { name: "القنوات" }).click();
  await arrivedAt(page, "allchannels");
  await expect(page.getByRole("menu")).toHaveCount(0);
});

test("the refresh control asks the page to refresh, and the list is asked again", async ({ page }) => {
  const frame = await openOnPhone(page, "allchannels.html");
  // Waiting for a row lets the page's first list request pass before the listener below starts, so
  // the count covers just what the refresh asks for.
  await frame.locator(".channel-row").first().waitFor();
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/getAllChannels?")) asked.push(request.url());
  });
  await page.getByRole("button", { name: "تحديث" }).click();
  await expect(page.locator(".line-page .action").last()).toHaveText("refreshView");
  await expect.poll(() => asked.length).toBe(1);
});

test.describe("the account card shows what the page stored", () => {
  test("a page that offers SaveSignIn stores the user; doLogout stores the sign-out", async ({ page }) => {
    const frame = await openOnPhone(page, "channelschedule.html?id=3&name=Al Wadi");
    await page.getByLabel("User id").fill("demo");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByTestId("account-status")).toHaveText("Signed in as demo");
    // localStorage holds strings, so the flag is the text "true" and not a boolean.
    expect(await frame.evaluate(() => [localStorage.getItem("gmailLogin"), localStorage.getItem("gmailID")])).toEqual(["true", "demo"]);
    await page.getByRole("button", { name: "Sign out", exact: true }).click();
    await expect(page.getByTestId("account-status")).toHaveText("Signed out");
    await expect(page.getByTestId("account-note")).toHaveCount(0);
  });

  test("a page without SaveSignIn leaves the account as it was, and the card says so", async ({ page }) => {
    await openOnPhone(page, "playvideo.html?type=0&id=1");
    await page.getByLabel("User id").fill("demo");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByTestId("account-status")).toHaveText("Signed out");
    // The status alone could simply be the one shown before the click; the note proves that the
    // sign-in was tried and had no effect.
    await expect(page.getByTestId("account-note")).toHaveText("This page does not offer SaveSignIn(); nothing was stored.");
  });
});

test("the kept reminders' dates and times read in order", async ({ page }) => {
  const frame = await openOnPhone(page, "channelschedule.html?id=3&name=Al Wadi");
  // A user of its own, so the reminder it sets is nobody else's.
  await page.getByLabel("User id").fill("reminder-keeper");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  // The rows must be there before one is picked by its position.
  await frame.locator(".schedule-row").first().waitFor();
  // A bell of an airing still to come hands its reminder to the shell.
  await frame.locator(".schedule-row").nth(3).locator(".bell-cell button").click();
  const times = page.locator(".reminder-times").first();
  await expect(times).toBeVisible();
  // Left edges are enough to judge the order, as the four values are expected on one line, each
  // starting further right than the last.
  const boxes = await times.locator("bdi").evaluateAll((parts) => parts.map((part) => part.getBoundingClientRect().left));
  expect(boxes).toHaveLength(4);
  // Each value sits after the one before it, left to right, as the English line reads.
  for (const [i, left] of boxes.entries()) if (i > 0) expect(left).toBeGreaterThan(present(boxes[i - 1], "the value before"));
});
