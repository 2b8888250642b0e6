// The Ramadan show lists' windows: the first of fifteen records, then ten at a time as the list scrolls.
import { encodeQueryText, joinQuery, type GuideRequest } from "../wire/guide.js";

export const firstWindowSize = 15;
export const furtherWindowSize = 10;

/** A further window: a form POST with the screen's query, then `from` and `to`, and the same two as its fields. */
export function furtherWindowRequest(operation: string, screenQuery: string, from: number): GuideRequest {
  const window = { from: String(from), to: String(furtherWindowSize) };
  return { operation, query: joinQuery(screenQuery, `from=${window.from}&to=${window.to}`), form: window };
}

/** A category's shows: the first window goes to the operation with its file extension, later ones without. */
export const ramadanShowWindows = {
  first: (query: string): GuideRequest => ({ operation: "getRamadanShow.php", query: `from=0&to=${firstWindowSize}&${encodeQueryText(query)}` }),
  further: (query: string, from: number): GuideRequest => furtherWindowRequest("getRamadanShow", encodeQueryText(query), from),
};

/** All Ramadan shows: the same windows without a query of the screen's own. */
export const ramadanShowListWindows = {
  first: (): GuideRequest => ({ operation: "getRamadanShowList", query: `from=0&to=${firstWindowSize}` }),
  further: (from: number): GuideRequest => furtherWindowRequest("getRamadanShowList", "", from),
};
