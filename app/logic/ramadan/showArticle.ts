// The parts a Ramadan show's article shares between the show list and the show details.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { isSet } from "../wire/answer.js";
import { isWebAddress } from "../wire/urls.js";

export const upcomingHeading = "البرامج التلفزيونية القادمة في رمضان";

/** The show's video page in a frame 315 px high; only a web address is framed, anything else leaves no frame. */
export function videoFrame(show: RamadanShow): TemplateResult | typeof nothing {
  if (!isSet(show.RShowVideo)) return nothing;
  if (!isWebAddress(show.RShowVideo)) {
    console.log("video address is not a web address, not framed", show.RShowVideo);
    return nothing;
  }
  return html`<figure class="rshow-video">
    <iframe src=${show.RShowVideo} height="315" title=${show.RShowName} allowfullscreen loading="lazy"></iframe>
    <figcaption dir="auto">${show.RShowName}</figcaption>
  </figure>`;
}

/** Name, picture with its caption, description and the video frame when the show has one. */
export function showArticleParts(show: RamadanShow, nameLevel: "h1" | "h2"): TemplateResult {
  const name =
    nameLevel === "h1" ? html`<h1 class="rshow-title" dir="auto">${show.RShowName}</h1>` : html`<h2 class="rshow-title" dir="auto">${show.RShowName}</h2>`;
  return html`${name}
    <figure class="rshow-picture">
      <img src=${show.RShowPhoto} alt=${show.RShowName} />
      <figcaption dir="auto">${show.RShowName}</figcaption>
    </figure>
    <p class="rshow-description" dir="auto">${show.RShowInfo}</p>
    ${videoFrame(show)}`;
}
