// `BuildRShowDetails`: the first show of the answer with its video and its strip of episodes.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { RamadanEpisode } from "../../../protocol/records.js";
import { isWebAddress } from "../wire/urls.js";
import { readRamadanShowDetails } from "./records.js";
import { showArticleParts, upcomingHeading } from "./showArticle.js";

/** The links the image viewer takes as its group. */
export const episodeLinks = "a.episode";

const playIcon = "data/Logo/helper/play-button-hover.png";

/** Only a web address becomes the link's target; the viewer shows the episode picture for any other. */
function episodeItem(episode: RamadanEpisode): TemplateResult {
  return html`<a
    class="episode"
    href=${isWebAddress(episode.EpisodeVideo) ? episode.EpisodeVideo : nothing}
    title=${episode.EpisodeName}
    data-still=${episode.EpisodePhoto}
  >
    <img class="episode-picture" src=${episode.EpisodePhoto} width="150" height="150" alt="" />
    <img class="episode-play" src=${playIcon} alt="" />
    <span class="episode-number">${episode.EpisodeID}</span>
  </a>`;
}

export function BuildRShowDetails(answer: unknown): TemplateResult | undefined {
  const details = readRamadanShowDetails(answer);
  if (!details) return undefined;
  return html`<article class="rshow-details fade-in">
    <h2 class="rshow-heading">${upcomingHeading}</h2>
    ${showArticleParts(details.show)}
    <section class="episodes">
      <h2 class="episodes-label">الحلقات :</h2>
      <div class="episode-strip">${details.episodes.map(episodeItem)}</div>
    </section>
  </article>`;
}
