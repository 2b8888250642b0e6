import type { HourAiring, HourSlot, ScheduleEntry } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { showPhotoPath } from "../images/picture-addresses.js";
import { HOUR_MS, hourKey } from "./hour-keys.js";
import type { HourAiringRow, ScheduleRow } from "./schedule-queries.js";
import type { ZoneTimes } from "./zone-times.js";

/** The days a schedule covers: today and the six after it, in the zone asked for. */
export const SCHEDULE_DAYS = 7;

export function scheduleEntry(row: ScheduleRow, zone: ZoneTimes, origin: string): ScheduleEntry {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
    ShowDate: zone.dayLabel(row.startsAtMs),
    startLocalTime: zone.timeText(row.startsAtMs),
    startSeconds: zone.minuteNumber(row.startsAtMs),
    NotificationID: row.NotificationID,
  };
}

/** Which airing, on which channel, of which show: what every list of airings across channels tells first. */
export function airingOnChannel(row: HourAiringRow, origin: string): Pick<HourAiring, "ScheduleID" | "CID" | "CName" | "ShowName" | "ShowPhoto"> {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    CName: row.CName,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
  };
}

export function hourAiring(row: HourAiringRow, zone: ZoneTimes, origin: string): HourAiring {
  return {
    ...airingOnChannel(row, origin),
    startLocalTime: zone.timeText(row.startsAtMs),
    startSeconds: zone.minuteNumber(row.startsAtMs),
    // The hour screen sends no user id, so it cannot know whose reminders to show.
    MyNotif: null,
  };
}

/** Whether an instant falls on one of the schedule's days, counted from the day `now` falls on. */
export function withinScheduleDays(zone: ZoneTimes, now: number): (ms: number) => boolean {
  const lastDay = zone.dayNumber(now, SCHEDULE_DAYS - 1);
  return (ms) => zone.dayNumber(ms) <= lastDay;
}

/** The UTC hours from the one `now` falls in to the last that starts on the schedule's last day. */
export function hourSlots(zone: ZoneTimes, now: number): HourSlot[] {
  const onScheduleDays = withinScheduleDays(zone, now);
  const slots: HourSlot[] = [];
  for (let hour = Math.floor(now / HOUR_MS) * HOUR_MS; onScheduleDays(hour); hour += HOUR_MS) {
    const { time, date } = hourKey(hour);
    slots.push({ ST: time, ShowDate: date, STLocal: zone.hourText(hour), LocalShowDate: zone.dayLabel(hour) });
  }
  return slots;
}
