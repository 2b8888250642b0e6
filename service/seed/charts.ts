/*
 * Makes the two film charts of the sample guide as rows ready to store. One shuffle of the titles
 * feeds both: the first ten go to the week's chart, the next eight to the films still to come.
 * Dates are counted back or forward from the moment the caller gives.
 */
import { guideDateText } from "../text/guide-dates.js";
import type { SeedRandom } from "./random.js";
import { filmGenres, filmTitles } from "./vocabulary.js";

export type ChartName = "top" | "soon";

export interface ChartEntryRow {
  id: number;
  chart: ChartName;
  position: number;
  title: string;
  description: string;
  published_ms: number;
}

const TOP_TEN = 10;
const COMING_SOON = 8;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The top ten of the week that ends at `newestMs`, and the films coming after it; every title appears once. */
export function generateCharts(random: SeedRandom, newestMs: number): ChartEntryRow[] {
  const titles = random.shuffle(filmTitles);
  const top = titles.slice(0, TOP_TEN).map(
    (title, i): ChartEntryRow => ({
      id: i + 1,
      chart: "top",
      position: i + 1,
      title,
      description: `فيلم ${random.pick(filmGenres)} في المركز ${i + 1} هذا الأسبوع.`,
      published_ms: newestMs - random.int(0, 6) * DAY_MS,
    }),
  );
  let releaseMs = newestMs;
  const soon = titles.slice(TOP_TEN, TOP_TEN + COMING_SOON).map((title, i): ChartEntryRow => {
    // The gaps add up, so release dates rise with position: draws of 3 and 12 give days 3 and 15.
    releaseMs += random.int(3, 12) * DAY_MS;
    return {
      id: TOP_TEN + i + 1,
      chart: "soon",
      position: i + 1,
      title,
      description: `فيلم ${random.pick(filmGenres)} يعرض في دور السينما يوم ${guideDateText(releaseMs)}.`,
      published_ms: releaseMs,
    };
  });
  return [...top, ...soon];
}
