// `buildChannel` of the reminders screen: one table of date groups, a row per reminder with its delete control.
import { html, type TemplateResult } from "lit/html.js";
import type { ReminderEntry } from "../../../protocol/records.js";
import { ImgError } from "../view/images.js";
import { dateHeaderRow } from "../lists/dateHeader.js";
import { dayGroups } from "../lists/dayGroups.js";
import { openShow, type ShowActions } from "../lists/showLink.js";
import { reminderRowId, type DeleteTap } from "./deleteReminder.js";
import { readReminderEntries } from "./records.js";

/**
 * One object serves both kinds of tap: `openShow` takes the inherited actions, and the delete
 * control calls `onDelNotifClick`.
 */
export interface ReminderListActions extends ShowActions {
  onDelNotifClick: DeleteTap;
}

/**
 * Must match the number of cells in `reminderRow`, since the date header is built with it.
 */
const columns = 3;

/**
 * Entries that cannot be read give undefined instead of a table, so the caller can tell that there
 * is nothing to draw.
 */
export function buildChannel(answer: unknown, timeZone: string, actions: ReminderListActions): TemplateResult | undefined {
  const entries = readReminderEntries(answer);
  if (!entries) return undefined;
  const groups = dayGroups(entries, (entry) => entry.ShowDate);
  // Each day gets its own table body. The time zone goes only to the first header, as it holds for
  // the whole table.
  return html`<table id="reminders" class="reminder-table fade-in">
    ${groups.map(
      (group, index) => html`<tbody class="day-group reminder-group" data-date=${group.day}>
        ${dateHeaderRow(group.day, columns, index === 0 ? timeZone : undefined)}
        ${group.items.map((entry) => reminderRow(entry, actions))}
      </tbody>`,
    )}
  </table>`;
}

function reminderRow(entry: ReminderEntry, actions: ReminderListActions): TemplateResult {
  // One handler serves the photo, the name and the time line, so all three open the same show.
  const open = openShow(actions, entry);
  // The row's id comes from the delete code's own `reminderRowId`, which keeps the two in step.
  // `bdi` isolates the channel name and the time, so a Latin name cannot reorder the Arabic
  // sentence around it. The delete button shows only an icon glyph, so its `aria-label` supplies
  // the readable name.
  return html`<tr class="reminder-row" id=${reminderRowId(entry.ScheduleID)}>
    <td class="reminder-photo">
      <button type="button" class="photo-button" @click=${open}>
        <img src=${entry.ShowPhoto} width="70" alt=${entry.ShowName} title=${entry.ShowName} @error=${ImgError(true)} />
      </button>
    </td>
    <td class="reminder-lines">
      <button type="button" class="line-button reminder-name" @click=${open}>${entry.ShowName}</button>
      <button type="button" class="line-button reminder-when" @click=${open}> على <bdi>${entry.CName}</bdi> في <bdi>${entry.startLocalTime}</bdi></button>
    </td>
    <td class="reminder-delete-cell">
      <button
        type="button"
        class="reminder-delete material-icons"
        aria-label="حذف التنبيه"
        @click=${() => actions.onDelNotifClick(entry.ScheduleID, entry.NotificationID)}
      >
        ${"\uE7F6"}
      </button>
    </td>
  </tr>`;
}
