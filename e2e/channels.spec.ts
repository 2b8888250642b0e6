/*
 * Tests the channel list from both ends: the requests it sends to the guide service and the calls
 * it makes to the shell. Most tests start from openList, which opens one fixed list and can also
 * sign in a user and choose the default or custom mode. Favourites are kept by the service under
 * the test's own user, so they outlast a reopened list, and a test can put them there before the
 * list is loaded in the custom mode. Row, heart and button ids are built from the channel id,
 * which lets a test follow one channel through changes of state.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { lastCall, guideRequests, openInShell, screenFrame } from "./shell.js";
import { ownUser, registration } from "./users.js";

/**
 * The name stays percent-encoded here because the first test expects it in the service request in
 * exactly this form.
 */
const listAddress = "channel.html?section=Package&selection=6&nofav=9&name=%D8%A8%D8%A7%D9%82%D8%A9";

async function signInThroughShell(page: Page, user = ownUser()): Promise<void> {
  // The wait is set up before the click; begun afterwards, it could miss a registration that had
  // already gone out.
  const registered = registration(page, user);
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await registered;
}

/**
 * Without a mode the list stays signed out and `before` is not run. With one, the order is sign
 * in, `before`, then the mode button, so favourites stored by `before` exist when the custom list
 * is requested.
 */
async function openList(page: Page, mode?: "0" | "1", before?: (frame: Frame) => Promise<void>): Promise<Frame> {
  const frame = await openInShell(page, listAddress);
  await expect(frame.locator(".channel-row").first()).toBeVisible();
  if (mode) {
    await signInThroughShell(page);
    await before?.(frame);
    await page.getByRole("button", { name: mode === "1" ? "Custom (1)" : "Default (0)" }).click();
    await expect.poll(async () => (await lastCall(page, "progressBar"))?.args).toEqual(["0"]);
  }
  return frame;
}

/** Makes the first `count` channels of the list favourites of this test's user, as the service stores them. */
async function favouriteFirst(frame: Frame, count: number): Promise<void> {
  // A heart's id is its channel's id, which is what the service expects as cid.
  const ids = (await frame.locator(".channel-heart").evaluateAll((hearts) => hearts.map((heart) => heart.id))).slice(0, count);
  const user = ownUser();
  // Fetched from within the frame, where the service's host is known. The ids and the user are
  // passed as an argument because the callback cannot see this function's variables.
  const answers = await frame.evaluate(
    ({ cids, uid }) =>
      Promise.all(
        cids.map((cid) =>
          fetch(`${window.MorvenaSettings?.serviceHost}/admin/webservices/core/addDelFav?process=1&cid=${cid}&uid=${uid}`).then((answer) => answer.text()),
        ),
      ),
    { cids: ids, uid: user },
  );
  // The service answers "1" for a channel that is now a favourite.
  expect(answers).toEqual(ids.map(() => "1"));
}

test("lists the tile's channels with the forwarded query and tells the shell the count", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openList(page);
  // The tile's query goes through unchanged, with uid and fav added; both read "null" while nobody
  // is signed in.
  expect(requests.filter((r) => r.startsWith("core/getChannels"))).toEqual([
    "core/getChannels?section=Package&selection=6&nofav=9&name=%D8%A8%D8%A7%D9%82%D8%A9&uid=null&fav=null",
  ]);
  const rows = await frame.locator(".channel-row").count();
  // The count given to the shell is two higher than the number of rows, while the list's own
  // header shows the rows: 40 rows give "42" and a header of 40.
  expect((await lastCall(page, "updateHeader"))?.args).toEqual([String(rows + 2)]);
  await expect(frame.locator(".channel-list-header")).toHaveText(`${rows} قناة`);
});

// A heart holds both its faces and paints the one its state shows: the text the browser draws is that glyph alone.
const painted = { useInnerText: true };

test("a signed-out heart asks the shell for the sign-in toast and changes nothing", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openList(page);
  const heart = frame.locator(".channel-heart").first();
  // The glyph is read before the click, so the test holds whichever face the heart starts with.
  const glyph = await heart.innerText();
  await heart.click();
  expect((await lastCall(page, "toastShow"))?.args).toEqual(["10001"]);
  await expect(heart).toHaveText(glyph, painted);
  expect(requests.some((r) => r.startsWith("core/addDelFav"))).toBe(false);
});

test("a heart adds and removes a favourite, settled by the service's answer", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openList(page, "0");
  const outlined = frame.locator('.channel-heart[aria-pressed="false"]').first();
  await expect(outlined).toHaveText("\uE87E", painted);
  const id = await outlined.getAttribute("id");
  // The first locator picks hearts by state and would move on to another channel once this one is
  // pressed, so the heart is pinned by id. The attribute form is used because a CSS "#" selector
  // cannot start with a digit.
  const heart = frame.locator(`[id="${id}"]`);
  await heart.click();
  // In this call process=1 adds the favourite; further down process=0 takes it away again.
  await expect.poll(() => requests.filter((r) => r.startsWith("core/addDelFav")).at(-1)).toBe(`core/addDelFav?process=1&cid=${id}&uid=${ownUser()}`);
  await expect(heart).toHaveText("\uE87D", painted);
  await frame.locator(`[id="B${id}"]`).click();
  expect((await lastCall(page, "channelActivity"))?.args.slice(0, 4)).toEqual([`cid=${id}`, Number(id), expect.any(String), 1]);
  await expect.poll(async () => (await screenFrame(page)).url()).toContain(`/app/cdetails.html?cid=${id}`);

  // The list is opened afresh, so the heart that is now pressed to remove the favourite shows what
  // the service kept, not what the earlier page remembered.
  const list = await openList(page, "0");
  await list.locator(`[id="${id}"]`).click();
  await expect.poll(() => requests.filter((r) => r.startsWith("core/addDelFav")).at(-1)).toBe(`core/addDelFav?process=0&cid=${id}&uid=${ownUser()}`);
  await expect(list.locator(`[id="${id}"]`)).toHaveText("\uE87E", painted);
});

test("in the custom mode a removal takes the row off the list and recounts", async ({ page }) => {
  const requests = guideRequests(page);
  // Two favourites are stored so that one row is left after the removal, and the new count can be
  // told from an empty list.
  const frame = await openList(page, "1", (list) => favouriteFirst(list, 2));
  await expect.poll(() => requests.filter((r) => r.startsWith("core/getChannels")).at(-1)).toMatch(new RegExp(`uid=${ownUser()}&fav=1$`));
  const rows = frame.locator(".channel-row");
  await expect.poll(() => rows.count()).toBe(2);
  const id = await frame.locator(".channel-heart").first().getAttribute("id");
  await frame.locator(`[id="${id}"]`).click();
  await expect(frame.locator(`[id="F${id}"]`)).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // One remaining row plus the same two extra makes "3".
  expect((await lastCall(page, "updateHeader"))?.args).toEqual(["3"]);
  await expect(frame.locator(".channel-list-header")).toHaveText("1 قناة");
});

test("a row's schedule icon asks the shell for the channel's schedule", async ({ page }) => {
  const frame = await openList(page);
  // Not every row need have a schedule icon, so the first row that holds one is taken.
  const row = frame.locator(".channel-row", { has: frame.locator(".channel-schedule") }).first();
  // The row's id is the channel id behind one letter: "F12" becomes "12".
  const id = (await row.getAttribute("id"))?.slice(1);
  const name = await row.locator(".channel-name").textContent();
  await row.locator(".channel-schedule").click();
  const call = await lastCall(page, "scheduleListActivity");
  // The shell gets the name as displayed, trimmed and not percent-encoded, both in the query text
  // and as an argument of its own.
  expect(call?.args).toEqual([`id=${id}&name=${name?.trim()}`, Number(id), name?.trim()]);
});
