// Readers for the reminder answers: the outcome of `addDelNotif` and the entries of `getNotification`.
import type { ReminderEntry, ReminderRecord } from "../../../protocol/records.js";
import { isRecord, listOf, readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { readShape } from "../wire/recordShape.js";

/** What the service did with a set or clear; a record comes along when the answer carried a readable one. */
export type ReminderOutcome = { kind: "added"; record?: ReminderRecord } | { kind: "deleted"; record?: ReminderRecord } | { kind: "unconfirmed" };

const reminderRecordShape = {
  ScheduleID: wholeNumberMember,
  ShowDate: textMember,
  StartTime: textMember,
  EndDate: textMember,
  EndTime: textMember,
  ShowName: textMember,
  ShowInfo: textMember,
  ShowPhoto: textMember,
};

const reminderEntryShape = {
  ScheduleID: wholeNumberMember,
  NotificationID: wholeNumberMember,
  CID: wholeNumberMember,
  CName: textMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  ShowDate: textMember,
  startLocalTime: textMember,
};

/** `Process` of the first `Flag` element decides, as text or number; anything else did nothing. */
export function readReminderAnswer(answer: unknown): ReminderOutcome {
  if (!isRecord(answer)) return { kind: "unconfirmed" };
  const flag = listOf(answer.Flag)?.[0];
  const process = isRecord(flag) ? textMember(flag, "Process") : undefined;
  const record: ReminderRecord | undefined = readShape(listOf(answer.Notif)?.[0], reminderRecordShape);
  if (process === "1") return { kind: "added", record };
  if (process === "0") return { kind: "deleted", record };
  return { kind: "unconfirmed" };
}

export function readReminderEntries(answer: unknown): ReminderEntry[] | undefined {
  return readList(answer, (item): ReminderEntry | undefined => readShape(item, reminderEntryShape));
}
