/*
 * Checks that items are grouped by runs of equal neighbouring days, in the order given, without
 * sorting or merging.
 */
import { describe, expect, it } from "vitest";
import { dayGroups } from "./dayGroups.js";

/**
 * The index marks each item, so a test can tell which items of the same day landed in which group.
 */
const byDay = (days: string[]) =>
  dayGroups(
    days.map((day, index) => ({ day, index })),
    (item) => item.day,
  );

describe("dayGroups", () => {
  it("groups runs of equal consecutive days, so a day that comes back opens a second group", () => {
    expect(byDay(["A", "A", "B", "A"]).map((group) => [group.day, group.items.map((item) => item.index)])).toEqual([
      ["A", [0, 1]],
      ["B", [2]],
      ["A", [3]],
    ]);
  });

  it.each([
    [[], []],
    [["A"], ["A"]],
    [
      ["A", "B", "C"],
      ["A", "B", "C"],
    ],
    [
      ["", "", "A"],
      ["", "A"],
    ],
  ])("days %j give the groups %j", (days, groups) => {
    expect(byDay(days).map((group) => group.day)).toEqual(groups);
  });
});
