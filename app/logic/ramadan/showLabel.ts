// A show's row is named by the show, so a row the browser has not drawn yet still reads by its name.
import type { RamadanShow } from "../../../protocol/records.js";

/** `aria-label` = the show's name, as text; a show without a name leaves the row unnamed. */
export function labelWithShowName(row: Element, show: RamadanShow): void {
  if (show.RShowName !== "") row.setAttribute("aria-label", show.RShowName);
}
