// Loaded only with the setting on: the route through the kept answers, the line over what they bring back, and
// the shell's `refreshView`, which asks the first window again while the line shows.
import type { GuideRoute } from "../wire/guide.js";
import { localSettings } from "../platform/localSettings.js";
import { forgetOnAccountChange, forgetThrough } from "./forget.js";
import { mountKeptLine, type KeptLine, type KeptLineScreen } from "./keptLine.js";
import { keptRoute } from "./keptRoute.js";
import { keptStore } from "./keptStore.js";
import { keptStorage } from "./openStorage.js";

type Refresh = (value: unknown) => void;

/** Runs after the page's script has put its `refreshView` on `window`, as this module loads later. */
function askAgainOnRefresh(line: KeptLine): void {
  const page = window as unknown as { refreshView?: Refresh };
  const screenRefresh = page.refreshView ?? (() => undefined);
  page.refreshView = (value) => (line.shown() ? line.askAgain() : screenRefresh(value));
}

export function keptStart(screen: KeptLineScreen | undefined): GuideRoute {
  const storage = keptStorage();
  forgetThrough(() => storage.clear());
  forgetOnAccountChange();
  const line = screen && mountKeptLine(screen);
  if (line) askAgainOnRefresh(line);
  return keptRoute({ store: keptStore(storage), owner: () => localSettings.get("gmailID") ?? "", line });
}
