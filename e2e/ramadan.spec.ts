/*
 * Walks through the Ramadan guide in the emulator: from the feed's banner to categories, shows,
 * show details and airings, and then through single screens opened from the shell's address box.
 * Besides what is drawn, the tests check the requests sent to the guide service and the calls made
 * over the bridge to the phone. Recording starts before a screen is opened, so that its first
 * request is included. Going to another screen changes the frame, so the tests fetch it again
 * after each move.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell, screenFrame } from "./shell.js";
import { present } from "../service/testing/present.js";

/**
 * Keeps the order of the requests, so the first and the last entry can be compared with what was
 * asked first and last.
 */
const ramadanRequests = (requests: string[]) => requests.filter((request) => request.includes("Ramadan"));

/**
 * Setting the position fires no event if the list is already at its end, so one is dispatched by
 * hand for the page's scroll handling to run in any case.
 */
async function scrollToEnd(frame: Frame): Promise<void> {
  await frame.locator("#scroller").evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event("scroll"));
  });
}

/** A user's scroll back up and down again, a while after the last answer. */
async function scrollBackToEnd(page: Page, frame: Frame): Promise<void> {
  await page.waitForTimeout(1100);
  // The way up and the way down need time between them. Set one right after the other, the browser
  // would report a single scroll, already at the end.
  await frame.locator("#scroller").evaluate((scroller) => (scroller.scrollTop = 0));
  await page.waitForTimeout(100);
  await scrollToEnd(frame);
}

/**
 * Starts afresh from the shell's page on each call. The target may carry a query or lack its
 * extension: "rshow.html?rcatid=1" is awaited as "/app/rshow.html", and "rcategorie" as
 * "/app/rcategorie".
 */
async function openFromBox(page: Page, pageAndQuery: string): Promise<Frame> {
  await page.goto("/");
  await page.getByLabel("Page and query").fill(pageAndQuery);
  await page.getByRole("button", { name: "Open", exact: true }).click();
  // The click returns before the frame has moved on, and asking for the screen's frame too early
  // could give the one shown before.
  await expect
    .poll(
      () =>
        page
          .frames()
          .find((frame) => frame.url().includes(`/app/${pageAndQuery.split("?")[0]}`))
          ?.url() ?? "",
    )
    .not.toBe("");
  return screenFrame(page);
}

test.beforeEach(async ({ page }) => {
  // How much of a list fits on the screen decides when its end is reached, so all tests here use
  // the same size.
  await page.setViewportSize({ width: 412, height: 900 });
});

test("the guide opens from the feed's Ramadan banner, and a category, a show and its airings open in turn", async ({ page }) => {
  const requests = guideRequests(page);
  let frame = await openInShell(page);
  // Takes the first banner that is shown and passes over hidden ones.
  await frame.locator(".ramadan-banner:visible").first().click();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/rcategorie.html"))).toBe(true);
  frame = await screenFrame(page);
  await expect(frame.locator(".rcat-card")).toHaveCount(7);
  // A number, a space and the word for programme.
  await expect(frame.locator(".rcat-count").first()).toHaveText(/^\d+ برنامج$/);

  // Index 2 is the third card, and the address awaited after the tap carries rcatid=3.
  const category = frame.locator(".rcat-card").nth(2);
  const categoryName = (await category.locator(".rcat-name").textContent()) ?? "";
  await category.click();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/rshow.html?rcatid=3"))).toBe(true);
  frame = await screenFrame(page);
  await expect(frame.locator(".rshow-card").first()).toBeVisible();
  // The name read from the card has to arrive in the request, percent-encoded, next to the first
  // window of 15.
  expect(requests).toContain(`core/getRamadanShow.php?from=0&to=15&rcatid=3&rcatname=${encodeURIComponent(categoryName)}`);

  // A card has two places to tap: the band leads to the show's details, and the times, tapped
  // further down, lead to its airings.
  const card = frame.locator(".rshow-card").first();
  const showName = (await card.locator(".rshow-name").textContent()) ?? "";
  await card.locator(".rshow-band").click();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/rshowdetails.html?rsid="))).toBe(true);
  frame = await screenFrame(page);
  await expect(frame.locator(".rshow-details .rshow-title")).toHaveText(showName);

  // The last such call is the one this tap made, even if earlier ones were recorded.
  const details = (await bridgeCalls(page)).filter((call) => call.action === "ramadanShowDetailsActivity").at(-1);
  expect(details?.service).toBe("RamadanShowPlugin");
  // The first argument repeats the other three as a query, unencoded: 3, x and y would give
  // "rsid=3&rsname=x&rsphoto=y".
  const [link, rsid, rsname, rsphoto] = present(details, "a ramadanShowDetailsActivity call").args as [string, number, string, string];
  expect(link).toBe(`rsid=${rsid}&rsname=${rsname}&rsphoto=${rsphoto}`);
  expect(rsname).toBe(showName);

  // Back to the category's shows, whose first card is then tapped at its other place.
  await page.locator(".shell-back").click();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/rshow.html"))).toBe(true);
  frame = await screenFrame(page);
  await frame.locator(".rshow-card").first().locator(".rshow-times").click();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/ronchannal.html?rsid="))).toBe(true);
  frame = await screenFrame(page);
  await expect(frame.locator(".airing").first()).toBeVisible();
});

test("a category's shows page by form POST to the operation without extension, and end on an empty answer", async ({ page }) => {
  const requests: Array<{ url: string; body: string | null; method: string }> = [];
  // Listens on the page, which also hears the requests of its frames, and keeps the method and
  // body that the address alone would not show.
  page.on("request", (request) => {
    if (request.url().includes("getRamadanShow")) requests.push({ url: request.url(), body: request.postData(), method: request.method() });
  });
  const frame = await openFromBox(page, "rshow.html?rcatid=1&rcatname=مسلسلات رمضان");
  // Waits for the first window; scrolling an empty list would not reach a real end.
  await expect(frame.locator(".rshow-card")).not.toHaveCount(0);
  await expect(frame.locator("#title")).toHaveText("مسلسلات رمضان");
  await scrollToEnd(frame);
  await expect(frame.locator("#ramadan-shows-end")).toBeVisible();
  await expect(frame.locator("#ramadan-shows-spinner")).toBeHidden();
  // Without the opening request exactly one is left. Its from is the offset after the first 15
  // shows, and its to is the number wanted, not an end position: 15 and 10 ask for ten shows
  // starting at offset 15.
  const further = requests.slice(1);
  expect(further.map(({ method, body }) => [method, body])).toEqual([["POST", "from=15&to=10"]]);
  const next = new URL(present(further[0], "the further request").url);
  expect(next.pathname).toBe("/admin/webservices/core/getRamadanShow");
  // The window is sent twice, in the query as well as in the form body.
  expect(next.search).toBe(`?rcatid=1&rcatname=${encodeURIComponent("مسلسلات رمضان")}&from=15&to=10`);
  // The offset did not move: the user's next scroll asks the same window again.
  await scrollBackToEnd(page, frame);
  // A repeat of the same window is the third request in all, after the opening one and the empty
  // one.
  await expect.poll(() => requests.length).toBe(3);
  expect(requests[2]?.body).toBe("from=15&to=10");
});

test("the show list pages through every show in windows 15, 25, 35, then shows the end line", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openFromBox(page, "rshowlist.html");
  await expect(frame.locator(".rshow-entry")).toHaveCount(15);
  await expect(frame.locator(".rshow-heading").first()).toHaveText("البرامج التلفزيونية القادمة في رمضان");
  await expect(frame.locator(".rshow-entry iframe").first()).toHaveAttribute("height", "315");
  // After the first 15 entries the offset grows by ten per window. Each round waits until the list
  // has grown before it checks the request and scrolls again, so two windows are not asked for at
  // once.
  for (const from of [15, 25, 35]) {
    const before = await frame.locator(".rshow-entry").count();
    await scrollToEnd(frame);
    await expect.poll(() => frame.locator(".rshow-entry").count()).toBeGreaterThan(before);
    expect(ramadanRequests(requests).at(-1)).toBe(`core/getRamadanShowList?from=${from}&to=10`);
  }
  await scrollToEnd(frame);
  await expect(frame.locator("#ramadan-articles-end")).toHaveText("No more posts to show.");
  expect(ramadanRequests(requests)[0]).toBe("core/getRamadanShowList?from=0&to=15");
  // Entries without a video have no frame.
  const withoutVideo = await frame.locator(".rshow-entry").evaluateAll((entries) => entries.filter((entry) => !entry.querySelector("iframe")).length);
  // At least one such entry has to be in the data, or the case without a video would go untested.
  expect(withoutVideo).toBeGreaterThan(0);
});

test("the viewer opens on the third episode, moves through the strip in order, and shows an episode within a frame of script work", async ({ page }) => {
  const frame = await openFromBox(page, "rshowdetails.html?rsid=3&rsname=x&rsphoto=y");
  const episodes = frame.locator("a.episode");
  await expect(episodes).not.toHaveCount(0);
  // Read before the viewer opens, these titles give the order that its steps are compared with.
  const titles = await episodes.evaluateAll((links) => links.map((link) => (link as HTMLAnchorElement).title));
  await episodes.nth(2).click();
  const viewer = frame.locator(".image-viewer");
  await expect(viewer.locator("bdi")).toHaveText(present(titles[2], "the third title"));
  await expect(viewer.locator(".viewer-picture")).toBeVisible();
  for (const selector of [".viewer-previous", ".viewer-next", ".viewer-close"]) await expect(viewer.locator(selector)).toBeVisible();
  // Two values, because two properties of the frame have a transition, both lasting a quarter of a
  // second.
  await expect(viewer.locator(".viewer-frame")).toHaveCSS("transition-duration", "0.25s, 0.25s");
  // Still on the details page: the tap did not follow the link.
  expect(frame.url()).toContain("rshowdetails.html");

  // From index 2, one step forward gives the fourth title at index 3, and two steps back give the
  // second at index 1. The two clicks back follow each other without waiting for the title between
  // them.
  await viewer.locator(".viewer-next").click();
  await expect(viewer.locator("bdi")).toHaveText(present(titles[3], "the fourth title"));
  await viewer.locator(".viewer-previous").click();
  await viewer.locator(".viewer-previous").click();
  await expect(viewer.locator("bdi")).toHaveText(present(titles[1], "the second title"));
  await expect(viewer.locator(".viewer-picture")).toBeVisible();

  // Reads the timings recorded under this name in the page, in milliseconds.
  const shown = await frame.evaluate(() => performance.getEntriesByName("image viewer: item shown").map((entry) => entry.duration));
  // Four items were asked for: the one opened, one forward and two back. Three measurements are
  // enough, since the item passed over between the two quick steps need not have been shown.
  expect(shown.length).toBeGreaterThanOrEqual(3);
  // One frame at 60 per second lasts 1000 / 60, or about 16.7 ms.
  expect(Math.max(...shown)).toBeLessThan(16.7);
  console.log(`image viewer: item shown after its picture loaded in ${shown.map((ms) => ms.toFixed(2)).join(", ")} ms of script work`);

  await viewer.locator(".viewer-close").click();
  // Closing has to remove the viewer from the document; hiding it would leave a count of 1.
  await expect(viewer).toHaveCount(0);
});

test("the airings page sends one request, asks for no progress, and reads every time in GMT", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openFromBox(page, "ronchannal.html?rsid=2&rsname=x&rsphoto=y");
  // At least one airing has to be there first, because the checks on all times and kinds below
  // would also pass on an empty list.
  await expect(frame.locator(".airing").first()).toBeVisible();
  const times = await frame.locator(".airing-time").allTextContents();
  expect(times.every((time) => time.endsWith(" GMT"))).toBe(true);
  const kinds = await frame.locator(".airing-kind").allTextContents();
  // The two labels stand for the official time and the repeat.
  expect(kinds.every((kind) => kind === "الموعد الرسمي" || kind === "الاعادة")).toBe(true);
  // Scrolling to the end and waiting a moment gives a further request the chance to go out. The
  // exact list below shows that none did.
  await scrollToEnd(frame);
  await page.waitForTimeout(300);
  expect(ramadanRequests(requests)).toEqual(["core/getRamadanOnChannel.php?rsid=2&rsname=x&rsphoto=y"]);
  const progress = (await bridgeCalls(page)).filter((call) => call.service === "RamadanOnChannelPlugin");
  // No call to this plugin at all may be recorded, whatever its action.
  expect(progress).toEqual([]);
});

test("each Ramadan screen opens from the Open a screen box", async ({ page }) => {
  // The targets come with and without extension and query, so the box is tried with these forms
  // too. For each, the first element that only a filled screen has must be visible.
  for (const [target, selector] of [
    ["rcategorie", ".rcat-card"],
    ["rshow.html?rcatid=2&rcatname=سهرات", ".rshow-card"],
    ["rshowlist", ".rshow-entry"],
    ["rshowdetails.html?rsid=5&rsname=x&rsphoto=y", "a.episode"],
    ["ronchannal.html?rsid=5&rsname=x&rsphoto=y", ".airing"],
  ] as const) {
    const frame = await openFromBox(page, target);
    await expect(frame.locator(selector).first()).toBeVisible();
  }
});
