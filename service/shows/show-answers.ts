/*
 * Shapes the show queries' rows into the records the pages receive. Both functions take the shared
 * channel and show fields from `airingOnChannel`, then let the caller's zone turn the stored
 * milliseconds into text.
 */
import type { ShowAiring, ShowDetailsEntry } from "../../protocol/records.js";
import { airingOnChannel } from "../schedules/schedule-answers.js";
import type { ZoneTimes } from "../schedules/zone-times.js";
import type { AiringDetailsRow, ShowAiringRow } from "./show-queries.js";

/** Start and end in the zone the request names, as the screen that listed the airing shows them. */
export function showDetailsEntry(row: AiringDetailsRow, zone: ZoneTimes, origin: string): ShowDetailsEntry {
  return {
    ...airingOnChannel(row, origin),
    ShowInfo: row.ShowInfo,
    ShowDate: zone.dateText(row.startsAtMs),
    StartTime: zone.timeText(row.startsAtMs),
    EndDate: zone.dateText(row.endsAtMs),
    EndTime: zone.timeText(row.endsAtMs),
  };
}

/**
 * Carries the day as a label where the details carry a date, and gives no end.
 */
export function showAiring(row: ShowAiringRow, zone: ZoneTimes, origin: string): ShowAiring {
  return {
    ...airingOnChannel(row, origin),
    ShowDate: zone.dayLabel(row.startsAtMs),
    StartTime: zone.timeText(row.startsAtMs),
    ScheduleFlag: 1,
  };
}
