import { textBytes } from "../caching/byte-bounded-cache.js";
import { laidOutWindow } from "../seed/airings.js";
import { answerCache, jsonOpenAt } from "./answer-cache.js";
import { HOUR_MS } from "./hour-keys.js";
import { hourAiring, hourSlots, SCHEDULE_DAYS, scheduleEntry } from "./schedule-answers.js";
import type { scheduleQueries } from "./schedule-queries.js";
import type { ZoneTimes } from "./zone-times.js";

/** One of a channel's laid-out airings in one zone: its end, its local day and its JSON up to `NotificationID`. */
interface WeekAiring {
  airingId: number;
  endsAtMs: number;
  day: number;
  openJson: string;
}

/** One of the airings on air in an hour: its end and its JSON. */
interface HourAiring {
  endsAtMs: number;
  json: string;
}

const MB = 1024 * 1024;
// Each channel in a few zones, each hour of the week in a few zones: far below these in use, bounded against abuse.
const WEEKS_BYTES = 20 * MB;
const HOURS_BYTES = 10 * MB;
const SLOT_LISTS_BYTES = 2 * MB;

/** A kept part's rows and texts take about what their JSON does, at two bytes a character. */
const jsonBytes = (value: unknown): number => textBytes(JSON.stringify(value));

/**
 * The schedule answers as JSON text, built from parts kept per channel, hour and zone while the laid-out days
 * stay the same: formatting a week of times and serializing it cost far more than the request itself. Only
 * what changes between requests is done each time: what has ended, which days are in, the user's reminders.
 */
export function keptScheduleAnswers(queries: ReturnType<typeof scheduleQueries>, origin: string) {
  const weeks = answerCache<WeekAiring[]>(WEEKS_BYTES, jsonBytes);
  const hours = answerCache<HourAiring[]>(HOURS_BYTES, jsonBytes);
  const slotLists = answerCache<string>(SLOT_LISTS_BYTES, textBytes);

  return {
    /** `getSchedule`: the channel's airings not yet over on the schedule's days, with the user's reminders. */
    schedule(channelId: number, zone: ZoneTimes, userId: string | null, now: number): string {
      const { fromMs, toMs } = laidOutWindow(now);
      const week = weeks(fromMs, `${zone.name} ${channelId}`, () =>
        queries.channelAirings(channelId, fromMs, toMs).map((row) => ({
          airingId: row.ScheduleID,
          endsAtMs: row.endsAtMs,
          day: zone.dayNumber(row.startsAtMs),
          openJson: jsonOpenAt(scheduleEntry(row, zone, origin, null), "NotificationID"),
        })),
      );
      const lastDay = zone.dayNumber(now, SCHEDULE_DAYS - 1);
      const reminders = new Map(userId === null ? [] : queries.channelReminders(userId, channelId).map((mark) => [mark.airingId, mark.reminderId]));
      const entries = week
        .filter((airing) => airing.endsAtMs > now && airing.day <= lastDay)
        .map((airing) => `${airing.openJson}${reminders.get(airing.airingId) ?? null}}`);
      return `[${entries.join(",")}]`;
    },

    /** `getScheduleByHour`: every airing on air at some moment of the hour that is still to come at `now`. */
    hour(hourStart: number, zone: ZoneTimes, now: number): string {
      const airings = hours(laidOutWindow(now).fromMs, `${zone.name} ${hourStart}`, () =>
        queries.airingsInHour(hourStart, hourStart + HOUR_MS).map((row) => ({ endsAtMs: row.endsAtMs, json: JSON.stringify(hourAiring(row, zone, origin)) })),
      );
      const after = Math.max(hourStart, now);
      const toCome = airings.filter((airing) => airing.endsAtMs > after).map((airing) => airing.json);
      return `[${toCome.join(",")}]`;
    },

    /** `getScheduleByTime`: the hours from now to the schedule's last day. */
    hourSlots(zone: ZoneTimes, now: number): string {
      const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
      return slotLists(laidOutWindow(now).fromMs, `${zone.name} ${hour}`, () => JSON.stringify(hourSlots(zone, now)));
    },
  };
}
