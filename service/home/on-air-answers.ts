import { jsonOpenAt } from "../schedules/answer-cache.js";
import { showingNowEntry } from "./home-answers.js";
import type { HomeQueries } from "./home-queries.js";

/** What is on air on every channel, kept from one start or end of an airing to the next. */
interface OnAirNow {
  from: number;
  until: number;
  /** Each entry's start and its JSON up to its `ShowCur`, the one field that moves with the clock. */
  entries: Array<{ startsAtMs: number; openJson: string }>;
}

/**
 * The showing-now answer of every channel as JSON text: which airings are on air changes only when one starts or
 * ends, so their entries are kept until then and only the minutes past are worked out on each request.
 */
export function keptOnAirAnswer(queries: HomeQueries, origin: string): (now: number) => string {
  let kept: OnAirNow | undefined;
  return (now) => {
    if (kept === undefined || now < kept.from || now >= kept.until) {
      const rows = queries.onAir(now, null);
      const until = Math.min(queries.nextStart(now) ?? Infinity, ...rows.map((row) => row.endsAtMs));
      kept = {
        from: now,
        until,
        entries: rows.map((row) => ({ startsAtMs: row.startsAtMs, openJson: jsonOpenAt({ ...showingNowEntry(row, origin), ShowCur: null }, "ShowCur") })),
      };
    }
    // The same division the query makes, so a kept answer reads as a fresh one.
    return `[${kept.entries.map(({ startsAtMs, openJson }) => `${openJson}${JSON.stringify((now - startsAtMs) / 60000)}}`).join(",")}]`;
  };
}
