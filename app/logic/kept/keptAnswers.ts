// The kept answers on a screen page, started when the setting is on; their code loads only then.
import { directRoute, routeGuideAnswers } from "../wire/guide.js";
import { keepsLastAnswers } from "./forget.js";
import type { KeptLineScreen } from "./keptLine.js";

/** The line goes on pages with a first window to ask again. Requests wait for the code, a file of the app's own. */
export function startKeptAnswers(screen: KeptLineScreen | undefined): void {
  if (!keepsLastAnswers()) return;
  // Should the file fail to load, requests go straight to the service.
  routeGuideAnswers(
    import("./keptStart.js").then(
      (kept) => kept.keptStart(screen),
      () => directRoute,
    ),
  );
}
