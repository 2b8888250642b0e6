/*
 * Checks that a double tap opens one screen while separate taps each count, and that a newly
 * chosen home tab starts at its top. For the channel list the shell's receiver is swapped for a
 * recorder, so a tap does not move the frame away and the next one still lands. A table pairs each
 * gesture with the number of channelActivity calls it should send. Hearts and bells are the
 * exception: both taps of a double tap go through as requests.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { guideRequests, openOnPhone } from "./shell.js";

/** The shell keeps the screen where it is and only notes what the page sends, as a native shell does under a new screen. */
async function noteCallsOnly(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shell = (window as unknown as { morvenaShell: { receive: unknown; noted?: string[] } }).morvenaShell;
    const noted: string[] = [];
    // The receiver below and the shell object share this one array, so the returned function can
    // read later calls through the object.
    shell.noted = noted;
    shell.receive = (call: { action: string }, reply: (answer: { ok: boolean; value: unknown }) => void) => {
      noted.push(call.action);
      // Answers at once with success, so page code that waits for a reply is not left hanging.
      reply({ ok: true, value: "OK" });
    };
  });
  // evaluate hands back a copy, so callers must call this again to see newer calls.
  return () => page.evaluate(() => (window as unknown as { morvenaShell: { noted: string[] } }).morvenaShell.noted);
}

const listScreen = "channel.html?section=Package&selection=1&nofav=0&name=Nilesat";

// A user of its own, so the favourite and reminder its taps change are nobody else's.
async function signIn(page: Page): Promise<void> {
  await page.getByLabel("User id").fill("double-tapper");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

test.describe("one tap, one screen", () => {
  // Each row holds the test's name, the gesture and the number of channelActivity calls expected
  // from it.
  const cases: ReadonlyArray<[name: string, taps: (frame: Frame) => Promise<void>, sent: number]> = [
    ["a double tap on a channel's name sends it once", (frame) => frame.locator(".channel-name").first().dblclick(), 1],
    [
      "two taps of the same name 400 ms apart send it twice",
      async (frame) => {
        await frame.locator(".channel-name").first().click();
        // The pause makes these two intended taps, not a double tap, so both must be sent although
        // the control is the same.
        await frame.waitForTimeout(400);
        await frame.locator(".channel-name").first().click();
      },
      2,
    ],
    [
      "quick taps on two channels send each",
      async (frame) => {
        // There is no pause here: taps are held back per control, so a quick tap on a different
        // channel must not be swallowed.
        await frame.locator(".channel-name").nth(0).click();
        await frame.locator(".channel-name").nth(1).click();
      },
      2,
    ],
    [
      "a logo and a name of the same row are two controls",
      async (frame) => {
        await frame.locator(".channel-logo").first().click();
        await frame.locator(".channel-name").first().click();
      },
      2,
    ],
  ];
  for (const [name, taps, sent] of cases) {
    test(name, async ({ page }) => {
      const frame = await openOnPhone(page, listScreen);
      const noted = await noteCallsOnly(page);
      await taps(frame);
      await expect.poll(async () => (await noted()).filter((action) => action === "channelActivity").length).toBe(sent);
      // The poll stops as soon as the count is reached, so with one call expected, a late second
      // one would go unseen. The count is taken again after a short wait.
      await page.waitForTimeout(100);
      expect((await noted()).filter((action) => action === "channelActivity")).toHaveLength(sent);
    });
  }

  test("a double tap on a home tile opens one channel list in the emulator", async ({ page }) => {
    const frame = await openOnPhone(page, "index.html?selection=4");
    await frame.locator(".tile-open").first().dblclick();
    // The real receiver is in place here, so the frame does move. The log is read once the list
    // has opened.
    await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/channel.html"))).toBe(true);
    const log = await page.evaluate(() => (window as unknown as { morvenaShell: { log: { action: string }[] } }).morvenaShell.log);
    expect(log.filter((call) => call.action === "channelListActivity")).toHaveLength(1);
  });

  test("a double tap on a heart or a bell sends two requests, as before", async ({ page }) => {
    const requests = guideRequests(page);
    const list = await openOnPhone(page, listScreen);
    await signIn(page);
    await list.locator(".channel-heart").first().dblclick();
    // Had the second tap been held back, the count would stay at 1 and the poll would time out.
    await expect.poll(() => requests.filter((request) => request.startsWith("core/addDelFav")).length).toBe(2);

    const schedule = await openOnPhone(page, "channelschedule.html?id=3&name=Al Wadi");
    await schedule.locator("button.reminder-bell").nth(2).dblclick();
    await expect.poll(() => requests.filter((request) => request.startsWith("core/addDelNotif")).length).toBe(2);
  });
});

test("each home tab opens at its top, whatever the tab before was scrolled to", async ({ page }) => {
  const frame = await openOnPhone(page, "index.html");
  const scroller = frame.locator("#scroller");
  // An instant scroll is finished when the call returns; a smooth one would still be moving when
  // scrollTop is read.
  const scrollDown = () => scroller.evaluate((element) => element.scrollTo({ top: 1200, behavior: "instant" }));
  const tab = (label: string) => page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: label }).click();
  // Without cards the list has no height to scroll through.
  await frame.locator(".feed-card").first().waitFor();
  await scrollDown();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);

  for (const [label, content] of [
    ["الصنف", ".tile"],
    ["الباقة", ".tile"],
    ["يعرض الان", ".now-card"],
  ] as const) {
    // A new list for each tab, so the getCat request of the tab before cannot satisfy the poll
    // below.
    const requests = guideRequests(page);
    await tab(label);
    await expect.poll(() => requests.some((request) => request.startsWith("core/getCat"))).toBe(true);
    await frame.locator(content).first().waitFor();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await scrollDown();
    // Keeps the next round meaningful: a tab too short to scroll would already stand at 0. The
    // bound is lower than the first one because a shorter tab stops before 1200.
    expect(await scroller.evaluate((element) => element.scrollTop), `${label} was scrolled before the next switch`).toBeGreaterThan(100);
  }
});
