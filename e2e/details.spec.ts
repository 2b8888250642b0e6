/*
 * Opens the channel details page and the all-channels list in the shell and judges each act by
 * what the page shows, which requests reach the service and which calls the shell receives.
 * guideRequests and the page's own request listener are set up before the page opens, so the first
 * request is recorded too. The shell's controls, such as the sign-in form, are found on `page`,
 * while the screen under test is found in the `frame` that openInShell returns.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell } from "./shell.js";
import { ownUser, registration } from "./users.js";
import { present } from "../service/testing/present.js";

/**
 * The wait for the registration is set up before the click and awaited after it, so a quick
 * request cannot slip by unseen. The tests call ownUser() again to build the URLs they expect, so
 * it must give the same id throughout one test.
 */
async function signIn(page: Page, user = ownUser()): Promise<void> {
  const registered = registration(page, user);
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await registered;
}

/**
 * Filtering keeps the order of the calls, which lets the tests read `.at(-1)` as the latest call
 * of that action.
 */
async function calls(page: Page, action: string) {
  return (await bridgeCalls(page)).filter((call) => call.action === action);
}

/**
 * Returns once the name is filled in and the profile header is hidden, so the tests start from a
 * painted answer and not from an empty page.
 */
async function openDetails(page: Page, cid: number): Promise<Frame> {
  const frame = await openInShell(page, `cdetails.html?cid=${cid}`);
  await expect(frame.locator("#channel-details .details-name")).not.toBeEmpty();
  await expect(frame.locator("#channel-details .profile-header")).toBeHidden();
  return frame;
}

test("shows a channel's details from its answer, with the user's id in the request", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openDetails(page, 6);
  // Comparing the whole filtered list also proves that the details were asked for once. With
  // nobody signed in, the user's id goes out as the text "null".
  expect(requests.filter((r) => r.startsWith("core/getChannelDetails"))).toEqual(["core/getChannelDetails?cid=6&uid=null"]);
  await expect(frame.locator(".frequency-line")).not.toHaveCount(0);
  await expect(frame.locator("#details-rate")).not.toBeEmpty();
  await expect(frame.locator(".details-package .pictured-text")).not.toBeEmpty();
  // No live address: no live card, only the information card.
  await expect(frame.locator(".live-card")).toHaveCount(0);
  await expect(frame.locator(".info-card")).toBeVisible();
});

test("the share button's Browser reply opens the share menu; a click elsewhere closes it; getShareInfo answers", async ({ page }) => {
  const frame = await openDetails(page, 6);
  await frame.locator("#share-button").click();
  expect((await calls(page, "shareActivity")).at(-1)?.service).toBe("ChannelPlugin");
  await expect(frame.locator("#share-menu")).not.toHaveAttribute("hidden");
  await frame.locator(".frequencies-card").click();
  await expect(frame.locator("#share-menu")).toHaveAttribute("hidden");

  // This button belongs to the shell, so it is looked up on the page and not in the frame. The
  // answer comes back as a bridge call named returnedShare.
  await page.getByRole("button", { name: "getShareInfo()" }).click();
  const shared = (await calls(page, "returnedShare")).at(-1);
  expect(shared?.service).toBe("ChannelPlugin");
  const info = (await frame.locator(".details-info").textContent())?.trim() ?? "";
  const [sharedText] = present(shared, "the share call").args as string[];
  const text = present(sharedText, "the shared text");
  // The shared text is the channel's info, an "@" and then the part with the frequency. The split
  // below takes what follows the first "@", so the info must hold none itself.
  expect(text.startsWith(`${info}@`)).toBe(true);
  // Takes the first run of four or five digits, so a line such as "11938 V 27500" gives "11938".
  const frequency = (await frame.locator(".frequency-line").first().textContent())?.match(/\d{4,5}/)?.[0];
  expect(text.split("@")[1]).toContain(frequency);
});

test("the heart asks the shell for addDeleteFav around the service's answer", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openDetails(page, 6);
  await signIn(page);
  // An id that starts with a digit cannot be written as `#6` in CSS, hence the attribute selector.
  const heart = frame.locator('[id="6"].details-heart');
  // data-process is what the next click will send. Reading it first lets the test start from
  // either state: with "0" it expects `process=0` in the request and a different value afterwards.
  const before = await heart.getAttribute("data-process");
  // A favourite (process 0 next) paints the filled heart, any other the outlined one.
  const face = (process: string | null) => (process === "0" ? "\uE87D" : "\uE87E");
  await expect(heart).toHaveText(face(before), { useInnerText: true });
  await heart.click();
  await expect.poll(() => requests.filter((r) => r.startsWith("core/addDelFav")).at(-1)).toBe(`core/addDelFav?process=${before}&cid=6&uid=${ownUser()}`);
  await expect(heart).not.toHaveAttribute("data-process", before ?? "");
  await expect(heart).not.toHaveText(face(before), { useInnerText: true });
  expect((await calls(page, "addDeleteFav")).length).toBeGreaterThanOrEqual(1);
  // The second click puts the favourite back as it was found, so the test leaves the user's list
  // unchanged.
  await heart.click();
  await expect(heart).toHaveAttribute("data-process", before ?? "");
});

test("rating: signed out asks for the sign-in toast; signed in sends updaterate and updates both summary lines", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openDetails(page, 27);
  const stars = frame.locator(".my-rating [role=slider]");
  await stars.focus();
  await stars.press("3");
  expect((await calls(page, "toastShow")).at(-1)?.args).toEqual(["10001"]);
  // The signed-out key press must end at the toast, with no rating sent to the service.
  expect(requests.some((r) => r.startsWith("core/updaterate"))).toBe(false);

  await signIn(page);
  // Kept for comparison: the test knows that the number of raters must change, not what it was to
  // begin with.
  const raters = await frame.locator("#details-raters").textContent();
  await stars.focus();
  await stars.press("4");
  await expect.poll(() => requests.filter((r) => r.startsWith("core/updaterate")).at(-1)).toBe(`core/updaterate?cid=27&rate=4&uid=${ownUser()}`);
  await expect.poll(async () => (await calls(page, "updateRateHeader")).length).toBe(1);
  await expect(frame.locator("#details-raters")).not.toHaveText(raters ?? "");
  await expect(frame.locator("#details-rate")).toContainText("4");
  // Other actions are dropped, and the last three that remain are compared, so progress calls made
  // earlier, for instance while the page loaded, do not matter. The wait must open before the
  // header is updated and end after it.
  const order = (await bridgeCalls(page))
    .map((call) => call.action)
    .filter((a) => ["progressBarPleaseWaitShow", "updateRateHeader", "progressBar"].includes(a));
  expect(order.slice(-3)).toEqual(["progressBarPleaseWaitShow", "updateRateHeader", "progressBar"]);
});

test("the live card's play button opens the service's player in the in-app browser", async ({ page }) => {
  const frame = await openInShell(page, "cdetails.html?cid=1");
  await expect(frame.locator(".live-card iframe.live-view")).toBeAttached();
  await frame.locator("#play-button").click();
  const browser = page.getByRole("dialog", { name: "In-app browser" });
  await expect(browser).toBeVisible();
  // page.frames() also lists nested frames, so the player is found however deep the in-app browser
  // holds it.
  await expect.poll(() => page.frames().some((f) => f.url().includes("/playvideo2?type=0&id=1"))).toBe(true);
});

test.describe("all channels", () => {
  // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand.
  // That way a repeated call still tells the page that it is at the end.
  async function scrollToEnd(frame: Frame): Promise<void> {
    await frame.locator("#scroller").evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event("scroll"));
    });
  }

  test("pages the list in windows of twenty with the filter in force, to the end-of-list line", async ({ page }) => {
    const posted: Array<{ url: string; body: string }> = [];
    page.on("request", (request) => {
      // Keeps the part of the URL after "/core/", and an empty body for a request that posts none.
      if (request.url().includes("/getAllChannels")) posted.push({ url: request.url().split("/core/")[1] ?? "", body: request.postData() ?? "" });
    });
    const frame = await openInShell(page, "allchannels.html");
    const rows = frame.locator("#all-channels-list .channel-row");
    await expect(rows).toHaveCount(20);
    // `to` is the size of the window, not its end: the second window below is from=20&to=20. The
    // first window carries the filter in the posted body, later ones carry it in the query.
    expect(posted[0]).toEqual({ url: "getAllChannels?from=0&to=20&uid=null&fav=null", body: "txt=" });
    await expect(frame.locator("#channel-filter-text")).toHaveAttribute("placeholder", "Filter Channels");

    await scrollToEnd(frame);
    await expect(rows).toHaveCount(40);
    expect(posted[1]?.url).toBe("getAllChannels?from=20&to=20&txt=&uid=null&fav=null");

    const filter = "الفضائية";
    await frame.locator("#channel-filter-text").fill(filter);
    await frame.locator("#channel-filter-text").press("Enter");
    await expect.poll(() => posted.at(-1)?.body).toBe(`txt=${encodeURIComponent(filter)}`);
    expect(posted.at(-1)?.url).toBe("getAllChannels?from=0&to=20&uid=null&fav=null");
    await expect(rows.first()).toContainText(filter);
    const names = await rows.locator(".channel-name").allTextContents();
    // every() is true for an empty list, but the check on the first row above has already shown
    // that there is one.
    expect(names.every((name) => name.includes(filter))).toBe(true);

    // Replacing a long list by a short one may itself bring the scroll to the end and ask the next window.
    // Counted from the filtered first window, whether or not that next window has gone out already.
    const filtered = posted.map(({ url }) => url.startsWith("getAllChannels?from=0&")).lastIndexOf(true);
    // One scroll may bring just one more window, so the scroll is repeated until the end line
    // shows. The short inner timeout lets the next scroll follow soon, within 15 seconds in all.
    await expect(async () => {
      await scrollToEnd(frame);
      await expect(frame.locator("#all-channels-end")).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // If the requests started at 0, 20, 0 and 20, the last one from 0 has index 2, and the windows
    // judged begin at index 3.
    const windows = posted.slice(filtered + 1);
    // Without this the loop below could pass by checking nothing.
    expect(windows.length).toBeGreaterThan(0);
    for (const { url } of windows) expect(url).toContain(`txt=${encodeURIComponent(filter)}`);
    await expect(frame.locator("#all-channels-spinner")).toBeHidden();
    await expect(frame.locator("#all-channels-end")).toHaveText("No more posts to show.");
  });
});
