// Channel schedule: the channel's coming airings by day, each with a reminder bell in its picture look.
import "../styles/page.css";
import "../styles/schedule.css";
import { callShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { createReminderToggle, reminderShell } from "../logic/reminders/reminderToggle.js";
import { buildChannel } from "../logic/schedule/buildSchedule.js";
import { onFinish } from "../logic/lists/onFinish.js";
import { showActivityArgs } from "../logic/lists/showLink.js";

const shell = {
  ...reminderShell("ScheduleListPlugin"),
  // The shell receives the joined query text first, then the four values one by one.
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) =>
    callShell("ScheduleListPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
};
const app = startScreenPage("channelschedule", (context) => {
  const onAddDelNotifClick = createReminderToggle(shell, context);
  return {
    beforeFirstRequest: () => app.progressBarShow?.(),
    onFirstAnswer: (result, start) =>
      onFinish(
        result,
        (answer) => buildChannel(answer, start.timeZone, { ...shell, onAddDelNotifClick }),
        () => app.progressBar?.(),
      ),
    actions: shell,
  };
});
