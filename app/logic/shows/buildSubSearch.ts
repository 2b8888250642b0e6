// `buildSubSearch`: a show's airings under a heading per run of one channel, each row one tap target to the airing.
import { html, type TemplateResult } from "lit/html.js";
import type { ShowAiring } from "../../../protocol/records.js";
import { ImgError } from "../view/images.js";
import { dayGroups } from "../lists/dayGroups.js";
import { openShow, type ShowActions } from "../lists/showLink.js";

export interface ChannelRun {
  CName: string;
  airings: ShowAiring[];
}

/** Runs of equal consecutive channel names in answer order: a channel that comes back opens a run of its own. */
export function channelRuns(airings: readonly ShowAiring[]): ChannelRun[] {
  return dayGroups(airings, (airing) => airing.CName).map(({ day, items }) => ({ CName: day, airings: items }));
}

export function buildSubSearch(airings: readonly ShowAiring[], actions: ShowActions): TemplateResult {
  if (airings.length === 0) return html`<p class="no-airings">لا توجد مواعيد عرض قادمة لهذا البرنامج</p>`;
  return html`<div id="show-airings" class="show-airings fade-in">
    ${channelRuns(airings).map(
      (run) => html`<section class="channel-run">
        <h3 class="channel-heading" dir="auto">${run.CName}</h3>
        ${run.airings.map((airing) => airingRow(airing, actions))}
      </section>`,
    )}
  </div>`;
}

function airingRow(airing: ShowAiring, actions: ShowActions): TemplateResult {
  return html`<button type="button" class="airing-row" id=${`airing-${airing.ScheduleID}`} @click=${openShow(actions, airing)}>
    <img class="circle airing-photo" src=${airing.ShowPhoto} alt="" title=${airing.ShowName} @error=${ImgError()} />
    <span class="airing-lines">
      <span class="airing-title" dir="auto">${airing.ShowName}</span>
      <span class="airing-time"><bdi>${airing.ShowDate}</bdi> <bdi>${airing.StartTime}</bdi></span>
    </span>
  </button>`;
}
