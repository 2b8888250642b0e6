// The date header row of the schedule and reminders tables; the first one also names the time zone.
import { html, type TemplateResult } from "lit/html.js";

// The zone name is isolated so its own slashes and underscores keep their order inside the Arabic label.
function zoneLabel(timeZone: string): TemplateResult {
  return html`بتوقيت :<bdi>${timeZone}</bdi> `;
}

/** A header row across `columns` cells; with a zone, the label takes the last cell, on the far side. */
export function dateHeaderRow(day: string, columns: number, timeZone?: string): TemplateResult {
  if (timeZone === undefined) return html`<tr class="date-header"><th colspan=${columns}>${day}</th></tr>`;
  return html`<tr class="date-header">
    <th colspan=${columns - 1}>${day}</th>
    <th class="zone-label">${zoneLabel(timeZone)}</th>
  </tr>`;
}
