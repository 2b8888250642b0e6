// `buildShowItem` of the hour list: a date band before each run of a day, then that day's hours.
import { html, type TemplateResult } from "lit/html.js";
import type { HourSlot } from "../../../protocol/records.js";
import { dayGroups } from "../lists/dayGroups.js";
import { readHourSlots } from "./records.js";

/**
 * Both values are the service's own texts, passed on as they were read.
 */
export interface HourListActions {
  showByTimeHourActivity(time: string, date: string): void;
}

/**
 * Undefined means the answer was no list; an empty list still gives the `hour-list` element
 * without bands. Grouping goes by the local day, since that is the day the band shows.
 */
export function buildShowItem(answer: unknown, timeZone: string, actions: HourListActions): TemplateResult | undefined {
  const slots = readHourSlots(answer);
  if (!slots) return undefined;
  return html`<div id="hour-list" class="hour-list fade-in">
    ${dayGroups(slots, (slot) => slot.LocalShowDate).map(
      (group) => html`<section class="day-group hour-day">
        <h2 class="date-band">${`${group.day} ${timeZone}`}</h2>
        <ul class="hour-items">
          ${group.items.map((slot) => hourItem(slot, actions))}
        </ul>
      </section>`,
    )}
  </div>`;
}

/**
 * The label and the action use different members: a slot with `STLocal` "21" and `ST` "18" shows
 * 21:00 and sends "18" with `ShowDate`.
 */
function hourItem(slot: HourSlot, actions: HourListActions): TemplateResult {
  return html`<li>
    <button type="button" class="hour-item" @click=${() => actions.showByTimeHourActivity(slot.ST, slot.ShowDate)}>${`${slot.STLocal}:00`}</button>
  </li>`;
}
