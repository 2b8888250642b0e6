// What the emulator does for each bridge action, decided from the call alone.
import { argText, type BridgeCall, type Progress } from "./bridge.js";
import { reminderOf, scheduleIdOf, type KeptReminder } from "./reminders.js";
import { toastText } from "./toasts.js";
import { isFixedPageActivity, isPageLinkActivity, pageOfActivity } from "../protocol/navigation.js";

/** Screens the emulator has no native form of: the reply leaves them to the page. */
const leftToPage: ReadonlySet<string> = new Set(["searchActivity", "shareActivity"]);

const progressOfAction: Readonly<Record<string, Progress>> = {
  progressBarShow: "busy",
  progressBarPleaseWaitShow: "pleaseWait",
  progressBar: "hidden",
};

/**
 * `kind` tells the variants apart, and the emulator's `apply` switches on it, so a kind added here
 * needs a branch there to do anything.
 */
export type ShellEffect =
  | { kind: "open"; pageAndQuery: string }
  | { kind: "back" }
  | { kind: "progress"; progress: Progress }
  | { kind: "toast"; text: string }
  | { kind: "header"; count: string }
  | { kind: "favourite"; state: string }
  | { kind: "rate"; users: string; rate: string }
  | { kind: "share"; text: string }
  | { kind: "saveReminder"; reminder: KeptReminder }
  | { kind: "deleteReminder"; scheduleId: string }
  | { kind: "none" };

/**
 * The two halves go different ways: the emulator carries out the effect, while the reply travels
 * back to the page as the value for its success handler.
 */
export interface ShellResponse {
  effect: ShellEffect;
  reply: string;
}

/**
 * One object shared by all calls without effect, so it must not be modified by whoever receives
 * it.
 */
const none: ShellEffect = { kind: "none" };

/**
 * Tries the page actions first, then the progress table, then the switch; the first match decides.
 */
function effectOf({ action, args }: BridgeCall): ShellEffect {
  // Despite its name this is simply the first argument as text, "" when absent; several cases
  // below use it as a count, a state or a text.
  const link = argText(args[0]);
  if (isFixedPageActivity(action)) return { kind: "open", pageAndQuery: `${pageOfActivity[action]}.html?${link}` };
  // Here the page supplies the whole target, so "chart" is handed on as it is; the emulator
  // resolves it when opening.
  if (isPageLinkActivity(action)) return { kind: "open", pageAndQuery: link };
  const progress = progressOfAction[action];
  if (progress !== undefined) return { kind: "progress", progress };
  switch (action) {
    case "onBackArrowClick":
      return { kind: "back" };
    case "toastShow":
      // Passes the raw argument rather than `link`, leaving `toastText` to deal with numbers such
      // as 10003.
      return { kind: "toast", text: toastText(args[0]) };
    case "updateHeader":
      return { kind: "header", count: link };
    case "addDeleteFav":
      return { kind: "favourite", state: link };
    case "updateRateHeader":
      return { kind: "rate", users: link, rate: argText(args[1]) };
    case "returnedShare":
      return { kind: "share", text: link };
    case "saveNotification": {
      const reminder = reminderOf(args);
      // Without a usable reminder the call has no effect, yet `respond` still answers "OK".
      return reminder ? { kind: "saveReminder", reminder } : none;
    }
    case "deleteNotification": {
      const scheduleId = scheduleIdOf(args);
      // Only `undefined` counts as a missing id; the test is not for falsy values.
      return scheduleId === undefined ? none : { kind: "deleteReminder", scheduleId };
    }
    // Unknown actions end here, and so do searchActivity and shareActivity, whose difference lies
    // in the reply alone.
    default:
      return none;
  }
}

/** How the shell answers the home screen's search: "Browser" leaves it to the page's overlay; else it opens its own screen. */
export type SearchAnswer = "overlay" | "screen";

export function respond(call: BridgeCall, search: SearchAnswer = "overlay"): ShellResponse {
  // Has to come before the general line, which would answer "Browser" and open nothing. The call's
  // arguments are not used for the search screen.
  if (call.action === "searchActivity" && search === "screen") return { effect: { kind: "open", pageAndQuery: "search.html" }, reply: "OK" };
  return { effect: effectOf(call), reply: leftToPage.has(call.action) ? "Browser" : "OK" };
}
