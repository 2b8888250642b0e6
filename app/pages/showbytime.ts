// Hour list: the hours the guide offers, by day in the device's zone; an hour opens its programmes.
import "../styles/page.css";
import "../styles/schedule.css";
import { callShell, linkOf } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { buildShowItem } from "../logic/schedule/buildHourList.js";
import { onFinish } from "../logic/lists/onFinish.js";

const shell = {
  showByTimeHourActivity: (time: string, date: string) =>
    callShell("ShowByTimePlugin", "showByTimeHourActivity", [
      linkOf([
        ["time", time],
        ["date", date],
      ]),
      time,
      date,
    ]),
};

const app = startScreenPage("showbytime", {
  beforeFirstRequest: () => app.progressBarShow?.(),
  onFirstAnswer: (result, start) =>
    onFinish(
      result,
      (answer) => buildShowItem(answer, start.timeZone, shell),
      () => app.progressBar?.(),
    ),
  actions: shell,
});
