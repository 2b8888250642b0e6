/*
 * Browser tests that follow a reminder from the bell that sets it to the button that deletes it,
 * with the screens running in a frame inside the shell emulator. After a change, the tests compare
 * what the screen shows with the list the emulator keeps on its window and, in places, with the
 * service's own list, which should hold the same ids. Setting a reminder needs a signed-in user,
 * so signIn comes before the bells that are meant to work.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { lastCall, guideRequests, openInShell, screenFrame } from "./shell.js";
import { ownUser, registration } from "./users.js";
import { present } from "../service/testing/present.js";

// The expected request strings and the zone text on the hour list are written for this zone, and
// serviceIds has it fixed in its own URL; a change here has to reach all of them.
test.use({ timezoneId: "Asia/Baghdad" });

interface KeptReminder {
  ScheduleID: string;
}

/**
 * The wait for registration starts before the click and is awaited after it, so a quick
 * registration is not missed.
 */
async function signIn(page: Page, user = ownUser()): Promise<void> {
  const registered = registration(page, user);
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await registered;
}

/**
 * Sorted as text, like serviceIds, so that order does not matter when the two lists are compared.
 * Both must keep the same sort: as text "10" comes before "9".
 */
async function keptIds(page: Page): Promise<string[]> {
  const kept = await page.evaluate(() =>
    (window as unknown as { morvenaShell: { reminders: KeptReminder[] } }).morvenaShell.reminders.map((r) => r.ScheduleID),
  );
  return kept.sort();
}

/** The reminders the service holds for the user, asked the way the reminders screen asks. */
async function serviceIds(frame: Frame, user = ownUser()): Promise<string[]> {
  // The function runs inside the screen's frame, so the user has to be passed in as an argument.
  // Numeric ids become strings to match the emulator's. The fetch also shows up in guideRequests,
  // so exact checks on getNotification must come before a call to this.
  const ids = await frame.evaluate(async (uid) => {
    const host = window.MorvenaSettings?.serviceHost;
    const answer = await fetch(`${host}/admin/webservices/core/getNotification?tz=Asia%2FBaghdad&uid=${uid}`);
    return ((await answer.json()) as Array<{ ScheduleID: number }>).map((entry) => String(entry.ScheduleID));
  }, user);
  return ids.sort();
}

const scheduleOf = "channelschedule.html?id=2&name=%D9%82%D9%86%D8%A7%D8%A9";

test("the channel schedule asks with the zone and user, grouped by day with the zone on the first header", async ({ page }) => {
  const requests = guideRequests(page);
  const frame = await openInShell(page, scheduleOf);
  await expect(frame.locator(".schedule-row").first()).toBeVisible();
  // Nobody has signed in, so the user goes out as the text null. Comparing the whole filtered list
  // also proves the schedule was asked for once.
  expect(requests.filter((r) => r.startsWith("core/getSchedule"))).toEqual(["core/getSchedule?id=2&name=%D9%82%D9%86%D8%A7%D8%A9&tz=Asia%2FBaghdad&uid=null"]);
  await expect(frame.locator("#title")).toHaveText("دليل قناة - قناة");
  const headers = frame.locator("tr.date-header");
  // With a single day the two checks below could not tell a label on the first header from a label
  // on all of them.
  expect(await headers.count()).toBeGreaterThan(1);
  await expect(frame.locator("th.zone-label")).toHaveCount(1);
  await expect(headers.first().locator("th.zone-label")).toHaveCount(1);
});

test("bells: sign-in toast, started airing toast, then set and clear in step with the shell", async ({ page }) => {
  const frame = await openInShell(page, scheduleOf);
  const bells = frame.locator("button.reminder-bell");
  await expect(bells.first()).toBeVisible();
  // The second bell is used because the first belongs to the airing on air now, and this toast
  // must come from being signed out.
  await bells.nth(1).click();
  expect((await lastCall(page, "toastShow"))?.args).toEqual(["10001"]);

  await signIn(page);
  // The schedule starts with the airing on air now, whose reminder can no longer be asked for.
  await bells.first().click();
  expect((await lastCall(page, "toastShow"))?.args).toEqual(["10003"]);

  const first = bells.nth(1);
  const second = bells.nth(2);
  await first.click();
  await expect(first).toHaveAttribute("data-reminder", "set");
  await second.click();
  await expect(second).toHaveAttribute("data-reminder", "set");
  await expect.poll(() => keptIds(page)).toHaveLength(2);
  const saved = await lastCall(page, "saveNotification");
  expect(saved?.service).toBe("ScheduleListPlugin");
  expect(saved?.args).toHaveLength(9);
  expect(saved?.args[0]).toBe("1");

  await first.click();
  await expect(first).toHaveAttribute("data-reminder", "none");
  await expect.poll(() => keptIds(page)).toHaveLength(1);
  expect((await lastCall(page, "deleteNotification"))?.args[0]).toBe("0");
  expect(await keptIds(page)).toEqual(await serviceIds(frame));

  await second.click();
  await expect.poll(() => keptIds(page)).toEqual([]);
  expect(await serviceIds(frame)).toEqual([]);
});

test("the hour list opens the programmes at an hour, whose glyph bell sets a reminder", async ({ page }) => {
  const requests = guideRequests(page);
  const list = await openInShell(page, "showbytime.html");
  const hours = list.locator("button.hour-item");
  await expect(hours.first()).toBeVisible();
  expect(requests.filter((r) => r.startsWith("core/getScheduleByTime"))).toEqual(["core/getScheduleByTime?tz=Asia%2FBaghdad"]);
  await expect(list.locator("h2.date-band").first()).toContainText("Asia/Baghdad");
  const label = (await hours.nth(2).textContent())?.trim() ?? "";
  await hours.nth(2).click();
  const call = await lastCall(page, "showByTimeHourActivity");
  // The hour and date are taken from the call itself, so the checks on the link, the request and
  // the title hold whatever hour is third in the list.
  const [link, time, date] = present(call, "a showByTimeHourActivity call").args as string[];
  expect(link).toBe(`time=${time}&date=${date}`);
  expect(label).toContain(":00");

  await expect.poll(async () => (await screenFrame(page)).url()).toContain("/app/showbyhour.html?");
  const grid = await screenFrame(page);
  await expect(grid.locator("article.airing-card").first()).toBeVisible();
  expect(requests.filter((r) => r.startsWith("core/getScheduleByHour")).at(-1)).toBe(`core/getScheduleByHour?time=${time}&date=${date}&tz=Asia%2FBaghdad`);
  await expect(grid.locator("#title")).toHaveText(`البرامج قي الساعة - ${time}:00`);

  await signIn(page);
  const bell = grid.locator("button.reminder-bell").last();
  await expect(bell.locator("i.bell-glyph")).toHaveText("\uE856");
  await bell.click();
  await expect(bell).toHaveAttribute("data-reminder", "set");
  await expect(bell.locator("i.bell-glyph")).toHaveText("\uE858");
  await expect.poll(() => keptIds(page)).toHaveLength(1);
  expect(await keptIds(page)).toEqual(await serviceIds(grid));
  await bell.click();
  await expect.poll(() => keptIds(page)).toEqual([]);
});

test("the reminders screen lists the user's reminders and deletes one in step with the shell", async ({ page }) => {
  const schedule = await openInShell(page, scheduleOf);
  await signIn(page);
  const bells = schedule.locator("button.reminder-bell");
  for (const n of [1, 2, 3]) {
    await bells.nth(n).click();
    await expect(bells.nth(n)).toHaveAttribute("data-reminder", "set");
  }
  await expect.poll(() => keptIds(page)).toHaveLength(3);

  // Attached only now, so the list holds the reminders screen's requests and none from the
  // schedule.
  const requests = guideRequests(page);
  await page.evaluate(() => (window as unknown as { morvenaShell: { open(target: string): void } }).morvenaShell.open("notification.html"));
  await expect.poll(async () => (await screenFrame(page)).url()).toContain("/app/notification.html");
  const screen = await screenFrame(page);
  const rows = screen.locator("tr.reminder-row");
  await expect(rows).toHaveCount(3);
  expect(requests.filter((r) => r.startsWith("core/getNotification"))).toEqual([`core/getNotification?tz=Asia%2FBaghdad&uid=${ownUser()}`]);
  await expect(screen.locator("#page-header")).toBeVisible();

  // A row id such as reminder-42 gives 42, the schedule id that the request and the bridge call
  // below must both carry.
  const id = (await rows.first().getAttribute("id"))?.replace("reminder-", "");
  await rows.first().locator("button.reminder-delete").click();
  await expect(rows).toHaveCount(2);
  expect(requests.find((r) => r.startsWith("core/delNotif"))).toMatch(new RegExp(`^core/delNotif\\?sid=${id}&nid=\\d+&uid=${ownUser()}$`));
  expect((await lastCall(page, "deleteNotification"))?.args).toEqual(["0", id]);
  // Only the emulator's side is polled; the service is asked once, before polling starts.
  await expect.poll(() => keptIds(page)).toEqual(await serviceIds(screen));

  // Waiting for the count after each click keeps first() from hitting the row being removed: with
  // left at 2 one row must remain, with left at 1 none.
  for (let left = 2; left > 0; left--) {
    await rows.first().locator("button.reminder-delete").click();
    await expect(rows).toHaveCount(left - 1);
  }
  await expect(screen.locator("tbody.reminder-group")).toHaveCount(0);
  expect(await serviceIds(screen)).toEqual([]);
});

test("on the reminders screen the shell's searchConfirm puts a search button in the back arrow's place", async ({ page }) => {
  const screen = await openInShell(page, "notification.html");
  await expect(screen.locator(".back-arrow")).toBeVisible();
  // The button sits in the emulator's page, outside the screen's frame.
  await page.getByRole("button", { name: "searchConfirm()" }).click();
  await expect(screen.locator("#back-slot .search-button")).toBeVisible();
  await expect(screen.locator(".back-arrow")).toHaveCount(0);
});
