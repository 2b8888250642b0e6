// Screen parameters: the page's query text, decoded once, read as pairs by position.

/** A screen's decoded query text and the values of its pairs, in order. */
export interface ScreenParams {
  query: string;
  values: readonly string[];
}

/**
 * Decodes escapes as UTF-8, except those of reserved characters (; / ? : @ & = + $ , #), which stay as
 * written so they neither split pairs nor end values; undefined for a malformed escape.
 */
export function decodeQueryText(raw: string): string | undefined {
  try {
    return decodeURI(raw);
  } catch {
    return undefined;
  }
}

/** The page's own query text, without its leading "?". */
export function rawQueryText(search: string = window.location.search): string {
  return search.startsWith("?") ? search.slice(1) : search;
}

/** Splits a query text into pairs; a pair's value is the text between its first and second "=". */
export function pairValues(query: string): Array<string | undefined> {
  return query.split("&").map((pair) => pair.split("=")[1]);
}

/**
 * Reads `required` leading pairs (and up to `optional` more) from an already decoded query text;
 * undefined when a required pair is missing.
 */
export function readParams(query: string, required: number, optional = 0): ScreenParams | undefined {
  const values = pairValues(query).slice(0, required + optional);
  const present: string[] = [];
  for (const value of values) {
    if (value === undefined) break;
    present.push(value);
  }
  if (present.length < required) return undefined;
  return { query, values: present };
}
