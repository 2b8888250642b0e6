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
}
