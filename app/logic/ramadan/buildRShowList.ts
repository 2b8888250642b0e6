// `BuildRShowList`: one long article per Ramadan show, without taps.
import { html, type TemplateResult } from "lit/html.js";
import { fragmentOf } from "../view/stamp.js";
import { readRamadanShows } from "./records.js";
import { showEntry, upcomingHeading } from "./showArticle.js";

/** The heading the show list starts with, before its first window. */
export const showListHeading = (): TemplateResult => html`<h1 class="rshow-heading">${upcomingHeading}</h1>`;

export function BuildRShowList(answer: unknown): TemplateResult | undefined {
  const shows = readRamadanShows(answer);
  return shows && html`${fragmentOf(shows.map(showEntry))}`;
}
