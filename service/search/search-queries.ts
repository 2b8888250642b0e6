import type { GuideDatabase } from "../db/database.js";
import { matchBinding, matchCandidates, matchRank, type MatchBinding } from "../db/ranked-match.js";
import { searchForms } from "../matching/search-forms.js";

export interface ShowResultRow {
  id: number;
  name: string;
  description: string;
}

const matched = { alias: "s", withDescription: true };

/** The search's reads, prepared once per database. */
export function searchQueries(db: GuideDatabase) {
  const everyShow = db.prepare<{ offset: number; limit: number }, ShowResultRow>(`
    SELECT s.id, s.name, s.description FROM shows s ORDER BY s.id LIMIT @limit OFFSET @offset`);
  const matchedWindow = (indexed: boolean) =>
    db.prepare<MatchBinding & { offset: number; limit: number }, ShowResultRow>(`
      WITH ranked AS (
        SELECT s.id, ${matchRank(matched)} AS rank FROM shows s WHERE ${matchCandidates(matched, "shows_trigrams", indexed)}),
      hits AS (SELECT id, rank FROM ranked WHERE rank IS NOT NULL ORDER BY rank, id LIMIT @limit OFFSET @offset)
      SELECT s.id, s.name, s.description FROM hits JOIN shows s ON s.id = hits.id ORDER BY hits.rank, hits.id`);
  const indexed = matchedWindow(true);
  const scanned = matchedWindow(false);

  return {
    /**
     * Shows whose name matches the typed text, or whose description holds it folded, one window of them: best
     * match first, shows found by name before those found by their description alone, then by id.
     */
    showWindow(text: string, offset: number, limit: number): ShowResultRow[] {
      const forms = searchForms(text);
      if (forms.folded === "") return everyShow.all({ offset, limit });
      const binding = matchBinding(forms, matched);
      return (binding.phrase === null ? scanned : indexed).all({ ...binding, offset, limit });
    },
  };
}
