// `BuildRamadanShowCard`: one card per show: its band, its show-times bar and its summary.
import { html, type TemplateResult } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { ImgError, onImageError } from "../view/images.js";
import { fragmentOf, stamp } from "../view/stamp.js";
import { readRamadanShows } from "./records.js";
import type { RamadanShowShell } from "./ramadanShell.js";
import { nameRow } from "../view/rowName.js";

// A category runs to hundreds of shows, so a card is cloned from one piece and filled in.
// The spaces between the parts keep the card's words apart in its text; the browser draws none of them.
const cardPiece = stamp(
  { band: HTMLButtonElement, photo: HTMLImageElement, name: HTMLSpanElement, times: HTMLButtonElement, info: HTMLButtonElement },
  () =>
    html`<article class="rshow-card"> <button type="button" class="rshow-band" data-part="band"> <img class="rshow-photo" width="60" height="60" alt="" data-part="photo" /> <span class="rshow-name" dir="auto" data-part="name"></span> </button> <button type="button" class="rshow-times" data-part="times"> <i class="material-icons" aria-hidden="true">\uE192</i>مواعيد العرض </button> <button type="button" class="rshow-info" dir="rtl" data-part="info"></button> </article>`,
);

function showCard(show: RamadanShow, shell: RamadanShowShell): HTMLElement {
  const values = [show.RShowID, show.RShowName, show.RShowPhoto] as const;
  const openDetails = () => shell.ramadanShowDetailsActivity(...values);
  const { root, parts } = cardPiece();
  nameRow(root, show.RShowName);
  parts.band.addEventListener("click", openDetails);
  parts.photo.src = show.RShowPhoto;
  onImageError(parts.photo, ImgError());
  parts.name.textContent = show.RShowName;
  parts.times.addEventListener("click", () => shell.ramadanOnChannelActivity(...values));
  parts.info.textContent = show.RShowInfo;
  parts.info.addEventListener("click", openDetails);
  return root;
}

/** The cards of one window of shows; undefined when the answer is no list. */
export function BuildRamadanShowCard(answer: unknown, shell: RamadanShowShell): TemplateResult | undefined {
  const shows = readRamadanShows(answer);
  return shows && html`${fragmentOf(shows.map((show) => showCard(show, shell)))}`;
}
