// Programmes at an hour: a grid of the airings the guide lists for the hour, each with a reminder bell glyph.
import "../styles/page.css";
import "../styles/schedule.css";
import { callShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { createReminderToggle, reminderShell } from "../logic/reminders/reminderToggle.js";
import { buildShowByHour } from "../logic/schedule/buildShowByHour.js";
import { onFinish } from "../logic/lists/onFinish.js";
import { showActivityArgs } from "../logic/lists/showLink.js";

/**
 * Reminder calls and the opening of a show go through the same plugin name, so the cards get one
 * object for both.
 */
const shell = {
  ...reminderShell("ShowByTimeHourPlugin"),
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) =>
    callShell("ShowByTimeHourPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
};
/**
 * The callbacks read app when they run, not when they are defined: it has no value until
 * startScreenPage returns, and reading it earlier would throw.
 */
const app = startScreenPage("showbyhour", (context) => {
  const onAddDelNotifClick = createReminderToggle(shell, context);
  return {
    beforeFirstRequest: () => app.progressBarShow?.(),
    // The bell handler is added just for building the grid; the page's actions receive the shell
    // without it.
    onFirstAnswer: (result) =>
      onFinish(
        result,
        (answer) => buildShowByHour(answer, { ...shell, onAddDelNotifClick }),
        () => app.progressBar?.(),
      ),
    actions: shell,
  };
});
