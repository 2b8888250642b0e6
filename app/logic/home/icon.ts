/*
 * Supplies the home cards' icons: `Glyph` admits only characters from the table, and `icon` hides
 * its element from screen readers, so a button holding nothing else needs its own label.
 */
import { html, type TemplateResult } from "lit/html.js";

/** Material Icons code points used by the home cards. */
export const glyph = {
  viewList: "\uE8EF",
  share: "\uE80D",
  facebook: "\uF234",
  atSign: "\uE0E6",
  time: "\uE192",
  date: "\uE916",
  moreHoriz: "\uE5D3",
  chevronLeft: "\uE5CB",
  download: "\uE884",
  person: "\uE7FD",
  liveTv: "\uE639",
} as const;

export type Glyph = (typeof glyph)[keyof typeof glyph];

export function icon(code: Glyph): TemplateResult {
  return html`<i class="material-icons" aria-hidden="true">${code}</i>`;
}
