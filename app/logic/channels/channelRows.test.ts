// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { channel } from "../testing/channelFakes.js";
import { buildChannel, channelRows, clearNull, clearNullReturn0, readChannelRows, type ChannelRowActions } from "./channelRows.js";
import { shownGlyph } from "../testing/heart.js";

type Call = [action: keyof ChannelRowActions, ...args: unknown[]];

/**
 * Stands in for the screen's actions, noting each call under its action name in click order, so
 * one array shows both which action ran and with what.
 */
function recordingActions(): { actions: ChannelRowActions; calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    actions: {
      channelActivity: (...args) => calls.push(["channelActivity", ...args]),
      scheduleListActivity: (...args) => calls.push(["scheduleListActivity", ...args]),
      // Copies the values at the moment of the click, so a later change to the row's object cannot
      // alter what was recorded.
      onAddDelFavClick: (process, values) => calls.push(["onAddDelFavClick", process, { ...values }]),
    },
  };
}

/**
 * Throws when the answer is refused, so a test about markup cannot go on with an empty container.
 * Tests that expect a refusal call `buildChannel` themselves.
 */
function shown(answer: unknown): { container: HTMLElement; calls: Call[] } {
  const { actions, calls } = recordingActions();
  const markup = buildChannel(answer, 0, actions);
  if (!markup) throw new Error("answer not built");
  const container = document.createElement("div");
  render(markup, container);
  return { container, calls };
}

const click = (element: Element | null) => (element as HTMLElement).click();
/**
 * Uses an attribute selector because the heart's id is the bare channel number, and `#12` is not a
 * valid CSS selector: an identifier may not begin with a digit.
 */
const byId = (container: ParentNode, id: string) => container.querySelector(`[id="${id}"]`);

/** What one row shows and what its logo hands to `channelActivity`. */
function observe(overrides: Record<string, unknown>) {
  const { container, calls } = shown([channel(overrides)]);
  // The id 12 comes from the fake channel's defaults, so overrides given to `observe` must not
  // change `ID`, or there would be no logo to click.
  click(container.querySelector("#A12"));
  // The gaps skip the action, the id and the name, and later the state flag between subscription
  // and raters. If the click recorded nothing, the empty array leaves every value undefined and
  // the comparison fails.
  const [, , , UserFav, scheduleFlag, subscription, , TotalUser, rate] = calls[0] ?? [];
  return {
    stars: container.querySelector<HTMLElement>(".stars")?.style.getPropertyValue("--stars-value"),
    heart: shownGlyph(byId(container, "12")),
    schedule: container.querySelector(".channel-schedule")?.textContent ?? null,
    live: container.querySelector(".live-strip .live-marker")?.textContent ?? null,
    badge: container.querySelector(".new-badge")?.getAttribute("src") ?? null,
    UserFav,
    scheduleFlag,
    subscription,
    TotalUser,
    rate,
  };
}

describe("channel rows", () => {
  // The rate cases pin cutting against rounding: "3.66" gives 3.6 and "2.75" gives 2.7, where
  // rounding would give 3.7 and 2.8. The flag cases pin that 1 and "1" look the same on screen
  // while the action receives the type that came in. For `NewChannel`, the text "0" shows the
  // badge but the number 0 does not.
  it.each([
    ["a rate keeps three characters", { ChannelRate: "3.66" }, { rate: "3.6", stars: "3.6", TotalUser: 9 }],
    ["2.75 gives 2.7", { ChannelRate: "2.75" }, { rate: "2.7", stars: "2.7" }],
    ["5 stays 5", { ChannelRate: "5" }, { rate: "5", stars: "5" }],
    ["a null rate is 0, rated by nobody", { ChannelRate: null }, { rate: "0", stars: "0", TotalUser: 0 }],
    ["ScheduleFlag 1 shows the schedule icon", { ScheduleFlag: 1 }, { schedule: "\uE8EF", scheduleFlag: 1 }],
    ["ScheduleFlag text 1 shows it too", { ScheduleFlag: "1" }, { schedule: "\uE8EF", scheduleFlag: "1" }],
    ["ScheduleFlag 0 hides it", { ScheduleFlag: 0 }, { schedule: null, scheduleFlag: 0 }],
    ["ScheduleFlag null hides it and passes 0", { ScheduleFlag: null }, { schedule: null, scheduleFlag: 0 }],
    ["ScheduleFlag absent hides it and passes 0", { ScheduleFlag: undefined }, { schedule: null, scheduleFlag: 0 }],
    ["CSubscription is passed when set", { CSubscription: 3 }, { subscription: 3 }],
    ["CSubscription absent passes 0", { CSubscription: undefined }, { subscription: 0 }],
    ["UserFav 1 fills the heart", { UserFav: 1 }, { heart: "\uE87D", UserFav: 1 }],
    ["UserFav text 1 fills it too, passed as received", { UserFav: "1" }, { heart: "\uE87D", UserFav: "1" }],
    ["UserFav 0 outlines it", { UserFav: 0 }, { heart: "\uE87E", UserFav: 0 }],
    ["UserFav absent outlines it and passes null", { UserFav: undefined }, { heart: "\uE87E", UserFav: null }],
    ["a live page shows the live marker", { CBanner: "http://live.test/12" }, { live: "البث المباشر" }],
    ["an empty live page leaves the strip empty", { CBanner: "" }, { live: null }],
    ["NewChannel text 0 shows the badge", { NewChannel: "0" }, { badge: "data/Logo/helper/new.png" }],
    ["NewChannel 0 shows none", { NewChannel: 0 }, { badge: null }],
    ["NewChannel false shows none", { NewChannel: false }, { badge: null }],
    ["NewChannel absent shows none", { NewChannel: undefined }, { badge: null }],
  ])("%s", (_case, overrides, expected) => {
    // Matches only the members a case names, so each case can state the one or two values it is
    // about and ignore the rest.
    expect(observe(overrides)).toMatchObject(expected);
  });

  it("keys the row, logo, name and heart by the channel id, and hands every action the row's values", () => {
    // The id is given as text to show that it is read into a number: the element ids contain 7
    // either way, but the actions must receive the number 7.
    const { container, calls } = shown([channel({ ID: "7", Name: "ام بي سي", UserFav: 1, StateFlag: 2, CSubscription: 4 })]);
    const row = container.querySelector("#F7");
    // Logo, name and heart are clicked in this order, which the recorded calls follow. A missing
    // element makes `click` throw, so a wrong id cannot pass unnoticed.
    for (const id of ["A7", "B7", "7"]) click(row && byId(row, id));
    click(row?.querySelector(".channel-schedule") ?? null);
    // In order: name, favourite, schedule flag, subscription, state flag, raters, rate. Logo and
    // name must hand over the same list, while the heart gets the same values as named members.
    const values = ["ام بي سي", 1, 1, 4, 2, 9, "3.6"];
    expect(calls).toEqual([
      ["channelActivity", 7, ...values],
      ["channelActivity", 7, ...values],
      ["onAddDelFavClick", 0, { id: 7, name: "ام بي سي", UserFav: 1, scheduleFlag: 1, subscription: 4, StateFlag: 2, TotalUser: 9, rate: "3.6" }],
      ["scheduleListActivity", 7, "ام بي سي"],
    ]);
  });

  it("puts the count row first and the rows in answer order", () => {
    // The ids descend so that any sorting by id would show. An empty list is still a readable
    // answer and gives a count row with 0.
    const { container } = shown([channel({ ID: 3 }), channel({ ID: 1 })]);
    expect(container.querySelector(".channel-list-header")?.textContent).toBe("2 قناة");
    expect([...container.querySelectorAll(".channel-row")].map((row) => row.id)).toEqual(["F3", "F1"]);
    expect(shown([]).container.querySelector(".channel-list-header")?.textContent).toBe("0 قناة");
  });

  it("shows markup in a name as text", () => {
    const name = '<img src=x onerror="alert(1)">';
    const { container } = shown([channel({ Name: name })]);
    expect(container.querySelector("#B12")?.textContent).toBe(name);
    expect(container.querySelector("#A12 img")?.getAttribute("title")).toBe(name);
    // The single picture is the channel's logo. A second one would mean that the name had been
    // parsed as markup.
    expect(container.querySelectorAll("img")).toHaveLength(1);
  });

  it("keeps the live address as data only", () => {
    const { container } = shown([channel({ CBanner: "javascript:alert(1)" })]);
    const marker = container.querySelector(".live-marker");
    expect(marker?.getAttribute("data-live")).toBe("javascript:alert(1)");
    // The marker must neither be a link nor sit inside one, so the address is held in `data-live`
    // without being a target the browser follows on a click.
    expect(marker?.closest("a, [href]")).toBeNull();
  });

  it("leaves the marks out where a screen shows none", () => {
    const container = document.createElement("div");
    // Both marks have their data here, so only `marks: false` can keep them out. An unreadable
    // answer would become an empty list, which the check for row 12 catches before the absence of
    // marks is judged.
    render(
      channelRows(readChannelRows([channel({ CBanner: "http://live.test", NewChannel: 1 })]) ?? [], recordingActions().actions, { marks: false }),
      container,
    );
    expect(container.querySelector("#F12")).not.toBeNull();
    expect(container.querySelector(".live-strip, .new-badge")).toBeNull();
  });

  // These answers are refused as a whole. A rate that is a number or left out does this even when
  // another row is good, unlike the faults in the next table, which cost only their own row.
  it.each([
    ["not a list", { ID: 12 }],
    ["text", "[{"],
    ["a rate given as a number", [channel(), channel({ ID: 13, ChannelRate: 3.5 })]],
    ["a rate left out", [channel({ ChannelRate: undefined })]],
  ])("builds nothing for %s", (_case, answer) => {
    expect(buildChannel(answer, 0, recordingActions().actions)).toBeUndefined();
  });

  it.each([
    ["an id that is no whole number", { ID: "13a" }],
    ["a missing name", { Name: undefined }],
    ["a logo that is an object", { Logo: {} }],
    ["raters as words", { TotalUser: "many" }],
  ])("leaves out a row with %s and shows the others", (_case, broken) => {
    // `broken` is spread after `ID: 13`, so the first case can replace the id itself. The faulty
    // row stands between two good ones, which shows that reading goes on past it and keeps the
    // order.
    const { container } = shown([channel(), channel({ ID: 13, ...broken }), channel({ ID: 14 })]);
    expect([...container.querySelectorAll(".channel-row")].map((row) => row.id)).toEqual(["F12", "F14"]);
  });
});

describe("value helpers", () => {
  // The two helpers differ only for null and undefined. The empty text and 0 come back unchanged
  // from both, so a plain test for falsy values would break the third and fourth rows.
  it.each([
    [null, "", 0],
    [undefined, "", 0],
    ["", "", ""],
    [0, 0, 0],
    ["x", "x", "x"],
  ])("clearNull(%j) gives %j, clearNullReturn0 gives %j", (value, text, number) => {
    expect(clearNull(value)).toBe(text);
    expect(clearNullReturn0(value)).toBe(number);
  });
});
