/*
 * Mounts the table `buildChannel` makes from an answer and checks its date headers, bells, taps
 * and treatment of unreadable input. `entry` supplies a readable airing that each test alters in
 * one respect, and `recordingActions` stands in for the screen's actions so that taps can be
 * compared by value.
 */
import { describe, expect, it } from "vitest";
import { buildChannel, type ScheduleActions } from "./buildSchedule.js";
import { decoded, mount, texts } from "../testing/dom.js";

const zone = "Asia/Baghdad";

/**
 * `extra` is spread last, so a test can replace a member, for instance with a `startSeconds` that
 * is no number, as well as add one such as `NotificationID`.
 */
function entry(ScheduleID: number, ShowDate: string, extra: Record<string, unknown> = {}) {
  return {
    ScheduleID,
    CID: 7,
    ShowName: `show ${ScheduleID}`,
    ShowPhoto: `p/${ScheduleID}.jpg`,
    ShowDate,
    startLocalTime: "20:30",
    startSeconds: 202612232030,
    ...extra,
  };
}

/**
 * One list for both actions keeps the order of taps across photo, name and bell.
 */
function recordingActions() {
  const calls: unknown[][] = [];
  const actions: ScheduleActions = {
    showActivity: (...args) => calls.push(["showActivity", ...args]),
    onAddDelNotifClick: (...args) => calls.push(["onAddDelNotifClick", ...args]),
  };
  return { actions, calls };
}

describe("buildChannel of the channel schedule", () => {
  it("puts a date header before each run of a day, the zone label on the first only", () => {
    // Day A returns after B and gets a header of its own: headers follow runs in the order given,
    // and entries are neither sorted nor merged by day.
    const page = mount(buildChannel([entry(1, "A"), entry(2, "A"), entry(3, "B"), entry(4, "A")], zone, recordingActions().actions));
    expect(texts(page, ".date-header th:first-child")).toEqual(["A", "B", "A"]);
    expect([...page.querySelectorAll(".zone-label")].map((label) => label.textContent)).toEqual([`بتوقيت :${zone} `]);
    expect([...page.querySelectorAll(".schedule-row")].map((row) => row.id)).toEqual(["airing-1", "airing-2", "airing-3", "airing-4"]);
  });

  it("reads an answer sent as JSON text, and an empty array gives an empty table", () => {
    const fromText = mount(buildChannel(decoded(JSON.stringify([entry(1, "A")])), zone, recordingActions().actions));
    expect(texts(fromText, ".schedule-row td:first-child")).toEqual(["20:30"]);
    // An empty array is a valid answer, so the table stands without rows; only an unreadable
    // answer gives undefined.
    const empty = mount(buildChannel([], zone, recordingActions().actions));
    expect(empty.querySelector("table#schedule")).not.toBeNull();
    expect(empty.querySelectorAll("tr")).toHaveLength(0);
  });

  // Each row gives the members added, the state drawn, the picture and the process of the next
  // tap. A `NotificationID` of 0 counts as set, so a plain truthiness test would draw that bell
  // wrongly.
  it.each([
    ["absent", {}, "none", "img/icons/ic_action_alarm_add.png", "1"],
    ["null", { NotificationID: null }, "none", "img/icons/ic_action_alarm_add.png", "1"],
    ["0", { NotificationID: 0 }, "set", "img/icons/ic_action_action_alarm_on.png", "0"],
    ["a number", { NotificationID: 91 }, "set", "img/icons/ic_action_action_alarm_on.png", "0"],
    ["text", { NotificationID: "91" }, "set", "img/icons/ic_action_action_alarm_on.png", "0"],
  ])("a NotificationID %s draws the bell %s", (_case, extra, state, picture, process) => {
    const page = mount(buildChannel([entry(5, "A", extra)], zone, recordingActions().actions));
    const bell = page.querySelector<HTMLElement>("#bell-5");
    expect(bell?.dataset.reminder).toBe(state);
    expect(bell?.dataset.process).toBe(process);
    const image = bell?.querySelector("img");
    expect(image?.getAttribute("src")).toBe(picture);
    expect(image?.getAttribute("width")).toBe("35");
  });

  it("sends showActivity from the photo and the name, and the bell's four values to the toggle", () => {
    const { actions, calls } = recordingActions();
    const page = mount(buildChannel([entry(5, "A", { ShowName: "A&B=C", ShowPhoto: "http://img.test/a b.jpg" })], zone, actions));
    page.querySelector<HTMLElement>(".photo-button")?.click();
    page.querySelector<HTMLElement>(".name-button")?.click();
    page.querySelector<HTMLElement>("#bell-5")?.click();
    // `showActivity` gets its ids as text, the bell's action gets numbers. The `&`, `=` and space
    // arrive unencoded, so any encoding is left to the receiver.
    const show = ["showActivity", "5", "7", "A&B=C", "http://img.test/a b.jpg"];
    expect(calls).toEqual([show, show, ["onAddDelNotifClick", 1, 5, 7, 202612232030]]);
  });

  it("shows markup in a show's texts as text and leaves out entries that do not read", () => {
    const markup = '<img src=x id="injected">';
    // Of the five items, the second lacks its ids, the third has a text for `startSeconds` and the
    // fourth is a bare string. Only entries 1 and 4 are drawn, and one bad entry does not spoil
    // the list.
    const answer = [entry(1, "A", { ShowName: markup }), { ShowName: "no ids", ShowDate: "A" }, entry(3, "A", { startSeconds: "soon" }), "x", entry(4, "B")];
    const page = mount(buildChannel(answer, zone, recordingActions().actions));
    // Had the name been parsed as markup, an element with this id would exist.
    expect(page.querySelector("#injected")).toBeNull();
    expect(texts(page, ".name-button")).toEqual([markup, "show 4"]);
    expect(page.querySelector("img.circle")?.getAttribute("alt")).toBe(markup);
  });

  it.each([
    ["not a list", { ScheduleID: 1 }],
    ["no JSON", "<html>"],
    ["a number", 5],
  ])("gives no markup for an answer that is %s", (_case, answer) => {
    // Undefined lets the caller tell an unreadable answer from an empty schedule.
    expect(buildChannel(answer, zone, recordingActions().actions)).toBeUndefined();
  });
});
