import { dateText, GUIDE_TIME_ZONE } from "../text/guide-dates.js";
import { badRequest } from "./bad-request.js";

/** A zone name as devices report it: region/city, sometimes with a third part (America/Argentina/Salta), or a bare UTC. */
export const zoneNamePattern = /^(?:[A-Z][A-Za-z]*\/[A-Za-z0-9_+-]+(?:\/[A-Za-z0-9_+-]+)?|UTC|GMT)$/;

/** `tz`: the device's time-zone name; whether the zone exists is checked by `requestZone`. */
export const tzSchema = { type: "string", pattern: zoneNamePattern.source, maxLength: 64 } as const;

/** An instant as the screens show it in one time zone. */
export interface ZoneTimes {
  /** "الأربعاء، 5 مارس" */
  dayLabel(ms: number): string;
  /** "21:05" */
  timeText(ms: number): string;
  /** "5 مارس 2025" */
  dateText(ms: number): string;
  /** "21", the hour the instant falls in. */
  hourText(ms: number): string;
  /** 202503052105: the minute as the number YYYYMMDDHHmm. */
  minuteNumber(ms: number): number;
  /** 20250305: the local day as the number YYYYMMDD, `daysLater` days after the one the instant falls on. */
  dayNumber(ms: number, daysLater?: number): number;
}

interface WallClock {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

const byCanonicalName = new Map<string, ZoneTimes>();

/** The times of a zone, or undefined when no such zone exists. */
export function zoneTimes(name: string): ZoneTimes | undefined {
  if (!zoneNamePattern.test(name)) return undefined;
  let canonical: string;
  try {
    canonical = new Intl.DateTimeFormat("en-US", { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
  // Keyed by the zone's own name, so differently spelled requests share one entry and the map stays small.
  let times = byCanonicalName.get(canonical);
  if (!times) {
    times = timesIn(canonical);
    byCanonicalName.set(canonical, times);
  }
  return times;
}

/** The times of the zone the guide writes in, for requests that name no zone. */
export function guideZoneTimes(): ZoneTimes {
  return zoneTimes(GUIDE_TIME_ZONE)!;
}

/** `zoneTimes` for a request's `tz`, refusing the request with 400 when the zone does not exist. */
export function requestZone(name: string): ZoneTimes {
  const times = zoneTimes(name);
  if (!times) throw badRequest("unknown time zone");
  return times;
}

/** A request's optional `tz`: the guide's zone when the request names none, as requests before the zone was sent. */
export function requestZoneOrGuide(name: string | undefined): ZoneTimes {
  return name === undefined ? guideZoneTimes() : requestZone(name);
}

function timesIn(timeZone: string): ZoneTimes {
  const numeric = new Intl.DateTimeFormat("en-US", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  const day = new Intl.DateTimeFormat("ar-u-ca-gregory-nu-latn", { timeZone, weekday: "long", day: "numeric", month: "long" });

  const wallClock = (ms: number): WallClock => {
    const parts = Object.fromEntries(numeric.formatToParts(ms).map((part) => [part.type, part.value]));
    return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour!, minute: parts.minute! };
  };

  return {
    dayLabel: (ms) => day.format(ms),
    timeText: (ms) => {
      const { hour, minute } = wallClock(ms);
      return `${hour}:${minute}`;
    },
    dateText: (ms) => {
      const { year, month, day } = wallClock(ms);
      return dateText(day, month, year);
    },
    hourText: (ms) => wallClock(ms).hour,
    minuteNumber: (ms) => {
      const { year, month, day, hour, minute } = wallClock(ms);
      return Number(`${year}${month}${day}${hour}${minute}`);
    },
    dayNumber: (ms, daysLater = 0) => {
      const { year, month, day } = wallClock(ms);
      // Calendar arithmetic only: the local date moved on by whole days, written as digits.
      const later = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + daysLater));
      return later.getUTCFullYear() * 10_000 + (later.getUTCMonth() + 1) * 100 + later.getUTCDate();
    },
  };
}
