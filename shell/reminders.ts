// The emulator's own copy of the reminders pages hand it, keyed by the airing's schedule id.
import type { CallOf, KeptReminder } from "../protocol/bridge.js";
import { argTexts } from "./bridge.js";

export type { KeptReminder };

/** Reads the arguments of `saveNotification`; without a schedule id there is nothing to key it by. */
export function reminderOf(args: readonly unknown[]): KeptReminder | undefined {
  const [process, ScheduleID, ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto] = argTexts<CallOf<"saveNotification">["args"]>(args, 9);
  if (ScheduleID === "") return undefined;
  return { ProcessID: process, ScheduleID, ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto };
}

/** The schedule id in the arguments of `deleteNotification` (process first, then the id). */
export function scheduleIdOf(args: readonly unknown[]): string | undefined {
  const [, ScheduleID] = argTexts<CallOf<"deleteNotification">["args"]>(args, 2);
  return ScheduleID === "" ? undefined : ScheduleID;
}

/** Keeps a reminder; one already kept for the same airing is replaced where it stands. */
export function keepReminder(list: readonly KeptReminder[], reminder: KeptReminder): KeptReminder[] {
  const at = list.findIndex((kept) => kept.ScheduleID === reminder.ScheduleID);
  return at === -1 ? [...list, reminder] : list.map((kept, i) => (i === at ? reminder : kept));
}

export function dropReminder(list: readonly KeptReminder[], scheduleId: string): KeptReminder[] {
  return list.filter((kept) => kept.ScheduleID !== scheduleId);
}
