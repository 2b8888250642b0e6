import { foldArabic } from "../text/arabic-fold.js";
import type { GuideDatabase } from "./database.js";

/** The searchable texts, each with the column that keeps its folded copy. */
const foldedColumns = [
  { table: "channels", source: "name", folded: "folded_name" },
  { table: "shows", source: "name", folded: "folded_name" },
  { table: "shows", source: "description", folded: "folded_description" },
] as const;

/**
 * Keeps a folded copy of every searchable text: `fold()` for SQL, the copy columns (added to an older file too),
 * triggers that fill them on every insert and rename, and a fill of rows that have none yet.
 */
export function keepFoldedTexts(db: GuideDatabase): void {
  db.function("fold", { deterministic: true }, (text: unknown) => (typeof text === "string" ? foldArabic(text) : null));
  for (const { table, source, folded } of foldedColumns) {
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    if (!columns.some((column) => column.name === folded)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${folded} TEXT`);
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS ${table}_${folded}_on_insert AFTER INSERT ON ${table}
      BEGIN UPDATE ${table} SET ${folded} = fold(NEW.${source}) WHERE rowid = NEW.rowid; END;
      CREATE TRIGGER IF NOT EXISTS ${table}_${folded}_on_update AFTER UPDATE OF ${source} ON ${table}
      BEGIN UPDATE ${table} SET ${folded} = fold(NEW.${source}) WHERE rowid = NEW.rowid; END;
      UPDATE ${table} SET ${folded} = fold(${source}) WHERE ${folded} IS NULL;`);
  }
  keepShowIndex(db);
}

/**
 * A trigram index of the shows' folded texts, kept in step with them: on a large guide it finds a show in a
 * fraction of the time a scan of every name and description takes (`scripts/search-index.ts`).
 */
function keepShowIndex(db: GuideDatabase): void {
  db.exec(`
    CREATE VIRTUAL TABLE IF NOT EXISTS shows_trigrams USING fts5(folded_name, folded_description, tokenize='trigram');
    CREATE TRIGGER IF NOT EXISTS shows_trigrams_on_fold AFTER UPDATE OF folded_name, folded_description ON shows
    BEGIN
      DELETE FROM shows_trigrams WHERE rowid = NEW.rowid;
      INSERT INTO shows_trigrams (rowid, folded_name, folded_description) VALUES (NEW.rowid, NEW.folded_name, NEW.folded_description);
    END;
    CREATE TRIGGER IF NOT EXISTS shows_trigrams_on_delete AFTER DELETE ON shows
    BEGIN DELETE FROM shows_trigrams WHERE rowid = OLD.rowid; END;`);
  const count = (table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n;
  // An older file, or one written before the index was kept, gets its index built once.
  if (count("shows") !== count("shows_trigrams")) {
    db.exec(`
      DELETE FROM shows_trigrams;
      INSERT INTO shows_trigrams (rowid, folded_name, folded_description) SELECT rowid, folded_name, folded_description FROM shows;`);
  }
}
