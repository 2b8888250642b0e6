/*
 * Draws hand-made airings with `buildShowByHour` and checks the resulting page and the calls its
 * taps send. The airings go in as a raw answer, so `readHourAirings` and its member checks run as
 * part of these tests. Taps are real clicks on the mounted markup, and the recording actions log
 * them in order for comparison.
 */
import { describe, expect, it } from "vitest";
import { buildShowByHour, type ShowByHourActions } from "./buildShowByHour.js";
import { mount, texts } from "../testing/dom.js";

/**
 * A complete airing without `MyNotif`. `extra` is spread last, so it can replace any default, and
 * passing `{}` keeps `MyNotif` absent.
 */
const airing = (ScheduleID: number, extra: Record<string, unknown> = {}) => ({
  ScheduleID,
  CID: 3,
  CName: "قناة",
  ShowName: `show ${ScheduleID}`,
  ShowPhoto: `p/${ScheduleID}.jpg`,
  startLocalTime: "21:15",
  startSeconds: 202612232115,
  ...extra,
});

/**
 * Puts the action's name before its arguments, so one list shows which action ran, with what, and
 * in which order.
 */
function recordingActions() {
  const calls: unknown[][] = [];
  const actions: ShowByHourActions = {
    showActivity: (...args) => calls.push(["showActivity", ...args]),
    onAddDelNotifClick: (...args) => calls.push(["onAddDelNotifClick", ...args]),
  };
  return { actions, calls };
}

describe("buildShowByHour", () => {
  it("draws one card per airing with its photo, time label, channel band and headline", () => {
    const page = mount(buildShowByHour([airing(1), airing(2, { CName: "<b>x</b>" })], recordingActions().actions));
    expect([...page.querySelectorAll(".airing-card")].map((card) => card.id)).toEqual(["airing-1", "airing-2"]);
    expect(texts(page, ".time-label")).toEqual(["21:15", "21:15"]);
    expect(texts(page, ".channel-band")).toEqual(["قناة", "<b>x</b>"]);
    expect(texts(page, ".card-headline")).toEqual(["show 1", "show 2"]);
    expect(page.querySelector(".card-photo img")?.getAttribute("alt")).toBe("show 1");
  });

  it("lays the cards out two to a row, each row named by its shows", () => {
    const page = mount(
      buildShowByHour([airing(1), airing(2), airing(3, { ShowName: "" }), airing(4), airing(5, { ShowName: "" })], recordingActions().actions),
    );
    const rows = [...page.querySelectorAll(".airing-pair")];
    // Five airings are cut at 0, 2 and 4, so the last row holds a single card.
    expect(rows.map((row) => [...row.querySelectorAll(".airing-card")].map((card) => card.id))).toEqual([
      ["airing-1", "airing-2"],
      ["airing-3", "airing-4"],
      ["airing-5"],
    ]);
    // An empty show name is left out of the row's label, along with its separator. Where no name
    // remains, the attribute is absent, not empty.
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual(["show 1، show 2", "show 4", null]);
  });

  // Absent and null mean no reminder, while 0 counts as one, so a plain truthiness check would
  // fail here. `data-process` is "1" without a reminder and "0" with one.
  it.each([
    ["absent", {}, "\uE856", "black", "1"],
    ["null", { MyNotif: null }, "\uE856", "black", "1"],
    ["0", { MyNotif: 0 }, "\uE858", "red", "0"],
    ["an id", { MyNotif: 12 }, "\uE858", "red", "0"],
    ["the text 0", { MyNotif: "0" }, "\uE858", "red", "0"],
  ])("a MyNotif %s shows its glyph and colour", (_case, extra, glyph, colour, process) => {
    const page = mount(buildShowByHour([airing(4, extra)], recordingActions().actions));
    const bell = page.querySelector<HTMLElement>("#bell-4");
    const face = bell?.querySelector<HTMLElement>(".material-icons");
    expect(face?.textContent).toBe(glyph);
    expect(face?.style.color).toBe(colour);
    expect(bell?.dataset.process).toBe(process);
  });

  it("opens show details from the photo and the headline and hands the bell's values to the toggle", () => {
    const { actions, calls } = recordingActions();
    const page = mount(buildShowByHour([airing(4, { MyNotif: 9 })], actions));
    page.querySelector<HTMLElement>(".card-photo")?.click();
    page.querySelector<HTMLElement>(".card-headline button")?.click();
    page.querySelector<HTMLElement>("#bell-4")?.click();
    // `showActivity` gets its ids as text, whereas the bell passes numbers; its leading 0 matches
    // the process value of a set reminder.
    const show = ["showActivity", "4", "3", "show 4", "p/4.jpg"];
    expect(calls).toEqual([show, show, ["onAddDelNotifClick", 0, 4, 3, 202612232115]]);
  });
});
