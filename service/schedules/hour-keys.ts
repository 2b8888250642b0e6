// The hour list keys its hours in UTC, the same for every zone: `time` "18" and `date` "2025-03-05".
import { Type } from "typebox";

export const HOUR_MS = 60 * 60 * 1000;

/** `time`: an hour of the day, two digits. */
export const hourTimeSchema = Type.String({ pattern: "^(?:[01][0-9]|2[0-3])$" });

/** `date`: a day as YYYY-MM-DD; whether the day exists is checked by `hourStart`. */
export const hourDateSchema = Type.String({ pattern: "^[0-9]{4}-[0-9]{2}-[0-9]{2}$" });

export interface HourKey {
  time: string;
  date: string;
}

/** The key of the UTC hour that starts at `hourMs`. */
export function hourKey(hourMs: number): HourKey {
  const iso = new Date(hourMs).toISOString();
  return { time: iso.slice(11, 13), date: iso.slice(0, 10) };
}

/** The instant the keyed hour starts, or undefined for a day the calendar does not have (2025-02-30). */
export function hourStart({ time, date }: HourKey): number | undefined {
  const ms = Date.parse(`${date}T${time}:00:00Z`);
  return Number.isNaN(ms) || hourKey(ms).date !== date ? undefined : ms;
}
