// Reminders: the user's reminders by day, each deletable; this page shows its own chrome (no shell style sheet).
import "../styles/page.css";
import "../styles/schedule.css";
import { callShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { buildChannel } from "../logic/reminders/buildReminders.js";
import { createReminderDelete } from "../logic/reminders/deleteReminder.js";
import { onFinish } from "../logic/lists/onFinish.js";
import { showActivityArgs } from "../logic/lists/showLink.js";

const shell = {
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) =>
    callShell("NotificationPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
  deleteNotification: (process: string, scheduleId: string) => callShell("NotificationPlugin", "deleteNotification", [process, scheduleId]),
};
// The shell keeps its own copy of reminders set elsewhere; once the service deleted one here, the shell drops it too.
const onDelNotifClick = createReminderDelete((scheduleId) => shell.deleteNotification("0", String(scheduleId)));

const app = startScreenPage("notification", {
  onFirstAnswer: (result, start) =>
    onFinish(
      result,
      (answer) => buildChannel(answer, start.timeZone, { ...shell, onDelNotifClick }),
      () => app.progressBar?.(),
    ),
  actions: shell,
});
