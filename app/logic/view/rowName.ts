// A row the browser leaves undrawn off screen shows assistive technology none of its content, so each row of a long
// list carries its headline as its name, as an article is named by its heading.
import { nothing } from "lit/html.js";

/** A row with no headline stays unnamed rather than named by blank text. */
function isHeadline(text: string): boolean {
  return text.trim() !== "";
}

/** Names a built row by its headline, set as text. */
export function nameRow(row: Element, headline: string): void {
  if (isHeadline(headline)) row.setAttribute("aria-label", headline);
}

/** The same name for a row written as markup: `aria-label=${rowName(headline)}`. */
export function rowName(headline: string): string | typeof nothing {
  return isHeadline(headline) ? headline : nothing;
}

/** A headline of several texts, such as a show and its channel, read as one; blank ones are left out. */
export function joinedHeadline(...texts: readonly string[]): string {
  return texts.filter(isHeadline).join("، ");
}
