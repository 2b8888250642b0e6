// The share control of a details screen: the share button and, under it, the Facebook and Twitter menu.
import { html, type TemplateResult } from "lit/html.js";
import { ShareTarget } from "./share.js";

export interface ShareControl {
  buttonId: string;
  menuId: string;
  /** The tap on the button: asks the shell, whose "Browser" reply opens the menu. */
  onShareButton(): void;
  /** A menu entry's tap, with its target. */
  share(target: ShareTarget): void;
}

const shareGlyph = "\uE80D";

export function shareControl({ buttonId, menuId, onShareButton, share }: ShareControl): TemplateResult {
  return html`<div class="share-holder">
    <button type="button" id=${buttonId} class="phone-share details-action material-icons" aria-label="مشاركة" @click=${onShareButton}>
      ${shareGlyph}
    </button>
    <ul id=${menuId} class="drop-down share-menu" hidden>
      <li class="fb-share"><button type="button" @click=${() => share(ShareTarget.Facebook)}>فيسبوك</button></li>
      <li class="tw-share"><button type="button" @click=${() => share(ShareTarget.Twitter)}>تويتر</button></li>
    </ul>
  </div>`;
}
