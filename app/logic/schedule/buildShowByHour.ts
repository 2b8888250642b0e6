// `buildShowByHour`: a grid of cards, one per airing at the chosen hour, each with its reminder bell.
import { html, type TemplateResult } from "lit/html.js";
import type { HourAiring } from "../../../protocol/records.js";
import { ImgError } from "../view/images.js";
import { joinedHeadline, rowName } from "../view/rowName.js";
import { hasReminder, ReminderBell, type BellTap } from "../reminders/reminderBell.js";
import { readHourAirings } from "./records.js";
import { openShow, type ShowActions } from "../lists/showLink.js";

/**
 * Passed down to each card, which uses it for show details and for the bell.
 */
export interface ShowByHourActions extends ShowActions {
  onAddDelNotifClick: BellTap;
}

export function buildShowByHour(answer: unknown, actions: ShowByHourActions): TemplateResult | undefined {
  const airings = readHourAirings(answer);
  return airings && html`<div id="hour-grid" class="airing-grid fade-in">${pairsOf(airings).map((pair) => airingPair(pair, actions))}</div>`;
}

// The grid is laid out a row of two cards at a time, so the browser can leave the rows off screen for later;
// a row left undrawn has no content for assistive technology, so it is named by the shows it holds.
function pairsOf(airings: readonly HourAiring[]): HourAiring[][] {
  const pairs: HourAiring[][] = [];
  for (let index = 0; index < airings.length; index += 2) pairs.push(airings.slice(index, index + 2));
  return pairs;
}

function airingPair(pair: readonly HourAiring[], actions: ShowByHourActions): TemplateResult {
  const name = rowName(joinedHeadline(...pair.map((airing) => airing.ShowName)));
  return html`<div class="airing-pair" role="group" aria-label=${name}>${pair.map((airing) => airingCard(airing, actions))}</div>`;
}

/**
 * The photo button and the headline button share one handler. The texts are bound through the
 * template, so lit escapes them: a channel name of <b>x</b> appears literally.
 */
function airingCard(airing: HourAiring, actions: ShowByHourActions): TemplateResult {
  const open = openShow(actions, airing);
  // The id is derived from ScheduleID, as is the bell's, so an airing listed twice would put
  // duplicate ids on the page.
  return html`<article class="airing-card" id=${`airing-${airing.ScheduleID}`}>
    <button type="button" class="card-photo" @click=${open}>
      <img src=${airing.ShowPhoto} alt=${airing.ShowName} @error=${ImgError()} />
      <span class="time-label">${airing.startLocalTime}</span>
      <span class="channel-band">${airing.CName}</span>
    </button>
    <div class="card-foot">
      <h2 class="card-headline"><button type="button" class="name-button" @click=${open}>${airing.ShowName}</button></h2>
      ${ReminderBell(airing, hasReminder(airing.MyNotif), "glyph", actions.onAddDelNotifClick)}
    </div>
  </article>`;
}
