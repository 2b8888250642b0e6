// The emulator's own copy of the reminders pages hand it, keyed by the airing's schedule id.
import type { ReminderRecord } from "../protocol/records.js";
import { argText } from "./bridge.js";

/** A kept reminder: the nine values of `saveNotification` (the process, then the reminder's record), as text. */
export type KeptReminder = { ProcessID: string } & Record<keyof ReminderRecord, string>;

/** Reads the arguments of `saveNotification`; without a schedule id there is nothing to key it by. */
export function reminderOf(args: readonly unknown[]): KeptReminder | undefined {
  const [ProcessID, ScheduleID, ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto] = Array.from(
    { length: 9 },
    (_, i) => argText(args[i]),
  );
  if (ScheduleID === "") return undefined;
  return { ProcessID, ScheduleID, ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto };
}

/** The schedule id in the arguments of `deleteNotification` (process first, then the id). */
export function scheduleIdOf(args: readonly unknown[]): string | undefined {
  const id = argText(args[1]);
  return id === "" ? undefined : id;
}

/** Keeps a reminder; one already kept for the same airing is replaced where it stands. */
export function keepReminder(list: readonly KeptReminder[], reminder: KeptReminder): KeptReminder[] {
  const at = list.findIndex((kept) => kept.ScheduleID === reminder.ScheduleID);
  return at === -1 ? [...list, reminder] : list.map((kept, i) => (i === at ? reminder : kept));
}

export function dropReminder(list: readonly KeptReminder[], scheduleId: string): KeptReminder[] {
  return list.filter((kept) => kept.ScheduleID !== scheduleId);
}
