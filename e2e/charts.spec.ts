/*
 * Tests the screens for the top ten, coming soon, new channels, news details and live video,
 * mostly by comparing the exact requests sent to the service and the bridge calls made to the
 * shell. Several are reached by a tap on the home feed, others opened directly by address. Small
 * helpers filter the recorded traffic and imitate scrolling, which is what makes the new channels
 * load further windows. Where something must not happen, a test waits a short while and then
 * compares. The last group measures the video frame at a range of viewport widths.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell, screenFrame } from "./shell.js";

/**
 * Matches by prefix, so a request counts whatever query follows the operation's name.
 */
const ofOperation = (requests: string[], operation: string) => requests.filter((request) => request.startsWith(`core/${operation}`));

async function callsOf(page: Page, service: string) {
  // The service name is dropped after filtering, leaving entries such as ["progressBar", "0"] in
  // the order they were made.
  return (await bridgeCalls(page)).filter((call) => call.service === service).map((call) => [call.action, ...call.args]);
}

/**
 * Stops `short` pixels above the end. The event is dispatched by hand because setting scrollTop to
 * the value it already has fires none, and the page would not notice a repeated arrival.
 */
async function scrollToEnd(frame: Frame, short = 0): Promise<void> {
  await frame.locator("#scroller").evaluate((scroller, pixels) => {
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - pixels;
    scroller.dispatchEvent(new Event("scroll"));
  }, short);
}

/** A user's way back to the end: up a little, a moment later down again. */
async function scrollBackToEnd(page: Page, frame: Frame): Promise<void> {
  await page.waitForTimeout(1100);
  await frame.locator("#scroller").evaluate((scroller) => {
    // Moving up first takes the scroller off its end, so the scroll that follows is a new arrival
    // there.
    scroller.scrollTop -= 200;
    scroller.dispatchEvent(new Event("scroll"));
  });
  await page.waitForTimeout(100);
  await scrollToEnd(frame);
}

/** The home feed, then a tap on one of its panels; the frame of the screen it opened. */
async function openFromFeed(page: Page, selector: string, target: string): Promise<Frame> {
  const home = await openInShell(page);
  // The feed draws each panel twice, beside the news for wide screens and among it for narrow ones.
  await home.locator(selector).filter({ visible: true }).first().click();
  // The address is polled first; asking for the frame right after the tap could return the feed
  // that is being left.
  await expect.poll(async () => (await screenFrame(page)).url()).toContain(`/app/${target}`);
  return screenFrame(page);
}

test.describe("top ten and coming soon", () => {
  // The second field is a screen's name and takes the identifier `page`, so the Playwright page
  // goes by `browser` inside the test.
  for (const [panel, page, plugin, operation, heading] of [
    [".top-ten .panel-more", "chart", "BoxOfficePlugin", "BuildBoxOfficeCard", "التوب 10"],
    [".coming-soon .panel-more", "soon", "SoonPlugin", "BuildSoonCard", "قريبا في السينما"],
  ] as const) {
    test(`${page} opens from the feed's panel and shows its list from one request, never paging`, async ({ page: browser }) => {
      const requests = guideRequests(browser);
      const frame = await openFromFeed(browser, panel, `${page}.html`);
      const tiles = frame.locator(".chart-tile");
      await expect(tiles.first()).toBeVisible();
      await expect(frame.locator("#title")).toHaveText(heading);
      const count = await tiles.count();
      expect(count).toBeGreaterThan(4);
      // An image that failed to load is also `complete`, hence the second check that its natural
      // width is above 0.
      await expect(tiles.first().locator("img")).toHaveJSProperty("complete", true);
      expect(
        await tiles
          .first()
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await expect(tiles.locator("a")).toHaveCount(0);

      await scrollToEnd(frame);
      // A further request would need a moment to go out, so the comparison waits before claiming
      // there was only one.
      await browser.waitForTimeout(300);
      expect(ofOperation(requests, operation)).toEqual([`core/${operation}`]);
      await expect(tiles).toHaveCount(count);
      // Both calls must be among those made; others, and their order, are left open.
      expect(await callsOf(browser, plugin)).toEqual(
        expect.arrayContaining([
          ["progressBarShow", "0"],
          ["progressBar", "0"],
        ]),
      );
    });
  }

  test("the top ten keeps the service's order and its positions unseen", async ({ page }) => {
    const frame = await openInShell(page, "chart.html");
    await expect(frame.locator(".chart-tile").first()).toBeVisible();
    const positions = await frame.locator(".chart-tile").evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-position")));
    // Asks the service directly from the frame, so the expected order is its current answer and
    // not a list copied into the test.
    const answer = (await frame.evaluate(async () => {
      const response = await fetch(`${window.MorvenaSettings?.serviceHost}/admin/webservices/core/BuildBoxOfficeCard`);
      return response.json();
    })) as Array<{ CID: number }>;
    expect(positions).toEqual(answer.map((item) => String(item.CID)));
  });

  test("the favourites switch leaves the list as it is", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openInShell(page, "soon.html");
    await expect(frame.locator(".chart-tile").first()).toBeVisible();
    // Only requests after this point count, which leaves out those that loaded the list.
    const before = requests.length;
    await page.getByRole("button", { name: "Custom (1)" }).click();
    await page.waitForTimeout(300);
    expect(requests.slice(before).filter((request) => request.startsWith("core/"))).toEqual([]);
    // The choice is still stored, although this screen does not reload for it.
    expect(await frame.evaluate(() => window.localStorage.getItem("Fav"))).toBe("1");
  });
});

test.describe("new channels", () => {
  test("opens from the feed with fifteen, pages by ten to the end line and asks the same window again", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openFromFeed(page, ".new-channels .panel-more", "new.html");
    const tiles = frame.locator(".chart-tile");
    await expect(tiles).toHaveCount(15);
    const feed = () => ofOperation(requests, "getNewChannelFeed");
    // The `to` parameter is the number of items wanted, not an end position: later windows keep
    // to=10 while `from` grows.
    expect(feed()).toEqual(["core/getNewChannelFeed?from=0&to=15"]);

    // Two pixels short of the end is not the end.
    await scrollToEnd(frame, 2);
    await page.waitForTimeout(300);
    expect(feed()).toHaveLength(1);

    // The first window covers 0 to 14, so the next ones start at 15, 25 and 35. One pixel short
    // already counts as the end, unlike the two pixels tried above.
    for (const from of [15, 25, 35]) {
      await scrollToEnd(frame, 1);
      await expect.poll(() => feed().at(-1)).toBe(`core/getNewChannelFeed?from=${from}&to=10`);
      // Waiting for the spinner to go keeps one window's loading from running into the next
      // scroll.
      await expect(frame.locator("#chart-spinner")).toBeHidden();
    }
    // The window at 35 brings only five: 15 + 10 + 10 + 5 = 40. The next request still starts at
    // 45, because the start moves on by the window's size and not by the items received.
    await expect(tiles).toHaveCount(40);

    await scrollToEnd(frame);
    await expect(frame.locator("#chart-end")).toHaveText("No more posts to show.");
    await expect(frame.locator("#chart-end")).toBeVisible();
    expect(feed().at(-1)).toBe("core/getNewChannelFeed?from=45&to=10");
    const asked = feed().length;
    // An empty answer does not move the start, so coming back to the end asks for 45 again and
    // adds no tile.
    await scrollBackToEnd(page, frame);
    await expect.poll(() => feed().length).toBe(asked + 1);
    expect(feed().at(-1)).toBe("core/getNewChannelFeed?from=45&to=10");
    await expect(tiles).toHaveCount(40);
    // The shell's progress bar is used for the first load only; the later windows make no bridge
    // calls.
    expect(await callsOf(page, "NewChannelPlugin")).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  test("sends further windows as form posts with the window in query and body", async ({ page }) => {
    const bodies: Array<[string, string | null]> = [];
    // Listening starts before the screen is opened, so the first window's GET is recorded as well.
    page.on("request", (request) => {
      if (request.url().includes("getNewChannelFeed")) bodies.push([request.method(), request.postData()]);
    });
    const frame = await openInShell(page, "new.html");
    await expect(frame.locator(".chart-tile")).toHaveCount(15);
    await scrollToEnd(frame);
    await expect(frame.locator(".chart-tile")).toHaveCount(25);
    // The first window is a plain GET without a body; the one after it repeats its range as form
    // data.
    expect(bodies).toEqual([
      ["GET", null],
      ["POST", "from=15&to=10"],
    ]);
  });

  test("each of a tile's three links opens that channel's details", async ({ page }) => {
    const frame = await openInShell(page, "new.html");
    const tile = frame.locator(".chart-tile").nth(2);
    await expect(tile).toBeVisible();
    const hrefs = await tile.locator("a").evaluateAll((links) => links.map((link) => link.getAttribute("href")));
    expect(hrefs).toHaveLength(3);
    // A set of size one means the three links share a single address.
    expect(new Set(hrefs).size).toBe(1);
    // If the address has any other shape, cid is undefined and the next line fails before a tap is
    // tried.
    const cid = /^cdetails\.html\?cid=(\d+)$/.exec(hrefs[0] ?? "")?.[1];
    expect(cid).toBeDefined();
    await tile.locator(".chart-description").click();
    await expect.poll(async () => (await screenFrame(page)).url()).toContain(`/app/cdetails.html?cid=${cid}`);
    await expect((await screenFrame(page)).locator("#channel-details .details-name")).not.toBeEmpty();
  });
});

test.describe("news details", () => {
  test("opens from a news card and shows its article with source and update lines", async ({ page }) => {
    const requests = guideRequests(page);
    const home = await openInShell(page);
    const card = home.locator(".feed-card .card-body").first();
    await expect(card).toBeVisible();
    await card.click();
    // The tap opens the article in the shell's screen frame, which is looked up again once its
    // address has changed.
    await expect.poll(async () => (await screenFrame(page)).url()).toContain("/app/ndetails.html?ms=");
    const frame = await screenFrame(page);
    const article = frame.locator("#news-article article");
    await expect(article).toHaveCount(1);
    await expect(article.locator(".news-source")).toHaveText(/^المصدر : .+/);
    await expect(article.locator(".news-updated")).toHaveText(/^اخر تحديث :\S/);
    await expect(article.locator(".news-body")).not.toBeEmpty();
    // The picture's caption repeats the article's title, so the expected text is read from the
    // page.
    await expect(article.locator("figcaption")).toHaveText((await article.locator(".news-title").textContent()) ?? "");
    expect(ofOperation(requests, "getNewsDetails")).toHaveLength(1);
    const calls = await callsOf(page, "NewsDetailsPlugin");
    expect(calls).toContainEqual(["progressBar", "0"]);
    // This screen ends the progress bar but never asks for it to be shown.
    expect(calls.some(([action]) => action === "progressBarShow")).toBe(false);
  });

  test("sends a percent sign in the title escaped once more", async ({ page }) => {
    const requests = guideRequests(page);
    await openInShell(page, "ndetails.html?ms=1&title=100%25%20A%26B");
    // The %26 in the address reaches the service as %2526, while %25 and %20 arrive as they were.
    // Decoded once, the title reads "100% A%26B".
    await expect.poll(() => ofOperation(requests, "getNewsDetails")).toEqual(["core/getNewsDetails?ms=1&title=100%25%20A%2526B"]);
  });
});

test.describe("live video", () => {
  test("started by the emulator's ready event without a bridge script, asks for the stream and plays it, with no bridge call", async ({ page }) => {
    const requests = guideRequests(page);
    // The start page is loaded directly and its bridge calls are counted, so that calls made
    // before the video screen opens can be left out at the end.
    await page.goto("/");
    await expect(screenFrame(page)).resolves.toBeDefined();
    const callsBefore = (await bridgeCalls(page)).length;
    await page.getByLabel("Page and query").fill("playvideo.html?type=0&id=1");
    await page.getByRole("button", { name: "Open", exact: true }).click();
    await expect.poll(async () => (await screenFrame(page)).url()).toContain("/app/playvideo.html");
    const frame = await screenFrame(page);
    const player = frame.locator("#content iframe.player-frame");
    await expect(player).toHaveAttribute("src", /\/live\/1$/);
    expect(ofOperation(requests, "getLiveVideo")).toEqual(["core/getLiveVideo?type=0&id=1"]);
    expect(await player.evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(250);
    // No bridge object exists in this frame, so playback cannot depend on one.
    expect(await frame.evaluate(() => "cordova" in window)).toBe(false);
    expect((await bridgeCalls(page)).slice(callsBefore)).toEqual([]);
  });

  test("plays a given stream address whole, with its own query, and asks nothing", async ({ page, baseURL }) => {
    const requests = guideRequests(page);
    // The address goes in unencoded and as the last parameter. Ordinary query parsing would cut it
    // at the "&" and lose lang=ar, so the page has to take everything after livelink=.
    const address = `${baseURL}/live/1?quality=hd&lang=ar`;
    const frame = await openInShell(page, `playvideo.html?type=0&id=1&livelink=${address}`);
    await expect(frame.locator("iframe.player-frame")).toHaveAttribute("src", address);
    expect(ofOperation(requests, "getLiveVideo")).toEqual([]);
  });

  test("leaves the frame out for a stream address that is no web address", async ({ page }) => {
    const frame = await openInShell(page, "playvideo.html?type=0&id=1&livelink=javascript:alert(1)");
    // Nothing signals that a frame was left out, so the page gets time to add one before the
    // content is found empty.
    await page.waitForTimeout(300);
    await expect(frame.locator("#content > *")).toHaveCount(0);
  });

  test("stays blank for a player other than 0", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openInShell(page, "playvideo.html?type=1&id=1");
    // The stream is still asked for; it is only the player that does not appear.
    await expect.poll(() => ofOperation(requests, "getLiveVideo")).toEqual(["core/getLiveVideo?type=1&id=1"]);
    await page.waitForTimeout(300);
    await expect(frame.locator("#content > *")).toHaveCount(0);
  });
});

test.describe("live video frame size", () => {
  // Viewport width, the share of it the frame takes, and the frame's height in pixels. At 1280 the
  // share is 0.8, so the frame is 1024 wide and 500 high.
  for (const [width, share, height] of [
    [412, 1, 250],
    [480, 1, 250],
    [600, 0.8, 300],
    [700, 0.8, 320],
    [800, 0.8, 350],
    [1000, 0.8, 400],
    [1280, 0.8, 500],
    [1400, 1, 500],
  ] as const) {
    test(`at ${width} pixels wide the frame is ${share * 100}% wide, ${height} high and centred`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(`/app/playvideo.html?type=0&id=1&livelink=${baseURL}/live/1`);
      // Opened outside the shell, the page waits for the ready event the shell would send.
      await page.evaluate(() => document.dispatchEvent(new Event("deviceready")));
      const box = await page.locator("iframe.player-frame").boundingBox();
      // Twice the left margin plus the frame's width equals the viewport only when both margins
      // match: at 1280, 2 * 128 + 1024 = 1280. A missing box gives null and fails the comparison.
      expect(box && [Math.round(box.width), Math.round(box.height), Math.round(box.x * 2 + box.width)]).toEqual([Math.round(width * share), height, width]);
    });
  }
});
