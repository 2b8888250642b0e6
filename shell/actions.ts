// What the emulator does for each bridge action, decided from the call alone.
import { argText, argTexts, type BridgeCall, type Progress } from "./bridge.js";
import { reminderOf, scheduleIdOf } from "./reminders.js";
import { toastText } from "./toasts.js";
import type { ActionName, CallOf, KeptReminder, ShellReply, TableCall } from "../protocol/bridge.js";
import { isFixedPageActivity, isPageLinkActivity, pageOfActivity } from "../protocol/navigation.js";

/** Screens the emulator has no native form of: the reply leaves them to the page. */
const leftToPage: ReadonlySet<string> = new Set<ActionName>(["searchActivity", "shareActivity"]);

const progressOfAction: Readonly<Partial<Record<ActionName, Progress>>> = {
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

export interface ShellResponse {
  effect: ShellEffect;
  reply: ShellReply;
}

/**
 * One object shared by all calls without effect, so it must not be modified by whoever receives
 * it.
 */
const none: ShellEffect = { kind: "none" };

/** The arguments of one action as text, in the places the bridge table gives them. */
const textsOf = <A extends ActionName>(call: CallOf<A>, count: CallOf<A>["args"]["length"]) => argTexts<CallOf<A>["args"]>(call.args, count);

function effectOf(call: TableCall): ShellEffect {
  const { action } = call;
  // Every screen-opening action carries its link first.
  const link = argText(call.args[0]);
  if (isFixedPageActivity(action)) return { kind: "open", pageAndQuery: `${pageOfActivity[action]}.html?${link}` };
  if (isPageLinkActivity(action)) return { kind: "open", pageAndQuery: link };
  const progress = progressOfAction[action];
  if (progress !== undefined) return { kind: "progress", progress };
  switch (call.action) {
    case "onBackArrowClick":
      return { kind: "back" };
    case "toastShow":
      return { kind: "toast", text: toastText(call.args[0]) };
    case "updateHeader": {
      const [total] = textsOf(call, 1);
      return { kind: "header", count: total };
    }
    case "addDeleteFav": {
      const [state] = textsOf(call, 1);
      return { kind: "favourite", state };
    }
    case "updateRateHeader": {
      const [TotalUser, rate] = textsOf(call, 2);
      return { kind: "rate", users: TotalUser, rate };
    }
    case "returnedShare": {
      const [shareInfo] = textsOf(call, 1);
      return { kind: "share", text: shareInfo };
    }
    case "saveNotification": {
      const reminder = reminderOf(call.args);
      return reminder ? { kind: "saveReminder", reminder } : none;
    }
    case "deleteNotification": {
      const scheduleId = scheduleIdOf(call.args);
      return scheduleId === undefined ? none : { kind: "deleteReminder", scheduleId };
    }
    default:
      return none;
  }
}

/** How the shell answers the home screen's search: "Browser" leaves it to the page's overlay; else it opens its own screen. */
export type SearchAnswer = "overlay" | "screen";

export function respond(call: BridgeCall, search: SearchAnswer = "overlay"): ShellResponse {
  if (call.action === "searchActivity" && search === "screen") return { effect: { kind: "open", pageAndQuery: "search.html" }, reply: "OK" };
  // Pages speak the bridge table; a call outside it reaches no case and changes nothing.
  return { effect: effectOf(call as TableCall), reply: leftToPage.has(call.action) ? "Browser" : "OK" };
}
