// `buildChannel` of the channel schedule: one table, a date header before each run of a day, a row per airing.
import { html, type TemplateResult } from "lit";
import type { ScheduleEntry } from "../../../protocol/records.js";
import { ImgError } from "../base/images.js";
import { hasReminder, ReminderBell, type BellTap } from "../reminders/reminderBell.js";
import { dateHeaderRow } from "./dateHeader.js";
import { dayGroups } from "./dayGroups.js";
import { readScheduleEntries } from "./records.js";
import { openShow, type ShowActions } from "./showLink.js";

export interface ScheduleActions extends ShowActions {
  onAddDelNotifClick: BellTap;
}

const columns = 4;

export function buildChannel(answer: unknown, timeZone: string, actions: ScheduleActions): TemplateResult | undefined {
  const entries = readScheduleEntries(answer);
  if (!entries) return undefined;
  const groups = dayGroups(entries, (entry) => entry.ShowDate);
  return html`<table id="schedule" class="schedule-table fade-in">
    ${groups.map(
      (group, index) => html`<tbody class="day-group">
        ${dateHeaderRow(group.day, columns, index === 0 ? timeZone : undefined)}
        ${group.items.map((entry) => scheduleRow(entry, actions))}
      </tbody>`,
    )}
  </table>`;
}

function scheduleRow(entry: ScheduleEntry, actions: ScheduleActions): TemplateResult {
  const open = openShow(actions, entry);
  return html`<tr class="schedule-row" id=${`airing-${entry.ScheduleID}`}>
    <td class="start-time">${entry.startLocalTime}</td>
    <td class="show-photo">
      <button type="button" class="photo-button" @click=${open}>
        <img class="circle" src=${entry.ShowPhoto} alt=${entry.ShowName} title=${entry.ShowName} @error=${ImgError()} />
      </button>
    </td>
    <td class="show-name"><button type="button" class="name-button" @click=${open}>${entry.ShowName}</button></td>
    <td class="bell-cell">${ReminderBell(entry, hasReminder(entry.NotificationID), "picture", actions.onAddDelNotifClick)}</td>
  </tr>`;
}
