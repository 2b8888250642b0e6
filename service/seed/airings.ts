import { MINUTES_PER_WEEK } from "../clock.js";
import { immediate, type GuideDatabase } from "../db/database.js";
import type { TimetableRow } from "./generate.js";

export type TimetableSlot = Pick<TimetableRow, "channel_id" | "show_id" | "week_minute" | "length">;

export interface DatedAiring {
  channel_id: number;
  show_id: number;
  starts_at_ms: number;
  ends_at_ms: number;
}

/** What tells one dated airing from another: a channel starts one airing at a time. */
type AiringKey = Pick<DatedAiring, "channel_id" | "starts_at_ms">;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WEEK_MS = MINUTES_PER_WEEK * MINUTE_MS;
/** Day 0 of epoch time, 1 January 1970, was a Thursday: three days after a Monday. */
const EPOCH_DAYS_AFTER_MONDAY = 3;

/** UTC days laid out around today: from yesterday to a week ahead, so every zone's today to today + 6 is inside. */
const LAID_OUT_DAYS = { before: 1, after: 7 } as const;

/** The UTC instants that the laid-out days span for a moment `now`. */
export function laidOutWindow(now: number): { fromMs: number; toMs: number } {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return { fromMs: today - LAID_OUT_DAYS.before * DAY_MS, toMs: today + (LAID_OUT_DAYS.after + 1) * DAY_MS };
}

/** Every airing of the repeating week that starts in [fromMs, toMs), ordered by start and channel. */
export function datedAirings(slots: readonly TimetableSlot[], fromMs: number, toMs: number): DatedAiring[] {
  const firstDay = Math.floor(fromMs / DAY_MS);
  const firstMonday = (firstDay - ((firstDay + EPOCH_DAYS_AFTER_MONDAY) % 7)) * DAY_MS;
  const airings: DatedAiring[] = [];
  for (let monday = firstMonday; monday < toMs; monday += WEEK_MS) {
    for (const slot of slots) {
      const start = monday + slot.week_minute * MINUTE_MS;
      if (start >= fromMs && start < toMs) {
        airings.push({ channel_id: slot.channel_id, show_id: slot.show_id, starts_at_ms: start, ends_at_ms: start + slot.length * MINUTE_MS });
      }
    }
  }
  return airings.sort((a, b) => a.starts_at_ms - b.starts_at_ms || a.channel_id - b.channel_id);
}

/**
 * Keeps the dated airings laid out from the timetable for the days around the moment it is given:
 * adds the days not yet there and drops airings (with their reminders) that ended before them.
 * Cheap to call on every request; the work is done once per UTC day.
 */
export function airingCalendar(db: GuideDatabase): (now: number) => void {
  const timetable = db.prepare<[], TimetableSlot>("SELECT channel_id, show_id, week_minute, length FROM timetable");
  const laidOut = db.prepare<{ fromMs: number; toMs: number }, AiringKey>(
    "SELECT channel_id, starts_at_ms FROM airings WHERE starts_at_ms >= @fromMs AND starts_at_ms < @toMs",
  );
  const add = db.prepare<DatedAiring>(
    "INSERT INTO airings (channel_id, show_id, starts_at_ms, ends_at_ms) VALUES (@channel_id, @show_id, @starts_at_ms, @ends_at_ms)",
  );
  const dropEnded = db.prepare<{ beforeMs: number }>("DELETE FROM airings WHERE ends_at_ms <= @beforeMs");
  const key = (airing: AiringKey) => `${airing.channel_id}@${airing.starts_at_ms}`;

  const layOut = immediate(db, (fromMs: number, toMs: number) => {
    dropEnded.run({ beforeMs: fromMs });
    const present = new Set(laidOut.all({ fromMs, toMs }).map(key));
    for (const airing of datedAirings(timetable.all(), fromMs, toMs)) if (!present.has(key(airing))) add.run(airing);
  });

  let laidOutFrom: number | undefined;
  return (now) => {
    const { fromMs, toMs } = laidOutWindow(now);
    if (fromMs === laidOutFrom) return;
    layOut(fromMs, toMs);
    laidOutFrom = fromMs;
  };
}
