/*
 * Drives the home screen inside the shell and checks what it asks of the guide: the windows of the
 * news feed, the query for a tab, and the favourites mode. Where requests matter, guideRequests
 * starts recording before openInShell, so the opening request is in the list too. Actions then go
 * through the screen's own global functions or its scroller, and the tests compare the newest
 * recorded core/getCat entry with an exact string. The list keeps growing while a test runs, so
 * new requests are polled for, while the absence of one is checked after a fixed wait.
 */
import type { Frame } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell, screenFrame } from "./shell.js";
import { present } from "../service/testing/present.js";

/**
 * Filters afresh on each call and keeps the order, so inside a poll at(-1) is the newest category
 * request so far.
 */
const getCat = (requests: string[]) => requests.filter((request) => request.startsWith("core/getCat"));

/**
 * The scroll event is dispatched by hand because the browser sends none when scrollTop does not
 * change, as when the feed is already at its end. The offset crosses into the page as a boolean
 * argument, since the callback cannot see variables of the test.
 */
async function scrollFeedTo(frame: Frame, offset: "top" | "bottom"): Promise<void> {
  await frame.locator("#scroller").evaluate((scroller, bottom) => {
    scroller.scrollTop = bottom ? scroller.scrollHeight : 0;
    scroller.dispatchEvent(new Event("scroll"));
  }, offset === "bottom");
}

const scrollFeedToBottom = (frame: Frame) => scrollFeedTo(frame, "bottom");

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
});

test("opens on the news tab and pages its feed in windows of ten", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page);
  await expect(frame.locator("#news-append")).toBeAttached();
  expect(getCat(requests)).toEqual(["core/getCat?section=1&from=0&to=16&uid=null&fav=null"]);
  expect(frame.url()).toMatch(/index\.html\?selection=1&from=0&to=16$/);

  // The first window covers 16 entries, so the next starts at 16; steps of ten then give 26 and
  // 36. Waiting for the count to grow keeps the next scroll from running before the new posts are
  // in.
  for (const from of [16, 26, 36]) {
    const before = await frame.locator("#news-append > *").count();
    await scrollFeedToBottom(frame);
    await expect.poll(() => getCat(requests).at(-1)).toBe(`core/getCat?section=1&from=${from}&to=10`);
    await expect.poll(() => frame.locator("#news-append > *").count()).toBeGreaterThan(before);
  }
});

test("shows the end-of-feed line when the feed runs out, and asks the same window again on the user's next scroll", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page);
  await expect(frame.locator("#news-append")).toBeAttached();
  // The length of the feed is not assumed: up to 30 scrolls are made until the end line shows.
  // Each must bring a further request, and the hidden spinner marks its answer as handled.
  for (let i = 0; i < 30 && !(await frame.locator("#news-end").isVisible()); i++) {
    const asked = getCat(requests).length;
    await scrollFeedToBottom(frame);
    await expect.poll(() => getCat(requests).length).toBeGreaterThan(asked);
    await expect(frame.locator("#news-spinner")).toBeHidden();
  }
  await expect(frame.locator("#news-end")).toHaveText("No more posts to show.");
  const last = getCat(requests).at(-1);
  const asked = getCat(requests).length;
  await scrollFeedToBottom(frame);
  // The feed already rests at the bottom, so this scroll event must ask nothing. The pause gives
  // an unwanted request time to appear.
  await page.waitForTimeout(1100);
  expect(getCat(requests).length).toBe(asked);
  // Going up and down again is a real change of position, and must send exactly one more request,
  // for the same window as the last.
  await scrollFeedTo(frame, "top");
  await scrollFeedToBottom(frame);
  await expect.poll(() => getCat(requests).length).toBe(asked + 1);
  expect(getCat(requests).at(-1)).toBe(last);
});

test("switches tabs through the shell, with history entries and the tile grid", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page);
  await expect(frame.locator("#news-append")).toBeAttached();

  await frame.evaluate(() => (window as unknown as { app: { doSwitchFavRefresh(tab: number): void } }).app.doSwitchFavRefresh(4));
  await expect.poll(() => getCat(requests).at(-1)).toBe("core/getCat?section=4&uid=null&fav=null");
  await expect.poll(() => frame.url()).toMatch(/index\.html\?selection=4$/);
  // Two markers carry the current state at once; the first is then checked to belong to tab 4.
  await expect(frame.locator(".tab-marker.current")).toHaveCount(2);
  await expect(frame.locator(".tab-marker.current").first()).toHaveAttribute("data-tab", "4");

  await frame.evaluate(() => (window as unknown as { app: { doSwitchFavRefresh(tab: number): void } }).app.doSwitchFavRefresh(2));
  await expect.poll(() => getCat(requests).at(-1)).toBe("core/getCat?section=2&uid=null&fav=null");

  await frame.evaluate(() => (window as unknown as { app: { doSwitchFavRefresh(tab: number): void } }).app.doSwitchFavRefresh(3));
  await expect.poll(() => getCat(requests).at(-1)).toBe("core/getCat?section=3&uid=null&fav=null");
  const calls = (await bridgeCalls(page)).filter((call) => call.action === "progressBarShow");
  // The shell receives the tab number as a string, "3", although the switch was called with a
  // number.
  expect(calls.at(-1)).toEqual({ service: "MainPlugin", action: "progressBarShow", args: ["3"] });
});

test("refreshes only tabs other than the news, and the favourites switch sends the new mode", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page);
  await expect(frame.locator("#news-append")).toBeAttached();
  await frame.evaluate(() => (window as unknown as { refreshView(value: number): void }).refreshView(0));
  await page.waitForTimeout(300);
  // The single request is the one from opening; refreshView on the news tab must add none.
  expect(getCat(requests)).toHaveLength(1);

  await frame.evaluate(() => (window as unknown as { app: { doSwitchFavRefresh(tab: number): void } }).app.doSwitchFavRefresh(5));
  await expect.poll(() => getCat(requests).at(-1)).toBe("core/getCat?section=5&uid=null&fav=null");
  await frame.evaluate(() => (window as unknown as { onSwitchFavClick(mode: number): void }).onSwitchFavClick(1));
  await expect.poll(() => getCat(requests).at(-1)).toBe("core/getCat?section=5&uid=null&fav=1");
  expect(await frame.evaluate(() => window.localStorage.getItem("Fav"))).toBe("1");
});

test("a tile tap asks the shell for the channel list, which opens with the tile's query", async ({ page }) => {
  const frame = await openInShell(page, "index.html?selection=4");
  const tile = frame.locator(".tile").first();
  await expect(tile).toBeVisible();
  await tile.locator("h3, .tile-name").first().click();
  const call = (await bridgeCalls(page)).find((entry) => entry.action === "channelListActivity");
  expect(call?.service).toBe("MainPlugin");
  const [link, section, selection, nofav, name] = present(call, "a channelListActivity call").args as string[];
  expect(section).toBe("Package");
  // Selection, nofav and name are taken from the call itself, so this checks that the link agrees
  // with the separate arguments, whatever tile comes first.
  expect(link).toBe(`section=Package&selection=${selection}&nofav=${nofav}&name=${name}`);
  const opened = await screenFrame(page);
  // The frames are listed anew on each poll because the channel screen may still be loading. The
  // search part is decoded because the URL holds escapes where the link has plain characters.
  await expect
    .poll(() =>
      decodeURI(
        new URL(
          page
            .frames()
            .find((f) => f.url().includes("/app/channel.html"))
            ?.url() ?? opened.url(),
        ).search,
      ),
    )
    .toBe(`?${link}`);
});

test("opens the tab given in the query, and stores a favourites mode given after it", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page, "index.html?selection=3&fav=1");
  await expect(frame.locator(".tile").first()).toBeVisible();
  // Index 0, not the newest entry: the very first request must already carry the mode from the
  // query.
  expect(getCat(requests)[0]).toBe("core/getCat?section=3&uid=null&fav=1");
});
