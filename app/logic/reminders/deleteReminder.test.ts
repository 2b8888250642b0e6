/*
 * Covers the reminders table and its delete control together: the real table is mounted with the
 * real delete handler, and only `fetch` is replaced. `remindersPage` builds that setup from a list
 * of prepared answers and returns readers for rows, headers, requests and the ids reported as
 * deleted. A tap acts in two stages, so tests look at the page right after the tap for the hidden
 * row, and after `answersArrive` for its removal or return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answersArrive, fakeService, mount, texts } from "../testing/dom.js";
import { buildChannel } from "./buildReminders.js";
import { createReminderDelete, isDeleteConfirmed } from "./deleteReminder.js";

const zone = "Asia/Baghdad";
/**
 * The notification id is ten times the schedule id, so a swap of the two in a request would show:
 * reminder 2 has to send `sid=2&nid=20`.
 */
const entry = (ScheduleID: number, ShowDate: string) => ({
  ScheduleID,
  NotificationID: ScheduleID * 10,
  CID: 3,
  CName: "قناة",
  ShowName: `show ${ScheduleID}`,
  ShowPhoto: `p/${ScheduleID}.jpg`,
  ShowDate,
  startLocalTime: "21:00",
});
// Date A holds one reminder, B two, C one.
const reminders = [entry(1, "A"), entry(2, "B"), entry(3, "B"), entry(4, "C")];

function remindersPage(...answers: Array<string | { status: number }>) {
  const service = fakeService(...answers);
  vi.stubGlobal("fetch", service.fetch);
  const dropped: number[] = [];
  const onDelNotifClick = createReminderDelete((scheduleId) => dropped.push(scheduleId));
  const page = mount(buildChannel(reminders, zone, { showActivity: () => undefined, onDelNotifClick }));
  const tapDelete = (scheduleId: number) => page.querySelector<HTMLElement>(`#reminder-${scheduleId} .reminder-delete`)?.click();
  // A hidden row is written in parentheses, which separates a row waiting for its answer from one
  // that is removed and missing from the list.
  const rows = () => [...page.querySelectorAll<HTMLElement>(".reminder-row")].map((row) => (row.hidden ? `(${row.id})` : row.id));
  const headers = () => texts(page, ".date-header th:first-child");
  return { page, tapDelete, rows, headers, dropped, requests: service.requests };
}

beforeEach(() => {
  window.localStorage.clear();
  // The delete request takes its `uid` from this entry.
  window.localStorage.setItem("gmailID", "u1");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the reminders list", () => {
  it("opens a group per run of a date, the zone label in the first header, two text lines per row", () => {
    const { page, headers } = remindersPage();
    expect(headers()).toEqual(["A", "B", "C"]);
    expect([...page.querySelectorAll(".zone-label")].map((label) => label.textContent)).toEqual([`بتوقيت :${zone} `]);
    expect(page.querySelector("#reminder-2 .reminder-when")?.textContent).toBe(" على قناة في 21:00");
    expect(page.querySelector("#reminder-2 img")?.getAttribute("width")).toBe("70");
  });
});

describe("onDelNotifClick", () => {
  // Nothing is awaited, so this sees the state before the answer: row 2 is still in the document,
  // only hidden.
  it("hides the row at once and asks the service with the reminder's ids", () => {
    const { tapDelete, rows, requests } = remindersPage("0");
    tapDelete(2);
    expect(rows()).toEqual(["reminder-1", "(reminder-2)", "reminder-3", "reminder-4"]);
    expect(requests).toEqual(["http://guide.test/admin/webservices/core/delNotif?sid=2&nid=20&uid=u1"]);
  });

  // Date B holds reminders 2 and 3, so its body still has a row after 2 is gone and must keep its
  // header.
  it("removes a row whose group keeps others, and the header stays", async () => {
    const { tapDelete, rows, headers, dropped } = remindersPage("0");
    tapDelete(2);
    await answersArrive();
    expect(rows()).toEqual(["reminder-1", "reminder-3", "reminder-4"]);
    expect(headers()).toEqual(["A", "B", "C"]);
    expect(dropped).toEqual([2]);
  });

  it("removes the header with the only reminder of a date, the last date too", async () => {
    const { tapDelete, headers } = remindersPage("0");
    tapDelete(4);
    await answersArrive();
    expect(headers()).toEqual(["A", "B"]);
  });

  // The label is part of the first group's header and goes with it; it does not move on to the
  // header of B.
  it("takes the zone label away with the only reminder of the first date", async () => {
    const { page, tapDelete, headers } = remindersPage("0");
    tapDelete(1);
    await answersArrive();
    expect(headers()).toEqual(["B", "C"]);
    expect(page.querySelector(".zone-label")).toBeNull();
  });

  // All four taps come before any answer is handled, so each pending delete must hold on to its
  // own row. B loses its header only once both 3 and 2 are removed.
  it("leaves an empty table once every reminder is deleted, each answer acting on its own row", async () => {
    const { page, tapDelete, dropped } = remindersPage("0", "0", "0", "0");
    for (const id of [3, 1, 4, 2]) tapDelete(id);
    await answersArrive();
    expect(page.querySelector("table#reminders")).not.toBeNull();
    expect(page.querySelectorAll("tr")).toHaveLength(0);
    expect(dropped).toEqual([3, 1, 4, 2]);
  });

  // The row was only hidden, never taken out, so showing it again restores its place without any
  // reordering. A failed request and an empty body are treated like a refusal.
  it.each([["1"], ["-1"], ["error"], [""], [{ status: 500 }]])("brings the row back in its place on %j and tells the shell nothing", async (answer) => {
    const { tapDelete, rows, headers, dropped } = remindersPage(answer);
    tapDelete(2);
    await answersArrive();
    expect(rows()).toEqual(["reminder-1", "reminder-2", "reminder-3", "reminder-4"]);
    expect(headers()).toEqual(["A", "B", "C"]);
    expect(dropped).toEqual([]);
  });
});

describe("isDeleteConfirmed", () => {
  // Surrounding white space is trimmed and a quoted zero is accepted, but the comparison is on
  // text: `00` fails although it equals zero as a number. Undefined stands for no answer.
  it.each([
    ["0", true],
    ['"0"', true],
    [" 0\n", true],
    ["1", false],
    ["00", false],
    ["", false],
    [undefined, false],
  ])("%j gives %s", (text, deleted) => {
    expect(isDeleteConfirmed(text)).toBe(deleted);
  });
});
