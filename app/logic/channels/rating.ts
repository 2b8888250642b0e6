// The user's rating of a channel: the request `updaterate`, and the summary and shell updated by its answer.
import { decodeAnswer, listOf, textMember, wholeNumberMember } from "../wire/answer.js";
import { encodeQueryText, joinQuery, queryOf } from "../wire/guide.js";
import type { ScreenContext } from "../page/screenContext.js";
import { isSignedIn, requestValue } from "../platform/localSettings.js";
import { readShape } from "../wire/recordShape.js";
import { ToastCode } from "../../../protocol/bridge.js";
import { trimRate } from "./channelRows.js";
import type { ChannelShell } from "./channelPlugin.js";
import { detailsIds } from "./buildChannelDetails.js";
import { rateLine } from "./channelDetailsRecord.js";

export type RatingShell = Pick<ChannelShell, "toastShow" | "progressBarPleaseWaitShow" | "progressBar" | "updateRateHeader">;

/** The raters line after a rating begins with a space, unlike the one built with the screen. */
export function ratedRatersLine(raters: number): string {
  return ` من ${raters} مستخدم`;
}

function setText(id: string, text: string): void {
  const element = document.getElementById(id);
  if (element) element.textContent = text;
}

export function channelRating(shell: RatingShell, context: ScreenContext) {
  /** The star input's change: only a signed-in user's choice is sent. */
  function onRateChange(value: number): void {
    if (!isSignedIn()) {
      shell.toastShow(ToastCode.signInNeeded);
      return;
    }
    shell.progressBarPleaseWaitShow();
    onRateClick(value);
  }

  function onRateClick(value: number): void {
    const query = joinQuery(
      encodeQueryText(context.query),
      queryOf([
        ["rate", String(value)],
        ["uid", requestValue("gmailID")],
      ]),
    );
    void context.guide.getText("updaterate", query).then((answer) => {
      if (answer) onRateResponse(answer);
    });
  }

  function onRateResponse(answer: string): void {
    if (answer === "ERROR") {
      shell.toastShow(ToastCode.ratingRefused);
      shell.progressBar();
      return;
    }
    const decoded = decodeAnswer(answer);
    // Not JSON, no list or an empty one: nothing changes.
    const first = decoded.kind === "value" ? listOf(decoded.value)?.[0] : undefined;
    if (first === undefined) return;
    const summary = readShape(first, { ChannelRate: textMember, TotalUser: wholeNumberMember });
    if (!summary) {
      console.log("rating answer not shown", answer);
      return;
    }
    const rate = trimRate(summary.ChannelRate);
    setText(detailsIds.rate, rateLine(rate));
    setText(detailsIds.raters, ratedRatersLine(summary.TotalUser));
    shell.updateRateHeader(summary.TotalUser, rate);
    // The please-wait indicator went up with the request; nothing else would take it down.
    shell.progressBar();
  }

  return { onRateChange };
}
