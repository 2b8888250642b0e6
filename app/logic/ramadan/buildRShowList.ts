// `BuildRShowList`: one long article per Ramadan show, without taps.
import { html, type TemplateResult } from "lit/html.js";
import type { RamadanShow } from "../../../protocol/records.js";
import { fragmentOf, stamp } from "../view/stamp.js";
import { readRamadanShows } from "./records.js";
import { showArticleParts, upcomingHeading } from "./showArticle.js";
import { labelWithShowName } from "./showLabel.js";

/** The heading the show list starts with, before its first window. */
export const showListHeading = (): TemplateResult => html`<h1 class="rshow-heading">${upcomingHeading}</h1>`;

const entryPiece = stamp({}, () => html`<article class="rshow-entry"></article>`);

function showEntry(show: RamadanShow): HTMLElement {
  const entry = entryPiece().root;
  labelWithShowName(entry, show);
  entry.append(showArticleParts(show, "h2"));
  return entry;
}

export function BuildRShowList(answer: unknown): TemplateResult | undefined {
  const shows = readRamadanShows(answer);
  return shows && html`${fragmentOf(shows.map(showEntry))}`;
}
