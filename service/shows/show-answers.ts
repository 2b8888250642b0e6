import type { ShowAiring, ShowDetailsEntry } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { showPhotoPath } from "../images/picture-addresses.js";
import type { ZoneTimes } from "../schedules/zone-times.js";
import type { AiringDetailsRow, ShowAiringRow } from "./show-queries.js";

type AiringOfShow = Pick<ShowAiring, "ScheduleID" | "CID" | "CName" | "ShowName" | "ShowPhoto">;

/** What both show screens tell of an airing: which one, on which channel, of which show. */
function airingOfShow(row: ShowAiringRow, origin: string): AiringOfShow {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    CName: row.CName,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
  };
}

/** Start and end in the zone the request names, as the screen that listed the airing shows them. */
export function showDetailsEntry(row: AiringDetailsRow, zone: ZoneTimes, origin: string): ShowDetailsEntry {
  return {
    ...airingOfShow(row, origin),
    ShowInfo: row.ShowInfo,
    ShowDate: zone.dateText(row.startsAtMs),
    StartTime: zone.timeText(row.startsAtMs),
    EndDate: zone.dateText(row.endsAtMs),
    EndTime: zone.timeText(row.endsAtMs),
  };
}

export function showAiring(row: ShowAiringRow, zone: ZoneTimes, origin: string): ShowAiring {
  return {
    ...airingOfShow(row, origin),
    ShowDate: zone.dayLabel(row.startsAtMs),
    StartTime: zone.timeText(row.startsAtMs),
    ScheduleFlag: 1,
  };
}
