/*
 * Walks the show screens inside the shell emulator: from a home tile to what is on now, from a
 * card to a show's details, and from a show's name to its airings. The tests tap in the frame,
 * then compare what the page sent over the bridge, what it asked of the service and what it draws.
 * A move inside the emulator brings up another page, so the frame is looked up again with frameOf
 * before it is read. Expected names and times are read from the service or the screen during the
 * run, so the tests hold whatever is on air.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, guideRequests, openInShell } from "./shell.js";
import { present } from "../service/testing/present.js";

// Three hours behind the guide's zone in winter, so a time in the wrong zone shows.
test.use({ timezoneId: "Europe/London" });

/**
 * Holds the fields these tests use. onAirNow casts the answer to it without a check at run time,
 * so a renamed field would turn up as "undefined" in a query, not as a type error.
 */
interface OnAir {
  ScheduleID: number;
  CID: number;
  ShowName: string;
  ShowPhoto: string;
  CName: string;
}

/**
 * Keeps the order bridgeCalls gives, which the tests rely on when they take `.at(-1)` as the
 * latest call. It reads once and does not poll, so the action must already have been sent.
 */
async function calls(page: Page, action: string) {
  return (await bridgeCalls(page)).filter((call) => call.action === action);
}

/** The frame once it shows the page named, after a move inside the emulator. */
async function frameOf(page: Page, pageName: string): Promise<Frame> {
  // The lookup below runs once, so the poll has to see the page first. The slash and ".html" make
  // the match exact: "search" would not match /app/subsearch.html.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(`/app/${pageName}.html`))).toBe(true);
  return present(
    page.frames().find((frame) => frame.url().includes(`/app/${pageName}.html`)),
    `the frame of ${pageName}`,
  );
}

async function onAirNow(page: Page): Promise<OnAir[]> {
  // Sent through page.request, outside the page itself, so it raises no request event on the page
  // and cannot be mistaken for one of its own.
  const answer = await page.request.get("/admin/webservices/core/getCat?section=2&uid=null&fav=null");
  return (await answer.json()) as OnAir[];
}

/** Opens a page from the emulator's "Open a screen" box, as a shell developer would. */
async function openFromBox(page: Page, pageAndQuery: string): Promise<void> {
  await page.getByLabel("Page and query").fill(pageAndQuery);
  // Without `exact`, the name matches as a part of the text in any case, so another button with
  // "open" in its name could match too.
  await page.getByRole("button", { name: "Open", exact: true }).click();
}

/** The show's times as the screen draws them, a line each. */
async function shownTimes(details: Frame): Promise<string[]> {
  // biome-ignore lint/performance/useDomNodeTextContent: innerText follows the drawn line breaks, which textContent joins
  const text = await details.locator("#show-time").evaluate((time) => (time as HTMLElement).innerText);
  return text.split("\n");
}

/** The last "HH:MM" of a text. */
const lastTime = (text: string | null) => text?.match(/\d\d:\d\d(?!.*\d\d:\d\d)/s)?.[0];

test("a tile's clock opens what is on now there; the favourites switch reloads it; a card opens its details in the device's zone", async ({ page }) => {
  // Set up before the shell opens, so the opening requests are in the list. The checks below
  // filter the same array again as it grows.
  const requests = guideRequests(page);
  const home = await openInShell(page, "index.html?selection=3");
  const tile = home.locator(".tile").nth(1);
  // Read before the tap, because the tap moves the frame to another page and the tile goes with
  // it.
  const tileName = (await tile.locator(".tile-name").textContent()) ?? "";
  await tile.locator(".tile-now").click();
  // The test does not know the tile's selection beforehand. It takes the value from the call, then
  // requires the link and the later service request to carry the same one.
  const [link, section, selection, name] = present((await calls(page, "showingNowActivity")).at(-1), "a showingNowActivity call").args as string[];
  expect([link, section, name]).toEqual([`section=Categorie&selection=${selection}&name=${tileName}`, "Categorie", tileName]);

  const showing = await frameOf(page, "showing");
  await expect(showing.locator(".now-card").first()).toBeVisible();
  const asked = requests.filter((r) => r.startsWith("core/getShowingNowSchedule"));
  // Comparing the whole list also proves the page asked just once. The name travels raw in the
  // bridge link above but percent-encoded here, and uid and fav are sent as the literal text
  // "null".
  expect(asked).toEqual([`core/getShowingNowSchedule?section=Categorie&selection=${selection}&name=${encodeURIComponent(tileName)}&uid=null&fav=null`]);
  expect(await showing.locator("#title").textContent()).toBe(`يعرض الان على قسم ${tileName}`);
  await expect(showing.locator(".now-share").first()).toBeHidden();
  expect((await calls(page, "progressBar")).at(-1)?.service).toBe("ShowingNowPlugin");

  await page.getByRole("button", { name: "Custom (1)" }).click();
  // The switch reloads asynchronously, so the latest request is polled. The `$` ties fav to the
  // end of the address.
  await expect.poll(() => requests.filter((r) => r.startsWith("core/getShowingNowSchedule")).at(-1)).toMatch(/&uid=null&fav=1$/);
  expect((await calls(page, "progressBarShow")).at(-1)?.service).toBe("ShowingNowPlugin");
  await page.getByRole("button", { name: "Default (0)" }).click();
  await expect.poll(() => requests.filter((r) => r.startsWith("core/getShowingNowSchedule")).at(-1)).toMatch(/&fav=0$/);
  await expect(showing.locator(".now-card").first()).toBeVisible();

  // A locator is looked up again at each use, so this means the first card of the list as reloaded
  // with fav=0, not one drawn earlier.
  const card = showing.locator(".now-card").first();
  const channel = await card.locator(".now-channel-name").textContent();
  await card.locator(".now-show").click();
  const [detailsLink, sid, cid, sname, sphoto] = present((await calls(page, "showActivity")).at(-1), "a showActivity call").args as string[];
  expect((await calls(page, "showActivity")).at(-1)?.service).toBe("ShowingNowPlugin");
  expect(detailsLink).toBe(`sid=${sid}&cid=${cid}&sname=${sname}&sphoto=${sphoto}`);

  const details = await frameOf(page, "sdetails");
  await expect(details.locator("#show-channel-name")).toHaveText(channel ?? "");
  expect(requests.filter((r) => r.startsWith("core/getShowDetails")).at(-1)).toMatch(/&tz=Europe%2FLondon$/);
  // The times are the ones the service gives for the device's zone, not the guide's own.
  const serviceTimes = async (tz: string) => {
    // `tz` is a whole "&tz=…" piece, so an empty string leaves the parameter out and the service
    // answers in its own zone.
    const answer = await page.request.get(`/admin/webservices/core/getShowDetails?sid=${sid}&cid=${cid}${tz}`);
    const [entry] = (await answer.json()) as Array<{ StartTime: string; EndTime: string }>;
    const { StartTime, EndTime } = present(entry, "the show's airing");
    return [StartTime, EndTime];
  };
  const [londonStart, londonEnd] = await serviceTimes("&tz=Europe%2FLondon");
  // Gives the check below its force: if both zones gave the same times, a page that ignored the
  // zone would pass. In winter a guide time of 21:00 is 18:00 in London.
  expect(await serviceTimes("")).not.toEqual([londonStart, londonEnd]);
  const [start, end] = await shownTimes(details);
  // lastTime drops whatever else the line holds. In "18:00 - 19:30" the lookahead rejects 18:00,
  // since another time follows it, and 19:30 is returned.
  expect([lastTime(start ?? ""), lastTime(end ?? "")]).toEqual([londonStart, londonEnd]);
});

test("show details: parameters first, then the answer; the share reply Browser opens the menu; getShareInfo tells the shell", async ({ page }) => {
  const show = present((await onAirNow(page))[0], "a show on air now");
  const query = `sid=${show.ScheduleID}&cid=${show.CID}&sname=${show.ShowName}&sphoto=${show.ShowPhoto}`;
  const details = await openInShell(page, `sdetails.html?${query}`);
  // The channel's name is not among the four parameters, so seeing it means the service's answer
  // has been drawn. The checks after it can then read without racing the load.
  await expect(details.locator("#show-channel-name")).toHaveText(show.CName);
  await expect(details.locator("#show-channel-logo")).toHaveAttribute("src", /\/data\/Logo\/\d+\.png$/);
  await expect(details.locator("#show-info")).not.toBeEmpty();
  // Several screens send the same action, and the service name tells which one did:
  // ShowingNowPlugin on the list of what is on now, ShowPlugin here.
  expect((await calls(page, "progressBar")).at(-1)?.service).toBe("ShowPlugin");
  // The shell's own style hides the picture and the action bar: the shell shows its own.
  await expect(details.locator("#show-picture")).toBeHidden();
  await expect(details.locator("#show-channel-name")).toBeVisible();

  // Calls the page's global function directly in the frame. The cast goes through unknown because
  // the Window type declares no `app`.
  await details.evaluate(() => (window as unknown as { app: { shareActivity(): void } }).app.shareActivity());
  expect((await calls(page, "shareActivity")).at(-1)).toEqual({ service: "ShowPlugin", action: "shareActivity", args: ["0"] });
  await expect(details.locator("#share-menu")).not.toHaveAttribute("hidden");
  // A tap elsewhere on the page has to close the menu again. The check is for the `hidden`
  // attribute itself, not for what is drawn.
  await details.locator("#show-info").click();
  await expect(details.locator("#share-menu")).toHaveAttribute("hidden");

  // The emulator's button asks the page for its share text, and the page answers with a
  // returnedShare call of its own.
  await page.getByRole("button", { name: "getShareInfo()" }).click();
  const [info] = present((await calls(page, "returnedShare")).at(-1), "a returnedShare call").args as string[];
  const [start, end] = await shownTimes(details);
  // Start and end are the whole drawn lines, not just their "HH:MM", joined by a literal "<br>"
  // inside one string.
  expect(info).toBe(`${show.CName}@${start}<br>${end}`);
});

test("a show's airings, opened from the box: runs under channel headings in the device's zone, each row opening its details", async ({ page }) => {
  const requests = guideRequests(page);
  const show = present((await onAirNow(page))[0], "a show on air now");
  await openInShell(page, "index.html");
  await openFromBox(page, `subsearch.html?name=${show.ShowName}&photo=${show.ShowPhoto}`);
  const airings = await frameOf(page, "subsearch");
  await expect(airings.locator(".airing-row").first()).toBeVisible();
  // The name is compared encoded but the photo as it stands, so this holds for photo names that
  // URL encoding leaves unchanged.
  expect(requests.filter((r) => r.startsWith("core/subsearch"))).toEqual([
    `core/subsearch?name=${encodeURIComponent(show.ShowName)}&photo=${show.ShowPhoto}&tz=Europe%2FLondon`,
  ]);
  expect((await calls(page, "progressBar")).at(-1)?.service).toBe("SearchSubPlugin");

  // Every run is one channel's, and the channel whose airing is on now is among them.
  const runs = airings.locator(".channel-run");
  // More than one run is needed, since the row tapped below is taken from the second.
  expect(await runs.count()).toBeGreaterThan(1);
  await expect(airings.locator(".channel-heading", { hasText: show.CName }).first()).toBeVisible();
  await expect(airings.locator(".airing-title").first()).toHaveText(show.ShowName);

  const row = runs.nth(1).locator(".airing-row").first();
  // Read before the tap, which replaces this screen with the details.
  const rowTime = lastTime(await row.locator(".airing-time").textContent());
  await row.click();
  expect((await calls(page, "showActivity")).at(-1)?.service).toBe("SearchSubPlugin");
  const details = await frameOf(page, "sdetails");
  await expect(details.locator("#show-time")).not.toBeEmpty();
  // The same airing starts at the same time on both screens.
  const start = (await shownTimes(details))[0] ?? "";
  expect(lastTime(start)).toBe(rowTime);
});

test("markup and script addresses in the parameters and the service's texts stay text", async ({ page }) => {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and an open
    // alert would block the page and stall the test.
    void dialog.dismiss();
  });
  // Parameter values end at the next "=", so the markup carries none.
  const markup = "<b>عريض</b><script>alert(1)</script>";
  const airings = await openInShell(page, `subsearch.html?name=${markup}&photo=javascript:alert(2)`);
  // No show has this name, so the empty message appears. It also marks the point where the screen
  // has been drawn and can be read.
  await expect(airings.locator(".no-airings")).toBeVisible();
  // Equal text means the tags were kept as characters. Had they been parsed, textContent would be
  // "عريضalert(1)", without the angle brackets.
  expect(await airings.locator("#title").textContent()).toBe(markup);
  expect(await airings.locator("#subsearch-name").textContent()).toBe(markup);
  expect(await airings.locator("#content b, #content script").count()).toBe(0);

  const details = await openInShell(page, `sdetails.html?sid=1&cid=1&sname=${markup}&sphoto=javascript:alert(3)`);
  await expect(details.locator("#show-name")).toHaveText(markup);
  expect(await details.locator("#content b, #content script").count()).toBe(0);
  // The absence of a dialog cannot be polled for, so a late script gets a fixed time to show
  // itself before the list is compared.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
});
