import type { ReminderAnswer, ReminderEntry, ReminderRecord } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { showPhotoPath } from "../images/picture-addresses.js";
import type { ZoneTimes } from "../schedules/zone-times.js";
import type { ReminderAiringRow, ReminderListRow } from "./reminder-queries.js";

export type ReminderProcess = "0" | "1";

/** Nothing was done: the pages take any process other than "0" and "1" so. */
export const refusedReminder: ReminderAnswer = { Flag: [{ Process: "-1" }], Notif: [] };

export function reminderAnswer(process: ReminderProcess, airing: ReminderAiringRow, zone: ZoneTimes, origin: string): ReminderAnswer {
  return { Flag: [{ Process: process }], Notif: [reminderRecord(airing, zone, origin)] };
}

/** The shell gets the times in the zone the screen shows them in, so its alert rings at the time on the row. */
function reminderRecord(airing: ReminderAiringRow, zone: ZoneTimes, origin: string): ReminderRecord {
  return {
    ScheduleID: airing.ScheduleID,
    ShowDate: zone.dateText(airing.startsAtMs),
    StartTime: zone.timeText(airing.startsAtMs),
    EndDate: zone.dateText(airing.endsAtMs),
    EndTime: zone.timeText(airing.endsAtMs),
    ShowName: airing.ShowName,
    ShowInfo: airing.ShowInfo,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(airing.showId)),
  };
}

export function reminderEntry(row: ReminderListRow, zone: ZoneTimes, origin: string): ReminderEntry {
  return {
    ScheduleID: row.ScheduleID,
    NotificationID: row.NotificationID,
    CID: row.CID,
    CName: row.CName,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
    ShowDate: zone.dayLabel(row.startsAtMs),
    startLocalTime: zone.timeText(row.startsAtMs),
  };
}
