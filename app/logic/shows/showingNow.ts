// The showing-now list screen: the home tab's showing-now cards for the channels of one tile, asked for again on refresh.
import { html, type TemplateResult } from "lit/html.js";
import { callShell, commonShell } from "../platform/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import type { ScreenContext } from "../page/screenContext.js";
import { buildShowingNow } from "../home/tabBuilders.js";
import { onFinish } from "../lists/onFinish.js";
import { showActivityArgs } from "../lists/showLink.js";

/** The screen's `app` wrappers, one per action of its bridge service `ShowingNowPlugin`. */
export const showingNowShell = {
  ...commonShell("ShowingNowPlugin"),
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) =>
    callShell("ShowingNowPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
  // The cards' phone-share button is hidden on this screen; the wrapper is there for the card's contract.
  shareActivity: (link: string, sname: string, sphoto: string, cname: string) => callShell("ShowingNowPlugin", "shareActivity", [link, sname, sphoto, cname]),
};

export type ShowingNowShell = typeof showingNowShell;

export function showingNowScreen(shell: ShowingNowShell, context: ScreenContext) {
  /** The cards, fading in as they replace the list. */
  function build(answer: unknown): TemplateResult | undefined {
    const cards = buildShowingNow(answer, shell);
    return cards && html`<div class="fade-in">${cards}</div>`;
  }

  /** Each answer replaces the whole list; an answer that is no list leaves it, and the progress indicator, as they were. */
  function onShowingNowAnswer(result: GuideResult): void {
    onFinish(result, build, shell.progressBar);
  }

  function GetShowingNow(): void {
    shell.progressBarShow();
    const request = context.firstRequest();
    if (request) void context.guide.send(request).then(onShowingNowAnswer);
  }

  /** Called by the shell and by the favourites switch; the value is not read. */
  function refreshView(): void {
    GetShowingNow();
  }

  return { onShowingNowAnswer, GetShowingNow, refreshView };
}
