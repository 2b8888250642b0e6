// `BuildRamadanShowCard`: one card per show: its band, its show-times bar and its summary.
import { html, type TemplateResult } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { ImgError } from "../view/images.js";
import { readRamadanShows } from "./records.js";
import type { RamadanShowShell } from "./ramadanShell.js";

function showCard(show: RamadanShow, shell: RamadanShowShell): TemplateResult {
  const values = [show.RShowID, show.RShowName, show.RShowPhoto] as const;
  const openDetails = () => shell.ramadanShowDetailsActivity(...values);
  return html`<article class="rshow-card">
    <button type="button" class="rshow-band" @click=${openDetails}>
      <img class="rshow-photo" src=${show.RShowPhoto} width="60" height="60" alt="" @error=${ImgError()} />
      <span class="rshow-name" dir="auto">${show.RShowName}</span>
    </button>
    <button type="button" class="rshow-times" @click=${() => shell.ramadanOnChannelActivity(...values)}>
      <i class="material-icons" aria-hidden="true">${"\uE192"}</i>مواعيد العرض
    </button>
    <button type="button" class="rshow-info" dir="rtl" @click=${openDetails}>${show.RShowInfo}</button>
  </article>`;
}

/** The cards of one window of shows; undefined when the answer is no list. */
export function BuildRamadanShowCard(answer: unknown, shell: RamadanShowShell): TemplateResult | undefined {
  const shows = readRamadanShows(answer);
  return shows && html`${shows.map((show) => showCard(show, shell))}`;
}
