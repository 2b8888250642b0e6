// Loaded only with the setting on: the route through the kept answers, and the line over what they bring back.
import type { GuideRoute } from "../base/guide.js";
import { localSettings } from "../base/localSettings.js";
import { forgetOnAccountChange } from "./forget.js";
import { mountKeptLine, type KeptLine, type KeptLineScreen } from "./keptLine.js";
import { keptRoute } from "./keptRoute.js";
import { keptStore } from "./keptStore.js";
import { keptStorage } from "./openStorage.js";

export function keptStart(screen: KeptLineScreen | undefined): { route: GuideRoute; line?: KeptLine } {
  forgetOnAccountChange();
  const line = screen && mountKeptLine(screen);
  const route = keptRoute({ store: keptStore(keptStorage()), owner: () => localSettings.get("gmailID") ?? "", onKeptShown: (since) => line?.keptShown(since) });
  return { route, line };
}
