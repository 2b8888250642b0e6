/*
 * Browser tests of programme search in its two forms: an overlay inside the current screen, and a
 * separate search screen driven by what the emulator hands it. The helpers open the overlay, run a
 * search in it and scroll for more; the tests then check the results, the requests sent to the
 * guide service and the calls logged by the emulator. Both forms fetch a first window of 16 and
 * then windows of 10 as the content scrolls. Controls found on page belong to the emulator, while
 * those found on frame belong to the screen.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell, screenFrame } from "./shell.js";

/**
 * Keeps the recorded order, so at(-1) on the result is the latest search, and a comparison with a
 * whole list also proves how many were sent.
 */
const searches = (requests: string[]) => requests.filter((request) => request.startsWith("core/search"));
const encoded = (text: string) => encodeURIComponent(text);

/** The home screen's search entry: the page sends `searchActivity`, and the emulator's "Browser" reply opens the overlay. */
async function searchFromHome(page: Page, frame: Frame): Promise<void> {
  await page.locator(".shell-search").click();
  await expect(frame.locator("#search-layout")).toBeVisible();
}

/**
 * Waits for #news-append on the home screen before using the shell's search button. The logged
 * call is checked here, so a test that opens the overlay this way also proves that the page told
 * the shell about the search.
 */
async function openOverlay(page: Page): Promise<Frame> {
  const frame = await openInShell(page);
  await expect(frame.locator("#news-append")).toBeAttached();
  await searchFromHome(page, frame);
  const call = (await bridgeCalls(page)).find((candidate) => candidate.action === "searchActivity");
  expect(call).toEqual({ service: "MainPlugin", action: "searchActivity", args: ["search", ""] });
  return frame;
}

async function searchInOverlay(frame: Frame, text: string, type: "C" | "S"): Promise<void> {
  await frame.locator("#search-type").selectOption(type);
  await frame.locator("#search-text").fill(text);
  await frame.locator(".search-go").click();
}

async function scrollToEnd(frame: Frame, area: string): Promise<void> {
  // The event is sent by hand so that a listener runs even when the position does not change. It
  // does not bubble, so area has to name the element that the listener is on.
  await frame.locator(area).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event("scroll"));
  });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
});

test.describe("the search overlay", () => {
  test("finds a channel typed without its hamza, linking to its details", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openOverlay(page);
    await expect(frame.locator("#search-type")).toHaveValue("C");
    await searchInOverlay(frame, "الافق", "C");
    await expect(frame.locator(".search-heading")).toHaveText("Channels");
    const names = await frame.locator(".search-item-title").allTextContents();
    // Without this an empty list would pass the loop below, which then checks nothing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain("الأفق");
    // The overlay's first request has only the window in its query, without type or text; the
    // later windows and the search screen's requests do carry them.
    expect(searches(requests)).toEqual(["core/search?from=0&to=16"]);
    await frame.locator(".search-item-title").first().click();
    await expect.poll(() => frame.url()).toMatch(/\/cdetails\.html\?cid=\d+$/);
  });

  test("pages shows in windows 0/16, 16/10 and 26/10, and opens empty again after closing", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openOverlay(page);
    await searchInOverlay(frame, "مسلسل", "S");
    await expect(frame.locator(".search-heading")).toHaveText("TV Show");
    await expect(frame.locator(".search-item-show")).toHaveCount(16);
    // In the request, to is the size of the window and not its end: from=16&to=10 adds 10 to the
    // 16 rows shown and gives 26, and from=26&to=10 gives 36.
    for (const [from, count] of [
      [16, 26],
      [26, 36],
    ] as const) {
      await scrollToEnd(frame, "#search-layout");
      await expect(frame.locator(".search-item-show")).toHaveCount(count);
      expect(searches(requests).at(-1)).toBe(`core/search?from=${from}&to=10&type=S&txt=${encoded("مسلسل")}`);
    }
    await frame.locator(".search-close").click();
    await expect(frame.locator("#search-layout")).toBeHidden();
    // Reopened on the same page without a reload, so the empty fields and list show that the old
    // search was cleared on the way.
    await searchFromHome(page, frame);
    await expect(frame.locator("#search-text")).toHaveValue("");
    await expect(frame.locator("#search-type")).toHaveValue("C");
    await expect(frame.locator(".search-item")).toHaveCount(0);
  });

  test("links a show to its airings by name and photo", async ({ page }) => {
    const frame = await openOverlay(page);
    await searchInOverlay(frame, "مسلسل", "S");
    const title = await frame.locator(".search-item-title").first().textContent();
    await frame.locator(".search-item-line").first().click();
    await expect.poll(() => decodeURIComponent(frame.url())).toContain(`/subsearch.html?name=${title?.trim()}&photo=http`);
  });

  test("sends markup and over-long text as values: the one finds nothing, the other is refused, and the page says so", async ({ page }) => {
    const requests = guideRequests(page);
    const frame = await openOverlay(page);
    await searchInOverlay(frame, "<img src=x onerror=alert(1)>", "S");
    await expect(frame.locator("#search-not-found")).toBeVisible();
    // No such image may exist in the page: the typed markup has to be handled as text, not built
    // into elements.
    await expect(frame.locator("img[src='x']")).toHaveCount(0);
    await searchInOverlay(frame, "ب".repeat(300), "S");
    await expect(frame.locator("#search-error")).toBeVisible();
    await expect(frame.locator("#search-error")).toContainText("Something went wrong :(");
    // The search before this one left the not-found message showing, so this proves that the error
    // replaces it.
    await expect(frame.locator("#search-not-found")).toBeHidden();
    expect(searches(requests)).toEqual(["core/search?from=0&to=16", "core/search?from=0&to=16"]);
  });

  test("opens over the reminders screen from the button searchConfirm puts in its header", async ({ page }) => {
    const frame = await openInShell(page, "notification.html");
    await page.getByRole("button", { name: "searchConfirm()" }).click();
    await frame.locator("#back-slot .search-button").click();
    await expect(frame.locator("#search-layout")).toBeVisible();
    await searchInOverlay(frame, "الافق", "C");
    await expect(frame.locator(".search-heading")).toHaveText("Channels");
  });

  test("keeps Tab inside while open and gives focus back to the search button when closed", async ({ page }) => {
    const frame = await openInShell(page, "notification.html");
    await page.getByRole("button", { name: "searchConfirm()" }).click();
    const opener = frame.locator("#back-slot .search-button");
    // Opened by keyboard from a focused button, so that there is a known element for focus to
    // return to on closing.
    await opener.focus();
    await opener.press("Enter");
    await expect(frame.locator("#search-layout")).toBeVisible();
    await expect(frame.locator("#search-text")).toBeFocused();
    const inOverlay = () => frame.evaluate(() => document.getElementById("search-layout")?.contains(document.activeElement));
    const controls = await frame.locator("#search-layout :is(button, input, select, a[href]):visible").count();
    // Presses Tab two times more than there are visible controls, so focus has to go past the last
    // one: with 5 controls, press runs from 0 to 6, which is 7 presses.
    for (let press = 0; press <= controls + 1; press += 1) {
      await frame.locator(":focus").press("Tab");
      expect(await inOverlay()).toBe(true);
    }
    await frame.locator(":focus").press("Shift+Tab");
    expect(await inOverlay()).toBe(true);
    await frame.locator(":focus").press("Escape");
    await expect(frame.locator("#search-layout")).toBeHidden();
    await expect(frame.locator("#back-slot .search-button")).toBeFocused();
  });

  test("opens over any screen through the page-side searchActivity", async ({ page }) => {
    const frame = await openInShell(page, "allchannels.html");
    await expect(frame.locator("#all-channels-list .channel-row").first()).toBeVisible();
    // Calls the function on the frame's own window, so the shell's search button takes no part.
    await frame.evaluate(() => (window as unknown as { searchActivity(link: string): void }).searchActivity("search"));
    await expect(frame.locator("#search-layout")).toBeVisible();
    await expect(frame.locator("#search-type")).toHaveValue("C");
  });

  // In SQL's LIKE, % and _ are wildcards, and ' ends a string literal. Each must count here as a
  // plain character: a % taken as a wildcard would list shows instead of none.
  for (const typed of ["%", "_", "'"]) {
    test(`finds no show for ${typed}, which no seeded name holds, and says so`, async ({ page }) => {
      const frame = await openOverlay(page);
      await searchInOverlay(frame, typed, "S");
      await expect(frame.locator("#search-not-found")).toBeVisible();
      await expect(frame.locator("#search-not-found")).toContainText("We can not find any matches");
      await expect(frame.locator("#search-results")).toBeHidden();
    });
  }
});

test.describe("the search screen", () => {
  test("opens from the home screen's search when the shell does not answer Browser", async ({ page }) => {
    const frame = await openInShell(page);
    await expect(frame.locator("#news-append")).toBeAttached();
    // Pressed before the search, because it sets how the emulator answers the search button that
    // follows.
    await page.getByRole("button", { name: "Search screen" }).click();
    await page.locator(".shell-search").click();
    await expect.poll(async () => (await screenFrame(page)).url()).toMatch(/\/search\.html$/);
    await expect((await screenFrame(page)).locator("#title")).toHaveText("بحث عن برنامج");
  });

  test("starts with its title alone, and searches what the shell hands it", async ({ page }) => {
    const requests = guideRequests(page);
    await openInShell(page, "search.html");
    const frame = await screenFrame(page);
    await expect(frame.locator("#title")).toHaveText("بحث عن برنامج");
    await expect(frame.locator(".search-item")).toHaveCount(0);

    await page.getByLabel("Search text").fill("الافق");
    await page.getByLabel("Search type").selectOption("C");
    await page.getByRole("button", { name: "doSearchActivity" }).click();
    await expect(frame.locator(".search-heading")).toHaveText("Channels");
    expect(searches(requests)).toEqual([`core/search?from=0&to=16&type=C&txt=${encoded("الافق")}`]);
    await frame.locator(".search-item-title").first().click();
    // On the search screen a result is opened through the shell, so the call is checked as well as
    // the address it leads to.
    const call = (await bridgeCalls(page)).find((candidate) => candidate.action === "channelActivity");
    expect(call?.service).toBe("SearchPlugin");
    expect(call?.args[0]).toMatch(/^cid=\d+$/);
    expect(call?.args).toHaveLength(9);
    await expect.poll(async () => (await screenFrame(page)).url()).toMatch(/\/cdetails\.html\?cid=\d+$/);
  });

  test("pages shows while the content scrolls, and a show opens its airings through the shell", async ({ page }) => {
    const requests = guideRequests(page);
    await openInShell(page, "search.html");
    const frame = await screenFrame(page);
    await expect(frame.locator("#title")).toHaveText("بحث عن برنامج");
    await page.getByLabel("Search text").fill("مسلسل");
    // No type is chosen in the emulator, and the request checked below shows that S goes out in
    // that case.
    await page.getByRole("button", { name: "doSearchActivity" }).click();
    await expect(frame.locator(".search-item-show")).toHaveCount(16);
    await expect(frame.locator(".search-heading")).toHaveCount(0);
    await scrollToEnd(frame, "#scroller");
    await expect(frame.locator(".search-item-show")).toHaveCount(26);
    expect(searches(requests).at(-1)).toBe(`core/search?from=16&to=10&type=S&txt=${encoded("مسلسل")}`);

    const name = (await frame.locator(".search-item-title").first().textContent())?.trim() ?? "";
    await frame.locator(".search-item-picture").first().click();
    const call = (await bridgeCalls(page)).find((candidate) => candidate.action === "searchSubActivity");
    // The slice keeps only the second argument, the show's name, so the other arguments are not
    // pinned here.
    expect(call?.args.slice(1, 2)).toEqual([name]);
    await expect.poll(async () => decodeURIComponent((await screenFrame(page)).url())).toContain(`/subsearch.html?name=${name}&photo=`);
  });
});

test.describe("what a viewer types in either script or on the other keyboard", () => {
  test("the overlay lists the channel meant by Arabic typed on the Latin keyboard first", async ({ page }) => {
    const frame = await openOverlay(page);
    // These are the keys of الشروق on the Arabic keyboard, pressed with the Latin layout on: h is
    // ا, g is ل, a is ش, v is ر, the comma is و and r is ق.
    await searchInOverlay(frame, "hgav,r", "C");
    await expect(frame.locator(".search-item-title").first()).toHaveText("الشروق");
  });

  test("the search screen finds a Latin-named show from its Arabic spelling", async ({ page }) => {
    await openInShell(page, "search.html");
    const frame = await screenFrame(page);
    await expect(frame.locator("#title")).toHaveText("بحث عن برنامج");
    await page.getByLabel("Search text").fill("مطبخ سلمى");
    await page.getByLabel("Search type").selectOption("S");
    await page.getByRole("button", { name: "doSearchActivity" }).click();
    // The typed text shares no letter with the stored name, so a plain text comparison could not
    // find it.
    await expect(frame.locator(".search-item-title").first()).toHaveText("Matbakh Salma");
  });

  test("the all-channels filter puts the Latin name first and its Arabic spelling after it, as stored", async ({ page }) => {
    const frame = await openInShell(page, "allchannels.html");
    // The full list has to be in place before filtering; the checks on the rows below then wait
    // until the filter has taken effect.
    await expect(frame.locator("#all-channels-list .channel-row")).toHaveCount(20);
    await frame.locator("#channel-filter-text").fill("rawabi");
    await frame.locator("#channel-filter-text").press("Enter");
    const rows = frame.locator("#all-channels-list .channel-row");
    await expect(rows.nth(0)).toContainText("Rawabi Cinema");
    await expect(rows.nth(1)).toContainText("روابي");
  });
});
