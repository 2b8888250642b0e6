// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase, type GuideDatabase } from "../db/database.js";
import { present } from "../testing/present.js";
import { airingCalendar, datedAirings, laidOutWindow, type TimetableSlot } from "./airings.js";

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Months count from 0, so this is 3 March 2025, a Monday at 00:00 UTC. The expected times rest on
 * that, because week minutes count from Monday.
 */
const MONDAY = Date.UTC(2025, 2, 3);

describe("datedAirings", () => {
  // Week minute 24 * 60 + 30 is Tuesday 00:30, and the last slot runs from Sunday 23:00 to the end
  // of the week. Channel 2 comes first so that the order by channel has to be made by the sort.
  const slots: TimetableSlot[] = [
    { channel_id: 2, show_id: 20, week_minute: 0, length: 60 },
    { channel_id: 1, show_id: 10, week_minute: 0, length: 90 },
    { channel_id: 1, show_id: 11, week_minute: 24 * 60 + 30, length: 30 },
    { channel_id: 1, show_id: 12, week_minute: 6 * 24 * 60 + 23 * 60, length: 60 },
  ];

  it("places each slot of the week on every day it falls in the span, by start and then channel", () => {
    // The span opens on a Sunday, so the week before MONDAY must be walked too: its last slot
    // gives the first airing. The second Tuesday slot starts 30 minutes after the span ends and is
    // left out.
    const airings = datedAirings(slots, MONDAY - DAY_MS, MONDAY + 8 * DAY_MS);
    expect(airings.map((airing) => [airing.show_id, airing.starts_at_ms, airing.ends_at_ms])).toEqual([
      [12, MONDAY - HOUR_MS, MONDAY],
      [10, MONDAY, MONDAY + 90 * 60_000],
      [20, MONDAY, MONDAY + HOUR_MS],
      [11, MONDAY + DAY_MS + 30 * 60_000, MONDAY + DAY_MS + HOUR_MS],
      [12, MONDAY + 7 * DAY_MS - HOUR_MS, MONDAY + 7 * DAY_MS],
      [10, MONDAY + 7 * DAY_MS, MONDAY + 7 * DAY_MS + 90 * 60_000],
      [20, MONDAY + 7 * DAY_MS, MONDAY + 7 * DAY_MS + HOUR_MS],
    ]);
  });

  it("leaves out airings that start outside the span, the end of the span excluded", () => {
    // The 90-minute airing is still running when this span opens at 01:00, but it is left out
    // because its start alone decides.
    const starts = datedAirings(slots, MONDAY + HOUR_MS, MONDAY + 7 * DAY_MS).map((airing) => airing.starts_at_ms);
    expect(starts).toEqual([MONDAY + DAY_MS + 30 * 60_000, MONDAY + 7 * DAY_MS - HOUR_MS]);
  });
});

describe("airingCalendar", () => {
  // A Thursday afternoon.
  const NOW = Date.UTC(2025, 2, 27, 14, 20);
  let db: GuideDatabase;
  beforeEach(() => {
    // A new in-memory database for each test keeps airing ids and reminders from reaching the next
    // one.
    db = openDatabase(":memory:");
  });
  afterEach(() => db.close());

  type Stored = { id: number; channel_id: number; starts_at_ms: number; ends_at_ms: number };
  const stored = () => db.prepare<[], Stored>("SELECT id, channel_id, starts_at_ms, ends_at_ms FROM airings ORDER BY id").all();
  const scheduledChannels = () => db.prepare("SELECT DISTINCT channel_id FROM timetable ORDER BY channel_id").pluck().all();

  /** Per channel, the span its airings cover without a gap or an overlap; undefined when they leave one. */
  function unbrokenSpans(airings: Stored[]): Map<number, { from: number; to: number } | undefined> {
    const spans = new Map<number, { from: number; to: number } | undefined>();
    // Sorting a copy leaves the caller's list in id order, which later comparisons rely on.
    for (const airing of [...airings].sort((a, b) => a.starts_at_ms - b.starts_at_ms)) {
      const span = spans.get(airing.channel_id);
      // `has` is asked rather than testing `span`, because a stored undefined marks a broken
      // channel. Such a channel stays broken: its missing end equals no later start.
      if (!spans.has(airing.channel_id)) spans.set(airing.channel_id, { from: airing.starts_at_ms, to: airing.ends_at_ms });
      else if (span?.to === airing.starts_at_ms) span.to = airing.ends_at_ms;
      else spans.set(airing.channel_id, undefined);
    }
    return spans;
  }

  it("covers every scheduled channel without a gap over today to today + 6 of every zone, UTC-12 to UTC+14", () => {
    airingCalendar(db)(NOW);
    const today = Date.UTC(2025, 2, 27);
    const spans = unbrokenSpans(stored());
    expect([...spans.keys()].sort((a, b) => a - b)).toEqual(scheduledChannels());
    for (const [channel, span] of spans) {
      expect(span, `channel ${channel}`).toBeDefined();
      // An airing already running when the window opens is not laid out, so a channel may begin a
      // little after that; the moment needed is checked instead.
      expect(span?.from).toBeLessThanOrEqual(today - 12 * HOUR_MS);
      // At NOW it is the 27th in UTC-12 too. A day there ends at 12:00 UTC on the next date, so
      // today + 6 ends twelve hours after today + 7 days begins.
      expect(span?.to).toBeGreaterThanOrEqual(today + 7 * DAY_MS + 12 * HOUR_MS);
    }
  });

  it("lays the next day out when the day changes, keeping the airings it had and dropping ended ones with their reminders", () => {
    const keepUp = airingCalendar(db);
    keepUp(NOW);
    const before = stored();
    // The window for the 28th opens on the 27th at 00:00 UTC, so what ended by then has to go.
    const newFrom = laidOutWindow(NOW + DAY_MS).fromMs;
    const ended = present(
      before.find((airing) => airing.ends_at_ms <= newFrom),
      "an airing that ends before the new window",
    );
    const coming = present(
      before.find((airing) => airing.starts_at_ms > NOW),
      "an airing still to come",
    );
    const remind = db.prepare("INSERT INTO reminders (user_id, airing_id, created_ms) VALUES ('demo', ?, 0)");
    remind.run(ended.id);
    remind.run(coming.id);

    // An hour later is still the same UTC day, so the window is unchanged and nothing may be
    // written.
    keepUp(NOW + HOUR_MS);
    expect(stored()).toEqual(before);

    keepUp(NOW + DAY_MS);
    const after = stored();
    const beforeById = new Map(before.map((airing) => [airing.id, airing]));
    const kept = after.filter((airing) => beforeById.has(airing.id));
    const added = after.filter((airing) => !beforeById.has(airing.id));
    for (const airing of kept) expect(airing).toEqual(beforeById.get(airing.id));
    // This includes airings that began before the new window and run into it: the end decides what
    // is dropped.
    expect(before.filter((airing) => airing.ends_at_ms > newFrom)).toEqual(kept);
    // Kept airings hold their ids and new ones get higher ids, so a reminder cannot come to point
    // at another airing.
    expect(Math.min(...added.map((airing) => airing.id))).toBeGreaterThan(Math.max(...before.map((airing) => airing.id)));
    // Only the day beyond the old window is filled in; the days both windows share gain no second
    // copy.
    expect(Math.min(...added.map((airing) => airing.starts_at_ms))).toBeGreaterThanOrEqual(laidOutWindow(NOW).toMs);
    expect(db.prepare("SELECT airing_id FROM reminders").pluck().all()).toEqual([coming.id]);
    for (const span of unbrokenSpans(after).values()) expect(span?.to).toBeGreaterThanOrEqual(laidOutWindow(NOW + DAY_MS).toMs);
  });

  it("adds nothing when a second service starts on a database already laid out", () => {
    airingCalendar(db)(NOW);
    const before = stored();
    // The second calendar remembers no window of its own, so it does the layout again; skipping
    // airings already stored is what keeps the table the same.
    airingCalendar(db)(NOW + HOUR_MS);
    expect(stored()).toEqual(before);
  });
});
