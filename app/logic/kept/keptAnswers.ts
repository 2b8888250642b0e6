// The kept answers on a screen page: reads go through them, the line shows over what they brought back.
import { routeGuideAnswers, type GuideResult } from "../base/guide.js";
import { localSettings } from "../base/localSettings.js";
import { forgetOnAccountChange, keepsLastAnswers, keptStorage } from "./forget.js";
import { mountKeptLine, type KeptLine, type KeptLineScreen } from "./keptLine.js";
import { keptRoute } from "./keptRoute.js";
import { keptStore } from "./keptStore.js";

let line: KeptLine | undefined;

/** At the page's start, when the setting is on; the line goes on pages with a first window to ask again. */
export function startKeptAnswers(screen: KeptLineScreen | undefined): void {
  if (!keepsLastAnswers()) return;
  routeGuideAnswers(
    keptRoute({ store: keptStore(keptStorage()), owner: () => localSettings.get("gmailID") ?? "", onKeptShown: (since) => line?.keptShown(since) }),
  );
  forgetOnAccountChange();
  if (screen) line = mountKeptLine(screen);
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
