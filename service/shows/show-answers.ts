import type { ShowAiring, ShowDetailsEntry } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { showPhotoPath } from "../images/picture-addresses.js";
import type { ZoneTimes } from "../schedules/zone-times.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import type { AiringDetailsRow, ShowAiringRow } from "./show-queries.js";

// The request carries no zone, so the times are the guide's own, as the reminders the shell keeps.
export function showDetailsEntry(row: AiringDetailsRow, origin: string): ShowDetailsEntry {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    CName: row.CName,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
    ShowInfo: row.ShowInfo,
    ShowDate: guideDateText(row.startsAtMs),
    StartTime: guideTimeText(row.startsAtMs),
    EndDate: guideDateText(row.endsAtMs),
    EndTime: guideTimeText(row.endsAtMs),
  };
}

export function showAiring(row: ShowAiringRow, zone: ZoneTimes, origin: string): ShowAiring {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    CName: row.CName,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
    ShowDate: zone.dayLabel(row.startsAtMs),
    StartTime: zone.timeText(row.startsAtMs),
    ScheduleFlag: 1,
  };
}
