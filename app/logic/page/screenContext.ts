// What start-up hands a screen's code: the page's own variables, read as they are now, and the guide client.
import type { GuideRequest, guideClient } from "../wire/guide.js";

/** The page's variables the Set loader writes; the page (its screen object) owns them. */
export interface PageVariables {
  /** The query as the screen's loader read it, rewritten by every Set-loader call. */
  query: string;
  /** The device zone, on the screens that read it; empty elsewhere. */
  clienttimezone: string;
}

export interface ScreenContext extends Readonly<PageVariables> {
  /** The screen's first request made again from the current query, with the user's values as they are now. */
  firstRequest(): GuideRequest | undefined;
  guide: typeof guideClient;
}
