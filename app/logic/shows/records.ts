// Readers for the show screens' answers: `unknown` in, typed records out.
import type { ShowAiring, ShowDetailsEntry } from "../../../protocol/records.js";
import { isOne, listOf, readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { readShape, type MemberReader } from "../wire/recordShape.js";

/** The show details as the screen uses them; the airing's own id is not read. */
export type ShowDetailsRecord = Omit<ShowDetailsEntry, "ScheduleID">;

const showDetailsShape = {
  CID: wholeNumberMember,
  CName: textMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  ShowInfo: textMember,
  ShowDate: textMember,
  StartTime: textMember,
  EndDate: textMember,
  EndTime: textMember,
};

/** Read, with no effect on the screen: 1 as number or text is 1, anything else 0. */
const scheduleFlagMember: MemberReader<0 | 1> = (record, key) => (isOne(record[key]) ? 1 : 0);

const showAiringShape = {
  ScheduleID: wholeNumberMember,
  CID: wholeNumberMember,
  CName: textMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  ShowDate: textMember,
  StartTime: textMember,
  ScheduleFlag: scheduleFlagMember,
};

/** The first element of the details answer; undefined for an empty list or an unreadable first element. */
export function readShowDetails(answer: unknown): ShowDetailsRecord | undefined {
  const first = listOf(answer)?.[0];
  return first === undefined ? undefined : readShape(first, showDetailsShape);
}

export function readShowAirings(answer: unknown): ShowAiring[] | undefined {
  return readList(answer, (item): ShowAiring | undefined => readShape(item, showAiringShape));
}
