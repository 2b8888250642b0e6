/*
 * Checks in a real browser how the pages cope with answers that are partly unreadable or wrapped
 * as JSON text, how reminder bells keep the page and the shell in step, and how a filtered channel
 * list pages. Most tests let the reference service answer and change that answer on its way to the
 * page, so the rest of the data stays genuine. Each alteration is registered before the page
 * opens, because the first request goes out on load. Results are read from the page's frame and
 * from the bridge calls recorded on the shell page around it.
 */
import type { Frame, Page, Route } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { bridgeCalls, lastCall, openInShell } from "./shell.js";

/** Serves the guide service's own answer to matching requests, changed on the way as a service may send it. */
async function alterAnswers(page: Page, operation: RegExp, alter: (answer: unknown, url: URL) => unknown): Promise<void> {
  // Path and query are tested together, so a pattern can pick out one window, such as from=20, and
  // let the others through unchanged.
  await page.route(
    (url) => operation.test(url.pathname + url.search),
    async (route: Route) => {
      const response = await route.fetch();
      const text = await response.text();
      // An empty body is passed on as it is, since JSON.parse would throw on it.
      if (text === "") return route.fulfill({ response, body: text });
      const altered = alter(JSON.parse(text) as unknown, new URL(route.request().url()));
      // Status and headers stay those of the service. When alter returns a string, it is encoded
      // once more and reaches the page as JSON text within JSON.
      await route.fulfill({ response, body: JSON.stringify(altered) });
    },
  );
}

/** The progress indicator is down: the last progress call the page sent hid it. */
async function progressHidden(page: Page): Promise<boolean> {
  // The prefix matches both progressBarShow and progressBar; the last of them must be the plain
  // one, which hides. With no such call yet the result is false, so callers poll.
  const progress = (await bridgeCalls(page)).filter((call) => call.action.startsWith("progressBar"));
  return progress.at(-1)?.action === "progressBar";
}

async function signIn(page: Page, user: string): Promise<void> {
  // The sign-in form is on the shell page, not in the frame that holds the screen.
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/** Sets the scrolling area's offset the way a user's scroll does, with its scroll event. */
async function scrollTo(frame: Frame, where: "top" | "end"): Promise<void> {
  await frame.locator("#scroller").evaluate((scroller, end) => {
    // A value beyond the limit is clamped by the browser, so scrollHeight lands at the very end.
    scroller.scrollTop = end ? scroller.scrollHeight : 0;
    // Sent by hand because the browser fires no scroll event of its own when the offset doesn't
    // change.
    scroller.dispatchEvent(new Event("scroll"));
  }, where === "end");
}

const list = (answer: unknown) => answer as Array<Record<string, unknown>>;

test.describe("one record that does not read is left out, the rest shown", () => {
  test("the tile grid", async ({ page }) => {
    let sent = 0;
    await alterAnswers(page, /\/getCat\?section=3/, (answer) => {
      sent = list(answer).length;
      // The bad record is a copy of the first one with an unreadable ID, placed third. With n
      // records from the service, n + 1 go out and n tiles must appear, those after the bad one
      // included.
      return [...list(answer).slice(0, 2), { ...list(answer)[0], ID: "not a number" }, ...list(answer).slice(2)];
    });
    const frame = await openInShell(page, "index.html?selection=3");
    await expect(frame.locator(".tile").first()).toBeVisible();
    expect(await frame.locator(".tile").count()).toBe(sent);
    await expect.poll(() => progressHidden(page)).toBe(true);
  });

  test("the news feed, its lists sent as JSON text", async ({ page }) => {
    await alterAnswers(page, /\/getCat\?section=1&from=0/, (answer) => {
      const { Feed, New } = answer as { Feed: unknown[]; New: unknown[] };
      // Both lists become strings inside the object, and the unreadable item comes first, so a
      // reader that gave up at the first failure would show no cards.
      return { Feed: JSON.stringify([{ ItemID: 1, Title: { broken: true } }, ...Feed]), New: JSON.stringify(New) };
    });
    const frame = await openInShell(page);
    await expect(frame.locator("#news-append")).toBeAttached();
    await expect(frame.locator(".feed-card").first()).toBeVisible();
    await expect.poll(() => progressHidden(page)).toBe(true);
  });

  test("all channels, a further window holding one bad row", async ({ page }) => {
    // The bad row leads the second window: 21 rows go out, 20 can be read, and the list must grow
    // from 20 to 40. Its own id lets the test look for it by name.
    await alterAnswers(page, /\/getAllChannels\?from=20/, (answer) => [{ ...list(answer)[0], ID: 99999, Name: ["x"] }, ...list(answer)]);
    const frame = await openInShell(page, "allchannels.html");
    const rows = frame.locator("#all-channels-list .channel-row");
    await expect(rows).toHaveCount(20);
    await scrollTo(frame, "end");
    await expect(rows).toHaveCount(40);
    await expect(frame.locator("#F99999")).toHaveCount(0);
  });

  test("channel details sent whole as JSON text, with one frequency that does not read", async ({ page }) => {
    let frequencies = 0;
    await alterAnswers(page, /\/getChannelDetails\?/, (answer) => {
      const details = answer as { Freq: unknown[] };
      // Counted before the bad entry is added, so this is the number of lines that should remain.
      frequencies = details.Freq.length;
      return JSON.stringify({ ...details, Freq: [...details.Freq, { SName: { bad: 1 } }] });
    });
    const frame = await openInShell(page, "cdetails.html?cid=3");
    // The count to expect is known once the altered answer has gone out.
    await expect.poll(() => frequencies).toBeGreaterThan(0);
    await expect(frame.locator(".frequency-line")).toHaveCount(frequencies);
    await expect.poll(() => progressHidden(page)).toBe(true);
  });
});

test.describe("reminder bells", () => {
  const scheduleOf = "channelschedule.html?id=2&name=%D9%82%D9%86%D8%A7%D8%A9";

  test("a set confirmed with its answer as JSON text stays set and reaches the shell", async ({ page }) => {
    // The service still carries out the change; it's only its confirmation that arrives as a
    // string.
    await alterAnswers(page, /\/addDelNotif\?/, (answer) => JSON.stringify(answer));
    const frame = await openInShell(page, scheduleOf);
    await signIn(page, "json-text-bell");
    const bell = frame.locator("button.reminder-bell").nth(1);
    await bell.click();
    await expect.poll(async () => (await lastCall(page, "saveNotification"))?.args[0]).toBe("1");
    await expect(bell).toHaveAttribute("data-reminder", "set");
    // The second click clears the reminder, so the shell must hear of a deletion with "0" where
    // the set sent "1".
    await bell.click();
    await expect.poll(async () => (await lastCall(page, "deleteNotification"))?.args[0]).toBe("0");
  });

  test("a set confirmed without a readable record is cleared again, and the shell is told nothing", async ({ page }) => {
    const processes: string[] = [];
    await alterAnswers(page, /\/addDelNotif\?/, (answer, url) => {
      processes.push(url.searchParams.get("process") ?? "");
      // A Notif entry is present but its ScheduleID can't be read, so the page has nothing usable
      // to hand to the shell.
      return { ...(answer as object), Notif: [{ ScheduleID: "?" }] };
    });
    const frame = await openInShell(page, scheduleOf);
    await signIn(page, "unreadable-bell");
    const bell = frame.locator("button.reminder-bell").nth(1);
    await bell.click();
    // "1" is the set the user asked for and "0" the page's own request to take it back, made
    // without a second click.
    await expect.poll(() => processes).toEqual(["1", "0"]);
    await expect(bell).toHaveAttribute("data-reminder", "none");
    // Checked after the bell has gone back to "none", by which time the set has been fully undone.
    expect(await lastCall(page, "saveNotification")).toBeUndefined();
  });

  // One zone behind UTC and one ahead, so a time left unconverted, or shifted the wrong way, would
  // differ from the row.
  for (const zone of ["America/New_York", "Asia/Baghdad"]) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });

      test("the shell gets the reminder's date and time as the row shows them", async ({ page }) => {
        const frame = await openInShell(page, scheduleOf);
        // Each zone signs in as its own user, for example zone-Asia-Baghdad, so the reminders of
        // one run don't show up in the other.
        await signIn(page, `zone-${zone.replace("/", "-")}`);
        const row = frame.locator(".schedule-row").nth(3);
        const rowTime = (await row.locator("td").first().textContent())?.trim();
        await row.locator("button.reminder-bell").click();
        // The fourth argument is the time, compared with the text of the row's first cell as the
        // user sees it.
        await expect.poll(async () => (await lastCall(page, "saveNotification"))?.args[3]).toBe(rowTime);
        await row.locator("button.reminder-bell").click();
        await expect.poll(async () => (await lastCall(page, "deleteNotification"))?.args[0]).toBe("0");
      });
    });
  }
});

test("all channels: scrolled to the end, then a short filtered list asks once per user scroll, not on its own", async ({ page, request, baseURL }) => {
  // A filter whose list fits in one window, so the next window is always the empty end.
  const candidates = ["النخيل", "الواحة", "المدار", "الصقر", "الهلال", "الشروق", "الريان"];
  let filter = "";
  for (const word of candidates) {
    // The service is asked directly, with the filter word in the form body, to learn how many rows
    // it would return.
    const answer = await request.post(`${baseURL}/admin/webservices/core/getAllChannels?from=0&to=20&uid=null&fav=null`, { form: { txt: word } });
    const text = await answer.text();
    const rows = text === "" ? 0 : (JSON.parse(text) as unknown[]).length;
    // From 5 to 19 rows qualify. Twenty would fill the window and could have more behind it.
    if (rows >= 5 && rows < 20) {
      filter = word;
      break;
    }
  }
  // Stops here if no word fits, since an empty filter would make the rest of the test meaningless.
  expect(filter).not.toBe("");

  const further: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    // Requests with from=0 are first windows, at the start or after a filter; what is counted here
    // is paging alone.
    if (url.pathname.endsWith("/getAllChannels") && url.searchParams.get("from") !== "0") further.push(url.search);
  });
  const frame = await openInShell(page, "allchannels.html");
  await expect(frame.locator("#all-channels-list .channel-row")).toHaveCount(20);
  // Scrolls until the end line shows, twelve rounds at most. Each round waits for its request to
  // go out and for the spinner to go, so the end line is checked again only once that window is
  // in.
  for (let i = 0; i < 12 && !(await frame.locator("#all-channels-end").isVisible()); i++) {
    const asked = further.length;
    await scrollTo(frame, "end");
    await expect.poll(() => further.length).toBeGreaterThan(asked);
    await expect(frame.locator("#all-channels-spinner")).toBeHidden();
  }
  await expect(frame.locator("#all-channels-end")).toBeVisible();

  await frame.locator("#channel-filter-text").fill(filter);
  await frame.locator("#channel-filter-text").press("Enter");
  // A first row containing the word shows that the filtered list has taken the place of the full
  // one.
  await expect(frame.locator("#all-channels-list .channel-row").first()).toContainText(filter);
  const afterFilter = further.length;
  // A fixed wait, because the absence of further requests can't be polled for.
  await page.waitForTimeout(3000);
  // The shorter list moves the offset once by itself: at most that one window, never a stream.
  expect(further.length - afterFilter).toBeLessThanOrEqual(1);

  const beforeScroll = further.length;
  await page.waitForTimeout(1100);
  await scrollTo(frame, "top");
  // Going to the top first makes the move to the end a real change of offset.
  await scrollTo(frame, "end");
  await expect.poll(() => further.length).toBe(beforeScroll + 1);
  // The poll ends as soon as the count is right; this pause and the second check show that it
  // doesn't climb any further.
  await page.waitForTimeout(2000);
  expect(further.length).toBe(beforeScroll + 1);
  // Paging starts over with the filter: the offset follows the filtered list's own first twenty,
  // not the point the full list had reached.
  expect(further.at(-1)).toContain("from=20");
});
