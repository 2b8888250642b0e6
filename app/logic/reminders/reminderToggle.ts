// `onAddDelNotifClick`: sets or clears a reminder on the service, then hands it to the shell or withdraws it.
import { callShell } from "../platform/bridge.js";
import type { ReminderShellActions } from "../../../protocol/bridge.js";
import { isSignedIn } from "../platform/localSettings.js";
import { ToastCode } from "../../../protocol/bridge.js";
import { addDelNotif } from "./addDelNotif.js";
import type { ScreenContext } from "../page/screenContext.js";
import { hasStarted } from "./clock.js";
import type { ReminderOutcome } from "./records.js";
import { bellId, drawBell, processFor, setBellAction, type BellTap, type ReminderProcess } from "./reminderBell.js";

/** The hosting page's wrappers the toggle sends through. */
export interface ReminderShell {
  toastShow(code: ToastCode): void;
  saveNotification(...values: ReminderShellActions["saveNotification"]): void;
  deleteNotification(...values: ReminderShellActions["deleteNotification"]): void;
}

/** The screens that host a bell, each with its own bridge service. */
export type BellHostService = "ScheduleListPlugin" | "ShowByTimeHourPlugin";

export function reminderShell(service: BellHostService): ReminderShell {
  return {
    toastShow: (code) => callShell(service, "toastShow", [code]),
    saveNotification: (...values) => callShell(service, "saveNotification", values),
    deleteNotification: (...values) => callShell(service, "deleteNotification", values),
  };
}

export function createReminderToggle(shell: ReminderShell, context: ScreenContext): BellTap {
  return function onAddDelNotifClick(process, id, cid, seconds) {
    if (!isSignedIn()) return shell.toastShow(ToastCode.signInNeeded);
    if (hasStarted(seconds, new Date())) return shell.toastShow(ToastCode.airingStarted);
    drawBell(document.getElementById(bellId(id)), process === 1);
    void addDelNotif(context, process, id, cid).then((outcome) => settle(shell, context, outcome, process, id, cid));
  };
}

/** Only what the service confirmed stays on the bell, and only that reaches the shell. */
function settle(shell: ReminderShell, context: ScreenContext, outcome: ReminderOutcome, process: ReminderProcess, id: number, cid: number): void {
  const bell = document.getElementById(bellId(id));
  if (outcome.kind === "unconfirmed") {
    drawBell(bell, process === 0);
    return;
  }
  if (outcome.kind === "added" && !outcome.record) {
    // The shell cannot be told of a set it has no record for, and a reminder it never alerts for is no reminder.
    console.log("reminder set without a readable record: cleared again on the service");
    drawBell(bell, false);
    setBellAction(bell, processFor(false));
    void addDelNotif(context, 0, id, cid);
    return;
  }
  const reminderSet = outcome.kind === "added";
  drawBell(bell, reminderSet);
  setBellAction(bell, processFor(reminderSet));
  const record = outcome.record;
  if (!record) {
    console.log("reminder answer without its record; the shell is not told");
    return;
  }
  const scheduleId = String(record.ScheduleID);
  if (reminderSet) {
    const { ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto } = record;
    shell.saveNotification("1", scheduleId, ShowDate, StartTime, EndDate, EndTime, ShowName, ShowInfo, ShowPhoto);
  } else {
    shell.deleteNotification("0", scheduleId);
  }
}
