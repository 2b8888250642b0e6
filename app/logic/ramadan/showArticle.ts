// The parts a Ramadan show's article shares between the show list and the show details.
import { html } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { isSet } from "../wire/answer.js";
import { isWebAddress } from "../wire/urls.js";
import { fragmentOf, stamp, type StampedParts } from "../view/stamp.js";
import { nameRow } from "../view/rowName.js";

export const upcomingHeading = "البرامج التلفزيونية القادمة في رمضان";

// The show list runs to hundreds of articles, so an article is cloned from a piece prepared once and filled in.
const articleClasses = { name: HTMLHeadingElement, picture: HTMLImageElement, caption: HTMLElement, description: HTMLParagraphElement };
type ArticleParts = StampedParts<typeof articleClasses>;

// The spaces between the parts keep the article's words apart in its text (find-in-page, a row's text); the
// browser draws none of them between these boxes.
const pictureAndDescription = () =>
  html`<figure class="rshow-picture"> <img data-part="picture" /> <figcaption dir="auto" data-part="caption"></figcaption> </figure> <p class="rshow-description" dir="auto" data-part="description"></p> `;

const entryPiece = stamp(
  articleClasses,
  () => html`<article class="rshow-entry"><h2 class="rshow-title" dir="auto" data-part="name"></h2> ${pictureAndDescription()}</article>`,
);
// The details' parts come in a holder they leave for the details' own article.
const detailsPartsPiece = stamp(articleClasses, () => html`<div><h1 class="rshow-title" dir="auto" data-part="name"></h1> ${pictureAndDescription()}</div>`);
const videoPiece = stamp(
  { frame: HTMLIFrameElement, caption: HTMLElement },
  () =>
    html`<figure class="rshow-video"> <iframe height="315" allowfullscreen loading="lazy" data-part="frame"></iframe> <figcaption dir="auto" data-part="caption"></figcaption> </figure>`,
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

/** Name, picture with its caption, description and, after them, the video frame when the show has one. */
function fillArticle(root: HTMLElement, parts: ArticleParts, show: RamadanShow): void {
  parts.name.textContent = show.RShowName;
  parts.picture.src = show.RShowPhoto;
  parts.picture.alt = show.RShowName;
  parts.caption.textContent = show.RShowName;
  parts.description.textContent = show.RShowInfo;
  const video = videoFrame(show);
  if (video) root.append(video);
}

/** The show list's article of one show, its name a second-level heading, named by the show. */
export function showEntry(show: RamadanShow): HTMLElement {
  const { root, parts } = entryPiece();
  nameRow(root, show.RShowName);
  fillArticle(root, parts, show);
  return root;
}

/** The show details' parts of its show, its name the page's first-level heading. */
export function showArticleParts(show: RamadanShow): DocumentFragment {
  const { root, parts } = detailsPartsPiece();
  fillArticle(root, parts, show);
  return fragmentOf([...root.childNodes]);
}
