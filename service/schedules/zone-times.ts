import { Type } from "typebox";
import { dateText, GUIDE_TIME_ZONE } from "../text/guide-dates.js";
import { badRequest } from "./bad-request.js";

/** A zone name as devices report it: region/city, sometimes with a third part (America/Argentina/Salta), or a bare UTC. */
export const zoneNamePattern = /^(?:[A-Z][A-Za-z]*\/[A-Za-z0-9_+-]+(?:\/[A-Za-z0-9_+-]+)?|UTC|GMT)$/;

/** `tz`: the device's time-zone name; whether the zone exists is checked by `requestZone`. */
export const tzSchema = Type.String({ pattern: zoneNamePattern.source, maxLength: 64 });

/** An instant as the screens show it in one time zone. */
export interface ZoneTimes {
  /** The zone's own name, however the request spelled it. */
  readonly name: string;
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
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Entries each zone's caches keep before starting over: far more than the hours and days a week of schedules spans. */
const CACHE_LIMIT = 4096;

const byCanonicalName = new Map<string, ZoneTimes>();
/** The zones already looked up, by the name the request gave: resolving a name costs more than formatting a schedule. */
const byRequestedName = new Map<string, ZoneTimes>();

/** The times of a zone, or undefined when no such zone exists. */
export function zoneTimes(name: string): ZoneTimes | undefined {
  const known = byRequestedName.get(name);
  if (known) return known;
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
  remember(byRequestedName, name, times);
  return times;
}

/** The times of the zone the guide writes in, for requests that name no zone. */
export function guideZoneTimes(): ZoneTimes {
  const times = zoneTimes(GUIDE_TIME_ZONE);
  if (!times) throw new Error(`this runtime knows no time zone ${GUIDE_TIME_ZONE}`);
  return times;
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

/** Any text can be asked for, so a cache starts over when full instead of growing without end. */
function remember<K, V>(cache: Map<K, V>, key: K, value: V): V {
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, value);
  return value;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

// One formatter per zone, asked once per UTC hour for the zone's offset; every instant is then plain arithmetic.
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

  /** Wall-clock minute minus UTC minute, as ICU reads it for this instant. */
  const offsetAt = (ms: number): number => {
    const parts = Object.fromEntries(numeric.formatToParts(ms).map((part) => [part.type, part.value]));
    const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute));
    return wall - Math.floor(ms / MINUTE_MS) * MINUTE_MS;
  };
  // Per UTC hour: its offset, or null when the offset changes within the hour and each instant is asked for itself.
  const hourOffsets = new Map<number, number | null>();
  const offset = (ms: number): number => {
    const hour = Math.floor(ms / HOUR_MS);
    let known = hourOffsets.get(hour);
    if (known === undefined) {
      const first = offsetAt(hour * HOUR_MS);
      known = remember(hourOffsets, hour, first === offsetAt((hour + 1) * HOUR_MS - MINUTE_MS) ? first : null);
    }
    return known ?? offsetAt(ms);
  };

  const wallClock = (ms: number): WallClock => {
    const wall = new Date(Math.floor(ms / MINUTE_MS) * MINUTE_MS + offset(ms));
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
    };
  };
  const dayDigits = ({ year, month, day }: Pick<WallClock, "year" | "month" | "day">) => year * 10_000 + month * 100 + day;

  const dayLabels = new Map<number, string>();
  return {
    name: timeZone,
    dayLabel: (ms) => {
      const key = dayDigits(wallClock(ms));
      return dayLabels.get(key) ?? remember(dayLabels, key, day.format(ms));
    },
    timeText: (ms) => {
      const { hour, minute } = wallClock(ms);
      return `${twoDigits(hour)}:${twoDigits(minute)}`;
    },
    dateText: (ms) => {
      const { year, month, day } = wallClock(ms);
      return dateText(String(day), String(month), String(year));
    },
    hourText: (ms) => twoDigits(wallClock(ms).hour),
    minuteNumber: (ms) => {
      const clock = wallClock(ms);
      return dayDigits(clock) * 10_000 + clock.hour * 100 + clock.minute;
    },
    dayNumber: (ms, daysLater = 0) => {
      const { year, month, day } = wallClock(ms);
      // Calendar arithmetic only: the local date moved on by whole days, written as digits.
      const later = new Date(Date.UTC(year, month - 1, day + daysLater));
      return dayDigits({ year: later.getUTCFullYear(), month: later.getUTCMonth() + 1, day: later.getUTCDate() });
    },
  };
}
