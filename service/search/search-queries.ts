import type { GuideDatabase } from "../db/database.js";

export interface ShowResultRow {
  id: number;
  name: string;
  description: string;
}

/** The search's reads, prepared once per database; `@pattern` is a LIKE pattern over the folded texts. */
export function searchQueries(db: GuideDatabase) {
  // Shows whose name matches come before those found by their description alone.
  const showWindow = db.prepare<{ pattern: string; offset: number; limit: number }, ShowResultRow>(`
    SELECT s.id, s.name, s.description
    FROM shows s
    WHERE s.folded_name LIKE @pattern ESCAPE '\\' OR s.folded_description LIKE @pattern ESCAPE '\\'
    ORDER BY s.folded_name LIKE @pattern ESCAPE '\\' DESC, s.id
    LIMIT @limit OFFSET @offset`);

  return {
    showWindow: (pattern: string, offset: number, limit: number) => showWindow.all({ pattern, offset, limit }),
  };
}
