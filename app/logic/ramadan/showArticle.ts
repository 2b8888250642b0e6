// The parts a Ramadan show's article shares between the show list and the show details.
import { html } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { isSet } from "../wire/answer.js";
import { isWebAddress } from "../wire/urls.js";
import { fragmentOf, stamp } from "../view/stamp.js";

export const upcomingHeading = "البرامج التلفزيونية القادمة في رمضان";

// The show list runs to hundreds of articles, so each part is cloned from a piece prepared once and filled in.
const titlePieces = {
  h1: stamp({}, () => html`<h1 class="rshow-title" dir="auto"></h1>`),
  h2: stamp({}, () => html`<h2 class="rshow-title" dir="auto"></h2>`),
};
const picturePiece = stamp(
  { picture: HTMLImageElement, caption: HTMLElement },
  () => html`<figure class="rshow-picture">
    <img data-part="picture" />
    <figcaption dir="auto" data-part="caption"></figcaption>
  </figure>`,
);
const descriptionPiece = stamp({}, () => html`<p class="rshow-description" dir="auto"></p>`);
const videoPiece = stamp(
  { frame: HTMLIFrameElement, caption: HTMLElement },
  () => html`<figure class="rshow-video">
    <iframe height="315" allowfullscreen loading="lazy" data-part="frame"></iframe>
    <figcaption dir="auto" data-part="caption"></figcaption>
  </figure>`,
);

/** The show's video page in a frame 315 px high; only a web address is framed, anything else leaves no frame. */
function videoFrame(show: RamadanShow): HTMLElement | undefined {
  if (!isSet(show.RShowVideo)) return undefined;
  if (!isWebAddress(show.RShowVideo)) {
    console.log("video address is not a web address, not framed", show.RShowVideo);
    return undefined;
  }
  const { root, parts } = videoPiece();
  parts.frame.src = show.RShowVideo;
  parts.frame.title = show.RShowName;
  parts.caption.textContent = show.RShowName;
  return root;
}

/** Name, picture with its caption, description and the video frame when the show has one. */
export function showArticleParts(show: RamadanShow, nameLevel: "h1" | "h2"): DocumentFragment {
  const name = titlePieces[nameLevel]().root;
  name.textContent = show.RShowName;
  const { root: picture, parts } = picturePiece();
  parts.picture.src = show.RShowPhoto;
  parts.picture.alt = show.RShowName;
  parts.caption.textContent = show.RShowName;
  const description = descriptionPiece().root;
  description.textContent = show.RShowInfo;
  const video = videoFrame(show);
  return fragmentOf(video ? [name, picture, description, video] : [name, picture, description]);
}
