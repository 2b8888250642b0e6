import { describe, expect, it } from "vitest";
import { lastUpdatedText } from "./lastUpdated.js";

const minute = 60_000;

describe("lastUpdatedText", () => {
  it.each([
    [0, "آخر تحديث هذه الدقيقة"],
    [59_999, "آخر تحديث هذه الدقيقة"],
    [2 * minute, "آخر تحديث قبل دقيقتين"],
    [5 * minute + 30_000, "آخر تحديث قبل ٥ دقائق"],
    [11 * minute, "آخر تحديث قبل ١١ دقيقة"],
    [3 * 60 * minute, "آخر تحديث قبل ٣ ساعات"],
    [26 * 60 * minute, "آخر تحديث أمس"],
    [6 * 24 * 60 * minute, "آخر تحديث قبل ٦ أيام"],
    // A clock set back makes the answer seem to come from the future; it reads as just now.
    [-5 * minute, "آخر تحديث هذه الدقيقة"],
  ])("%i ms ago reads %s", (ago, text) => {
    expect(lastUpdatedText(1_000_000_000 - ago, 1_000_000_000)).toBe(text);
  });
});
