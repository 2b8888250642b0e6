// @vitest-environment node
import { describe, expect, it } from "vitest";
import { present } from "../testing/present.js";
import { zoneTimes } from "./zone-times.js";

describe("zoneTimes", () => {
  // Months in `Date.UTC` count from 0, so 2 is March. In the first row 18:10 UTC plus Riyadh's
  // three hours is 21:10, written 202503052110.
  it.each([
    ["Asia/Riyadh", Date.UTC(2025, 2, 5, 18, 10), 202503052110, "21:10", "21", "الأربعاء، 5 مارس"],
    // London moves to summer time at 01:00 UTC on 30 March 2025: 01:00 to 02:00 local never happens.
    ["Europe/London", Date.UTC(2025, 2, 30, 0, 30), 202503300030, "00:30", "00", "الأحد، 30 مارس"],
    ["Europe/London", Date.UTC(2025, 2, 30, 1, 30), 202503300230, "02:30", "02", "الأحد، 30 مارس"],
    // New York goes back to standard time at 06:00 UTC on 2 November 2025: 01:30 local happens twice.
    ["America/New_York", Date.UTC(2025, 10, 2, 5, 30), 202511020130, "01:30", "01", "الأحد، 2 نوفمبر"],
    ["America/New_York", Date.UTC(2025, 10, 2, 6, 30), 202511020130, "01:30", "01", "الأحد، 2 نوفمبر"],
    ["America/New_York", Date.UTC(2025, 10, 2, 7, 30), 202511020230, "02:30", "02", "الأحد، 2 نوفمبر"],
    ["Asia/Kolkata", Date.UTC(2025, 2, 5, 18, 30), 202503060000, "00:00", "00", "الخميس، 6 مارس"],
    ["America/Argentina/Buenos_Aires", Date.UTC(2025, 0, 1, 2, 5), 202412312305, "23:05", "23", "الثلاثاء، 31 ديسمبر"],
  ])("shows %s at %d as %d, %s, hour %s, %s", (zone, ms, minuteNumber, timeText, hourText, dayLabel) => {
    const times = present(zoneTimes(zone), `the zone ${zone}`);
    expect(times.minuteNumber(ms)).toBe(minuteNumber);
    expect(times.timeText(ms)).toBe(timeText);
    // Midnight must read 00, not 24: in the Kolkata row 18:30 UTC plus five and a half hours opens
    // the next day.
    expect(times.hourText(ms)).toBe(hourText);
    expect(times.dayLabel(ms)).toBe(dayLabel);
    // Dividing by 10000 drops HHmm: 202503052110 becomes 20250305.
    expect(times.dayNumber(ms)).toBe(Math.floor(minuteNumber / 10_000));
  });

  // Counting starts from the 29th, the local day. Adding 62 days passes 2 in December, 31 in
  // January and 28 in February, so the last one is 1 March.
  it.each([
    ["the same day", 0, 20251229],
    ["six days on, across the year's end", 6, 20260104],
    ["across a short February", 62, 20260301],
  ])("counts local days on: %s", (_, daysLater, dayNumber) => {
    // 22:30 UTC on 28 December is already the 29th in Riyadh.
    expect(present(zoneTimes("Asia/Riyadh"), "the zone Asia/Riyadh").dayNumber(Date.UTC(2025, 11, 28, 22, 30), daysLater)).toBe(dayNumber);
  });

  it("takes the older names devices still report, as the zones they stand for", () => {
    const ms = Date.UTC(2025, 6, 1, 12);
    expect(present(zoneTimes("Asia/Calcutta"), "the zone Asia/Calcutta").minuteNumber(ms)).toBe(
      present(zoneTimes("Asia/Kolkata"), "the zone Asia/Kolkata").minuteNumber(ms),
    );
    // `toBe` compares identity here: both spellings must resolve to one canonical name and so
    // share one entry.
    expect(zoneTimes("US/Eastern")).toBe(zoneTimes("America/New_York"));
  });

  // Only Mars/Olympus fits the name pattern and is refused because `Intl` throws. The others stop
  // at the pattern, which matters for the lower-case region, since `Intl` ignores case in zone
  // names.
  it.each([
    ["a zone that does not exist", "Mars/Olympus"],
    ["a city without a region", "Baghdad"],
    ["a region in lower case", "europe/London"],
    ["a path climbing out", "Europe/../London"],
    ["four parts", "America/Argentina/Buenos_Aires/Centre"],
    ["an empty name", ""],
    ["SQL", "Europe/London'; DROP TABLE reminders; --"],
    ["a space", "Europe/ London"],
  ])("refuses %s", (_, name) => {
    expect(zoneTimes(name)).toBeUndefined();
  });
});
