import type { GuideDatabase } from "../db/database.js";
import { foldArabic } from "../text/arabic-fold.js";
import { namePattern } from "../channels/name-filter.js";

export interface ShowResultRow {
  id: number;
  name: string;
  description: string;
}

/** The trigram index finds texts of three letters or more; a shorter text is looked for by a scan. */
const shortestIndexed = 3;

/**
 * The full-text query that finds `text` as written: one quoted phrase, its quotes doubled, so no character in it
 * is an operator. NUL ends a text for the index, and none is stored, so it is left out rather than ending the phrase.
 */
export function fullTextPhrase(text: string): string {
  return `"${text.replace(/\0/g, "").replace(/"/g, '""')}"`;
}

/** The search's reads, prepared once per database. */
export function searchQueries(db: GuideDatabase) {
  // Shows whose name matches come before those found by their description alone.
  const order = "ORDER BY s.folded_name LIKE @pattern ESCAPE '\\' DESC, s.id LIMIT @limit OFFSET @offset";
  const indexed = db.prepare<{ phrase: string; pattern: string; offset: number; limit: number }, ShowResultRow>(`
    SELECT s.id, s.name, s.description
    FROM shows s
    WHERE s.rowid IN (SELECT rowid FROM shows_trigrams WHERE shows_trigrams MATCH @phrase)
    ${order}`);
  const scanned = db.prepare<{ pattern: string; offset: number; limit: number }, ShowResultRow>(`
    SELECT s.id, s.name, s.description
    FROM shows s
    WHERE s.folded_name LIKE @pattern ESCAPE '\\' OR s.folded_description LIKE @pattern ESCAPE '\\'
    ${order}`);

  return {
    /** Shows whose folded name or description holds the folded text literally, one window of them. */
    showWindow(text: string, offset: number, limit: number): ShowResultRow[] {
      const folded = foldArabic(text.trim());
      const pattern = namePattern(text);
      if ([...folded].length < shortestIndexed) return scanned.all({ pattern, offset, limit });
      return indexed.all({ phrase: fullTextPhrase(folded), pattern, offset, limit });
    },
  };
}
