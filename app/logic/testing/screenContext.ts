// A screen's context as start-up hands it, over page variables the test sets as the Set loader would.
import type { PageName } from "../../../protocol/pages.js";
import type { PageVariables, ScreenContext } from "../page/screenContext.js";
import { screenContextOf } from "../start/startup.js";

export function testScreen(pageName: PageName, start: Partial<PageVariables> = {}): { context: ScreenContext; page: PageVariables } {
  const page: PageVariables = { query: "", clienttimezone: "", ...start };
  return { context: screenContextOf(pageName, page), page };
}
