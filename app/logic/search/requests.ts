// The `search` requests: the overlay's first window, and the window with all four values in query and body.
import type { SearchType } from "../../../protocol/records.js";
import { post, queryOf, type GuideResult } from "../wire/guide.js";

export const firstWindowSize = 16;
export const furtherWindowSize = 10;

/** The overlay's first window: the window in the query, the form's type and text in the body. */
export function searchFirstWindow(type: string, txt: string): Promise<GuideResult> {
  return post("search", `from=0&to=${firstWindowSize}`, { type, txt });
}

/** A window that carries `from`, `to`, `type` and `txt` in the query and again in the body, in this order. */
export function searchWindow(from: number, to: number, type: SearchType | string, txt: string): Promise<GuideResult> {
  const values: Array<[string, string]> = [
    ["from", String(from)],
    ["to", String(to)],
    ["type", type],
    ["txt", txt],
  ];
  return post("search", queryOf(values), Object.fromEntries(values));
}
