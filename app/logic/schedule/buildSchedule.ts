// `buildChannel` of the channel schedule: one table, a date header before each run of a day, a row per airing.
import { html, type TemplateResult } from "lit/html.js";
import type { ScheduleEntry } from "../../../protocol/records.js";
import { ImgError, onImageError } from "../view/images.js";
import { fragmentOf, stamp } from "../view/stamp.js";
import { bellMarkup, fillBell, hasReminder, type BellTap } from "../reminders/reminderBell.js";
import { dateHeaderRow } from "../lists/dateHeader.js";
import { dayGroups } from "../lists/dayGroups.js";
import { readScheduleEntries } from "./records.js";
import { openShow, type ShowActions } from "../lists/showLink.js";

export interface ScheduleActions extends ShowActions {
  onAddDelNotifClick: BellTap;
}

/**
 * Equals the number of cells in `rowPiece`'s row, so a cell added or removed there changes this
 * number too.
 */
const columns = 4;

/**
 * Returns undefined when the answer does not read as a list, which `onFinish` takes as nothing to
 * show. The time zone goes to the first day's header; later headers get undefined in its place.
 */
export function buildChannel(answer: unknown, timeZone: string, actions: ScheduleActions): TemplateResult | undefined {
  const entries = readScheduleEntries(answer);
  if (!entries) return undefined;
  const groups = dayGroups(entries, (entry) => entry.ShowDate);
  return html`<table id="schedule" class="schedule-table fade-in">
    ${groups.map(
      (group, index) => html`<tbody class="day-group">
        ${dateHeaderRow(group.day, columns, index === 0 ? timeZone : undefined)}${fragmentOf(group.items.map((entry) => scheduleRow(entry, actions)))}
      </tbody>`,
    )}
  </table>`;
}

// A week of airings runs to a thousand rows, so a row is cloned from one piece and filled in.
const rowPiece = stamp(
  { time: HTMLTableCellElement, photoButton: HTMLButtonElement, photo: HTMLImageElement, name: HTMLButtonElement, bell: HTMLButtonElement },
  () => html`<tr class="schedule-row">
    <td class="start-time" data-part="time"></td>
    <td class="show-photo"><button type="button" class="photo-button" data-part="photoButton"><img class="circle" data-part="photo" /></button></td>
    <td class="show-name"><button type="button" class="name-button" data-part="name"></button></td>
    <td class="bell-cell">${bellMarkup.picture}</td>
  </tr>`,
);

/**
 * Fills one cloned row. The photo and the name share one `open` listener, so both lead to the same
 * show. `parts.bell` has no `data-part` in the row's own markup; it has to come from
 * `bellMarkup.picture`.
 */
function scheduleRow(entry: ScheduleEntry, actions: ScheduleActions): HTMLElement {
  const open = openShow(actions, entry);
  const { root, parts } = rowPiece();
  root.id = `airing-${entry.ScheduleID}`;
  parts.time.textContent = entry.startLocalTime;
  parts.photoButton.addEventListener("click", open);
  // The handler attached below is still in time, because an image reports a failed load in a later
  // task, not during this assignment.
  parts.photo.src = entry.ShowPhoto;
  parts.photo.alt = entry.ShowName;
  parts.photo.title = entry.ShowName;
  onImageError(parts.photo, ImgError());
  // Set as text, so a name such as `<b>x</b>` shows its characters and adds no elements.
  parts.name.textContent = entry.ShowName;
  parts.name.addEventListener("click", open);
  // The reminder mark of a schedule entry is `NotificationID`; the hour cards read theirs from
  // `MyNotif`.
  fillBell(parts.bell, entry, hasReminder(entry.NotificationID), actions.onAddDelNotifClick);
  return root;
}
