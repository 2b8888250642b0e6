// The show details screen: a fixed layout filled from the parameters, then once from the details answer; its sharing.
import { html, render, type TemplateResult } from "lit/html.js";
import { callShell, commonShell, onBrowserReply } from "../platform/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import { showPictureIn } from "../view/images.js";
import type { ScreenParams } from "../wire/params.js";
import type { ScreenContext } from "../page/screenContext.js";
import { onServiceHost } from "../platform/settings.js";
import { sharePopUP, type ShareTarget } from "../page/share.js";
import { shareControl } from "../page/shareControl.js";
import { readShowDetails, type ShowDetailsRecord } from "./records.js";
import { shareDescription, shareInfo, shareLink, sharePicture } from "./showShare.js";

/** The screen's `app` wrappers, one per action of its bridge service `ShowPlugin`. */
export const showDetailsShell = {
  ...commonShell("ShowPlugin"),
  /** The shell shares by itself; its reply "Browser" leaves the sharing to the page's share menu. */
  shareActivity: (openShareMenu: () => void) => callShell("ShowPlugin", "shareActivity", ["0"], onBrowserReply(openShareMenu)),
  returnedShare: (info: string) => callShell("ShowPlugin", "returnedShare", [info]),
};

export type ShowDetailsShell = typeof showDetailsShell;

export const showDetailsIds = {
  picture: "show-picture",
  shareButton: "share-button",
  shareMenu: "share-menu",
  showName: "show-name",
  channelLogo: "show-channel-logo",
  channelName: "show-channel-name",
  info: "show-info",
  time: "show-time",
} as const;

const clockGlyph = "\uE192";

interface LayoutActions {
  shareActivity(): void;
  share(target: ShareTarget): void;
}

/** The page's fixed layout, top to bottom, empty until the parameters and the answer fill it. */
function showDetailsLayout(actions: LayoutActions): TemplateResult {
  return html`<section class="profile-header show-profile">
      <img id=${showDetailsIds.picture} class="show-picture" alt="" />
      <div class="details-actions show-actions">
        ${shareControl({
          buttonId: showDetailsIds.shareButton,
          menuId: showDetailsIds.shareMenu,
          onShareButton: actions.shareActivity,
          share: actions.share,
        })}
        <span class="details-action material-icons show-clock" aria-hidden="true">${clockGlyph}</span>
        <h2 id=${showDetailsIds.showName} class="show-name" dir="auto"></h2>
      </div>
    </section>
    <section class="details-card show-channel">
      <img id=${showDetailsIds.channelLogo} class="show-channel-logo" alt="" />
      <div class="show-channel-lines">
        <h3 class="card-title">القناة</h3>
        <div id=${showDetailsIds.channelName} class="card-content" dir="auto"></div>
      </div>
    </section>
    <section class="details-card">
      <h3 class="card-title">المعلومات</h3>
      <div id=${showDetailsIds.info} class="card-content show-info" dir="auto"></div>
    </section>
    <section class="details-card">
      <h3 class="card-title">وقت العرض</h3>
      <div id=${showDetailsIds.time} class="card-content show-time"></div>
    </section>`;
}

function field(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function showText(id: string, text: string): void {
  const element = field(id);
  if (element) element.textContent = text;
}

function showPicture(id: string, address: string): void {
  const image = field(id);
  if (image instanceof HTMLImageElement) showPictureIn(image, address);
}

/** Fills the fixed elements from the first airing of the answer. */
export function buildShowDetails(details: ShowDetailsRecord): void {
  showText(showDetailsIds.channelName, details.CName);
  showPicture(showDetailsIds.picture, details.ShowPhoto);
  showText(showDetailsIds.info, details.ShowInfo);
  const time = field(showDetailsIds.time);
  if (time) render(html`<bdi>${details.ShowDate}</bdi> <bdi>${details.StartTime}</bdi><br /><bdi>${details.EndDate}</bdi> <bdi>${details.EndTime}</bdi>`, time);
}

export function showDetailsScreen(shell: ShowDetailsShell, context: ScreenContext) {
  // The details the screen was filled from; the share menu and the share information are read from them.
  let shown: ShowDetailsRecord | undefined;

  /** The menu entries do nothing until the answer has arrived. */
  function share(target: ShareTarget): void {
    if (shown) sharePopUP(shown.ShowName, shareLink(context.query), shareDescription(shown), sharePicture(shown), 500, 500, target);
  }

  function showPopMenuShare(): void {
    field(showDetailsIds.shareMenu)?.removeAttribute("hidden");
  }

  function shareActivity(): void {
    shell.shareActivity(showPopMenuShare);
  }

  /** Renders the fixed layout into the page's main container. */
  function mountLayout(container: HTMLElement): void {
    render(showDetailsLayout({ shareActivity, share }), container);
  }

  /** From the parameters: the show name, the show picture when a fourth pair is there, the channel logo on the service host. */
  function showHeader({ values: [, cid, sname, sphoto] }: ScreenParams): void {
    showText(showDetailsIds.showName, sname ?? "");
    if (sphoto !== undefined) showPicture(showDetailsIds.picture, sphoto);
    showPicture(showDetailsIds.channelLogo, onServiceHost(`data/Logo/${cid ?? ""}.png`));
  }

  function onShowDetailsAnswer(result: GuideResult): void {
    if (result.kind === "value") onShowDetailsFinish(result.value);
  }

  /** An empty list or an unreadable airing fills nothing, and the screen stays as the parameters filled it. */
  function onShowDetailsFinish(answer: unknown): void {
    const details = readShowDetails(answer);
    if (!details) {
      console.log("show details answer not shown", answer);
      return;
    }
    shown = details;
    buildShowDetails(details);
    shell.progressBar();
  }

  /** Called by the shell by name. */
  function getShareInfo(): void {
    shell.returnedShare(shareInfo(shown));
  }

  return { mountLayout, showHeader, onShowDetailsAnswer, onShowDetailsFinish, getShareInfo, shareActivity, showPopMenuShare };
}
