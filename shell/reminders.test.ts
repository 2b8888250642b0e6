/*
 * Checks the reminder list helpers on argument arrays shaped like the bridge calls. Reminders are
 * built through reminderOf, so keeping and dropping work on ids already turned into text.
 */
import { describe, expect, it } from "vitest";
import { dropReminder, keepReminder, reminderOf, scheduleIdOf, type KeptReminder } from "./reminders.js";

const saved = (scheduleId: unknown, showName: string): KeptReminder => {
  const reminder = reminderOf(["1", scheduleId, "2024-03-01", "20:00", "2024-03-01", "21:00", showName, "info", "p.png"]);
  if (!reminder) throw new Error("fixture has a schedule id");
  return reminder;
};

describe("kept reminders", () => {
  it("keeps each airing once, a second save replacing the first where it stands", () => {
    // The number 55 and the text "55" must give the same key, so "A again" takes the first place
    // instead of following "B".
    let list = keepReminder([], saved(55, "A"));
    list = keepReminder(list, saved("56", "B"));
    list = keepReminder(list, saved("55", "A again"));
    expect(list.map((r) => [r.ScheduleID, r.ShowName])).toEqual([
      ["55", "A again"],
      ["56", "B"],
    ]);
  });

  it("drops the airing named second in the deleteNotification arguments, whatever its type", () => {
    const list = [saved("55", "A"), saved("56", "B")];
    const id = scheduleIdOf(["0", 55]);
    expect(id).toBe("55");
    // The fallback only satisfies the type; the line above has already proved the id.
    expect(dropReminder(list, id ?? "").map((r) => r.ScheduleID)).toEqual(["56"]);
  });

  it("leaves the list as it was for an airing it does not hold", () => {
    const list = [saved("55", "A")];
    expect(dropReminder(list, "99")).toEqual(list);
  });

  // Each row has an extra pair of brackets because it.each spreads a row into parameters; `[[]]`
  // passes one empty argument list.
  it.each([[[]], [["1"]], [["1", null, "2024-03-01"]], [["1", ""]]])("has no reminder to keep without a schedule id: %o", (args) => {
    expect(reminderOf(args)).toBeUndefined();
    expect(scheduleIdOf(args)).toBeUndefined();
  });

  it("reads missing trailing values as empty text", () => {
    expect(reminderOf(["1", 7, "d"])).toMatchObject({ ScheduleID: "7", ShowDate: "d", ShowName: "", ShowPhoto: "" });
  });
});
