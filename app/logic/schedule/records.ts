// Readers for the schedule answers; an airing that does not read is left out, the rest still shows.
import type { HourAiring, HourSlot, ScheduleEntry } from "../../../protocol/records.js";
import { readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { nullableMarkMember, readShape } from "../wire/recordShape.js";

/**
 * `ShowDate` becomes the key that `buildChannel` groups days by.
 */
const scheduleEntryShape = {
  ScheduleID: wholeNumberMember,
  CID: wholeNumberMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  ShowDate: textMember,
  startLocalTime: textMember,
  startSeconds: wholeNumberMember,
  NotificationID: nullableMarkMember,
};

const hourSlotShape = {
  ST: textMember,
  ShowDate: textMember,
  STLocal: textMember,
  LocalShowDate: textMember,
};

/**
 * Differs from a schedule entry in carrying the channel's name and no date, and in calling its
 * mark `MyNotif`. That mark may be absent, null, a number or text; the hour grid's tests cover
 * these.
 */
const hourAiringShape = {
  ScheduleID: wholeNumberMember,
  CID: wholeNumberMember,
  CName: textMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  startLocalTime: textMember,
  startSeconds: wholeNumberMember,
  MyNotif: nullableMarkMember,
};

/**
 * The callback's declared return type has the compiler compare what the shape yields with
 * `ScheduleEntry`, so the two need to change together.
 */
export function readScheduleEntries(answer: unknown): ScheduleEntry[] | undefined {
  return readList(answer, (item): ScheduleEntry | undefined => readShape(item, scheduleEntryShape));
}

export function readHourSlots(answer: unknown): HourSlot[] | undefined {
  return readList(answer, (item): HourSlot | undefined => readShape(item, hourSlotShape));
}

/**
 * Undefined means the answer as a whole did not read, and `buildShowByHour` then draws no grid.
 */
export function readHourAirings(answer: unknown): HourAiring[] | undefined {
  return readList(answer, (item): HourAiring | undefined => readShape(item, hourAiringShape));
}
