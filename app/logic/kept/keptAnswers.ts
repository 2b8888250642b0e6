// The kept answers on a screen page: reads go through them, the line shows over what they brought back.
import { routeGuideAnswers, type GuideResult } from "../base/guide.js";
import { keepsLastAnswers } from "./forget.js";
import type { KeptLine, KeptLineScreen } from "./keptLine.js";

let line: KeptLine | undefined;

/**
 * At the page's start, when the setting is on; the line goes on pages with a first window to ask again. Requests
 * wait for the kept answers' code, a file of the app's own, so none goes by them.
 */
export function startKeptAnswers(screen: KeptLineScreen | undefined): void {
  if (!keepsLastAnswers()) return;
  routeGuideAnswers(
    import("./keptStart.js").then(
      ({ keptStart }) => {
        const started = keptStart(screen);
        line = started.line;
        return started.route;
      },
      (error: unknown) => {
        console.log("kept answers not loaded", String(error));
        return async (_request, fetchText) => ({ text: await fetchText() });
      },
    ),
  );
}

/** Every answer to a screen's first window, fresh or kept or none, tells the line. */
export function noteFirstAnswer(result: GuideResult): void {
  line?.firstAnswer(result);
}

/** The shell's `refreshView`: while the line shows, the first window is asked again, on every screen. */
export function keptRefresh(screenRefresh: (value: unknown) => void): (value: unknown) => void {
  return (value) => {
    if (line?.shown()) line.askAgain();
    else screenRefresh(value);
  };
}
