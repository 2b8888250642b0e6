import { html } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answersArrive, fakeService, mount } from "../testing/dom.js";
import { testScreen } from "../testing/screenContext.js";
import { ReminderBell, type BellLook } from "./reminderBell.js";
import { createReminderToggle, type ReminderShell } from "./reminderToggle.js";

// The device clock stands at 2026-12-23 20:30 local time.
const now = 202612232030;
/**
 * One minute past `now`, the nearest start the toggle still accepts: the digits run year, month,
 * day, hour, minute, so 2031 at the end is 20:31. A start equal to `now` is already refused.
 */
const later = 202612232031;

/**
 * Holds every member the record reader asks for. An entry with only its `ScheduleID` does not
 * read, which the tests below use to get a confirmed answer without a record.
 */
const record = {
  ScheduleID: 55,
  ShowDate: "2026-12-23",
  StartTime: "20:31",
  EndDate: "2026-12-23",
  EndTime: "21:30",
  ShowName: "نشرة",
  ShowInfo: "أخبار",
  ShowPhoto: "http://img.test/55.jpg",
};
/**
 * Returns JSON text, so passing the result through `JSON.stringify` again gives a doubly encoded
 * answer. `process` is untyped so that null and unexpected values can be sent too.
 */
const answer = (process: unknown, notif: unknown = [record]) => JSON.stringify({ Flag: [{ Process: process }], Notif: notif });

/**
 * All three wrappers push into one list with their name first, so a single comparison proves which
 * calls were made, in what order, and that no other was.
 */
function recordingShell() {
  const calls: unknown[][] = [];
  const shell: ReminderShell = {
    toastShow: (...args) => calls.push(["toastShow", ...args]),
    saveNotification: (...args) => calls.push(["saveNotification", ...args]),
    deleteNotification: (...args) => calls.push(["deleteNotification", ...args]),
  };
  return { shell, calls };
}

/** One bell on the page, for an airing starting at `start`, wired to a fresh toggle and service. */
function bellPage(options: { set: boolean; start?: number; look?: BellLook; clienttimezone?: string; answers?: Array<string | { status: number }> }) {
  const service = fakeService(...(options.answers ?? []));
  vi.stubGlobal("fetch", service.fetch);
  const { shell, calls } = recordingShell();
  // With an empty zone the request carries no `tz` pair, which is why the addresses expected below
  // end at `uid` unless a test names a zone.
  const toggle = createReminderToggle(shell, testScreen("channelschedule", { clienttimezone: options.clienttimezone ?? "" }).context);
  const airing = { ScheduleID: 55, CID: 7, startSeconds: options.start ?? later };
  // The toggle finds the bell through `document.getElementById`, so the bell has to stand in the
  // document and not just be created.
  const page = mount(html`${ReminderBell(airing, options.set, options.look ?? "picture", toggle)}`);
  const bell = page.querySelector<HTMLElement>("#bell-55");
  if (!bell) throw new Error("no bell");
  // Reads the dataset afresh on each call. `look` is what is drawn and `process` is what the next
  // tap sends; they are set separately and differ while an answer is pending.
  const state = () => ({ look: bell.dataset.reminder, process: bell.dataset.process });
  return { bell, calls, requests: service.requests, state };
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting for an answer cannot hang on a stopped
  // clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 11 is December. At 45 seconds past 20:30, an airing at 20:31 is only 15 seconds away and
  // still counts as not started.
  vi.setSystemTime(new Date(2026, 11, 23, 20, 30, 45));
  window.localStorage.clear();
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "u@x");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

// Puts back the clock and the stubbed fetch. Storage and settings need no undoing here, as
// `beforeEach` writes them anew.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("onAddDelNotifClick refusals", () => {
  // Each row gives the expected toast, the stored `gmailLogin` text, the start and whether the
  // bell is set. The second row fails both checks and expects 10001, which pins the order: sign-in
  // before start time.
  it.each([
    ["signed out, future airing", "10001", "false", later, true],
    ["signed out, started airing: sign-in comes first", "10001", "false", now - 1, false],
    ["an airing starting this minute", "10003", "true", now, false],
    ["setting one that started", "10003", "true", now - 1, false],
    ["clearing one that started", "10003", "true", now - 1, true],
  ])("%s: toast %s, no request, bell unchanged", (_case, toast, signedIn, start, set) => {
    window.localStorage.setItem("gmailLogin", signedIn);
    const page = bellPage({ set, start });
    const before = page.state();
    // Both refusals return before anything is drawn or sent, so the checks can follow the click
    // without waiting.
    page.bell.click();
    expect(page.calls).toEqual([["toastShow", toast]]);
    expect(page.requests).toEqual([]);
    expect(page.state()).toEqual(before);
  });

  it("counts a gmailLogin other than the text true as signed out", () => {
    window.localStorage.removeItem("gmailLogin");
    const page = bellPage({ set: false });
    page.bell.click();
    expect(page.calls).toEqual([["toastShow", "10001"]]);
  });
});

describe("onAddDelNotifClick with the service", () => {
  it("draws the set look at once, then on 1 keeps it, flips the action and hands the nine values to the shell", async () => {
    const page = bellPage({ set: false, answers: [answer("1")] });
    page.bell.click();
    expect(page.requests).toEqual(["http://guide.test/admin/webservices/core/addDelNotif?process=1&id=55&cid=7&uid=u%40x"]);
    // The look is already set while the action is still 1: the tap changes only the drawing, and
    // the action flips once the service confirms.
    expect(page.state()).toEqual({ look: "set", process: "1" });
    expect(page.bell.querySelector("img")?.getAttribute("src")).toBe("img/icons/ic_action_action_alarm_on.png");
    await answersArrive();
    expect(page.state()).toEqual({ look: "set", process: "0" });
    // The shell takes its values by position and as text, so the numeric id 55 arrives as "55" and
    // a changed order would fail here.
    expect(page.calls).toEqual([["saveNotification", "1", "55", "2026-12-23", "20:31", "2026-12-23", "21:30", "نشرة", "أخبار", "http://img.test/55.jpg"]]);
  });

  it("clears on 0: no-reminder look, the action sets again, the shell drops its copy", async () => {
    const page = bellPage({ set: true, look: "glyph", answers: [answer("0")] });
    page.bell.click();
    expect(page.bell.querySelector(".bell-glyph")?.textContent).toBe("\uE856");
    await answersArrive();
    expect(page.state()).toEqual({ look: "none", process: "1" });
    // A clear passes on only the process and the id, although the answer carried a whole record.
    expect(page.calls).toEqual([["deleteNotification", "0", "55"]]);
  });

  it("after a set, the next tap clears; after that clear, the next one sets", async () => {
    const page = bellPage({ set: false, answers: [answer("1"), answer("0"), answer("1")] });
    for (let tap = 0; tap < 3; tap += 1) {
      // Each tap waits for its answer, because the action flips only then; tapping again sooner
      // would send the same process.
      page.bell.click();
      await answersArrive();
    }
    expect(page.requests.map((address) => new URL(address).searchParams.get("process"))).toEqual(["1", "0", "1"]);
  });

  it.each([
    ["another Process", [answer("2")]],
    ["a Process of null", [answer(null)]],
    ["no Flag", [JSON.stringify({ Notif: [record] })]],
    ["a failed request", [{ status: 500 }]],
    ["an answer that is no JSON", ["<b>Warning</b>: database"]],
    ["an empty answer", [""]],
  ])("undoes the look on %s, leaves the action and tells the shell nothing", async (_case, answers) => {
    // Undoing depends on the direction of the tap, so each answer is tried from both states. The
    // second pass mounts another bell with the id `bell-55`, and the toggle's lookup must find
    // that one.
    for (const set of [false, true]) {
      const page = bellPage({ set, answers });
      const before = page.state();
      page.bell.click();
      expect(page.state().look).not.toBe(before.look);
      await answersArrive();
      expect(page.state()).toEqual(before);
      expect(page.calls).toEqual([]);
    }
  });

  it.each([
    ["a record missing its times", [{ ScheduleID: 55 }]],
    ["no record", []],
    ["a Notif that is no list", "broken"],
  ])("takes back a confirmed set whose answer has %s: no-reminder look, cleared on the service, the shell told nothing", async (_case, notif) => {
    // The second answer serves the clear that the toggle sends by itself after the unreadable set,
    // so one tap makes two requests. That answer has a readable record, yet the shell hears
    // nothing because the outcome of the withdrawal is not used.
    const page = bellPage({ set: false, answers: [answer("1", notif), answer("0")] });
    page.bell.click();
    await answersArrive();
    expect(page.state()).toEqual({ look: "none", process: "1" });
    expect(page.requests.map((address) => new URL(address).searchParams.get("process"))).toEqual(["1", "0"]);
    expect(page.calls).toEqual([]);
  });

  it("keeps a confirmed clear on the bell but tells the shell nothing when the answer has no readable record", async () => {
    const page = bellPage({ set: true, answers: [answer("0", [{ ScheduleID: 55 }])] });
    page.bell.click();
    await answersArrive();
    expect(page.state()).toEqual({ look: "none", process: "1" });
    // Unlike a set without a record, a clear without one needs no withdrawal, so there is no
    // second request.
    expect(page.requests).toHaveLength(1);
    expect(page.calls).toEqual([]);
  });

  // The first row is encoded twice as a whole; the second encodes `Flag` and `Notif` separately
  // and sends `Process` as the number 1.
  it.each([
    ["the answer as JSON text", JSON.stringify(answer("1"))],
    ["members as JSON text and a Process as a number", JSON.stringify({ Flag: JSON.stringify([{ Process: 1 }]), Notif: JSON.stringify([record]) })],
  ])("confirms a set sent with %s", async (_case, sent) => {
    const page = bellPage({ set: false, answers: [sent] });
    page.bell.click();
    await answersArrive();
    expect(page.state()).toEqual({ look: "set", process: "0" });
    expect(page.calls[0]?.slice(0, 3)).toEqual(["saveNotification", "1", "55"]);
  });

  it("sends the zone the screen shows its times in after the four pairs", () => {
    const page = bellPage({ set: false, clienttimezone: "America/New_York", answers: [answer("1")] });
    page.bell.click();
    // The address is complete at the click, so no answer is awaited. The slash in the zone name
    // has to arrive as %2F.
    expect(page.requests).toEqual(["http://guide.test/admin/webservices/core/addDelNotif?process=1&id=55&cid=7&uid=u%40x&tz=America%2FNew_York"]);
  });
});
