import type { GuideDatabase } from "../db/database.js";
import { rankedMatching } from "../db/ranked-match.js";
import { foldArabic } from "../matching/arabic-fold.js";

export interface ShowResultRow {
  id: number;
  name: string;
  description: string;
}

/** The search's reads, prepared once per database. */
export function searchQueries(db: GuideDatabase) {
  const everyShow = db.prepare<{ offset: number; limit: number }, ShowResultRow>(`
    SELECT s.id, s.name, s.description FROM shows s ORDER BY s.id LIMIT @limit OFFSET @offset`);
  const matching = rankedMatching(db, { table: "shows", alias: "s", index: "shows_trigrams", withDescription: true });
  const listed = db.prepare<{ ids: string }, ShowResultRow>(`
    SELECT s.id, s.name, s.description FROM json_each(@ids) j JOIN shows s ON s.id = j.value ORDER BY j.key`);

  return {
    /**
     * Shows whose name matches the typed text, or whose description holds it folded (from three characters on),
     * one window of them: best match first, shows found by name before those found by their description alone.
     */
    showWindow(text: string, offset: number, limit: number): ShowResultRow[] {
      if (foldArabic(text) === "") return everyShow.all({ offset, limit });
      return listed.all({ ids: JSON.stringify(matching.window(text, offset, limit)) });
    },
  };
}
