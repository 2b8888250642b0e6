import { foldArabic } from "../matching/arabic-fold.js";
import { MATCHING_RULES, nameForms } from "../matching/search-forms.js";
import type { GuideDatabase } from "./database.js";

/** The copies kept of the searchable texts: each a column made from a source column by one SQL function. */
const copies = [
  { table: "channels", source: "name", column: "folded_name", make: "fold" },
  { table: "channels", source: "name", column: "latin_form", make: "latin_form" },
  { table: "channels", source: "name", column: "arabic_form", make: "arabic_form" },
  { table: "shows", source: "name", column: "folded_name", make: "fold" },
  { table: "shows", source: "name", column: "latin_form", make: "latin_form" },
  { table: "shows", source: "name", column: "arabic_form", make: "arabic_form" },
  { table: "shows", source: "description", column: "folded_description", make: "fold" },
] as const;

const assignments = (of: readonly (typeof copies)[number][], row: string) =>
  of.map(({ source, column, make }) => `${column} = ${make}(${row}${source})`).join(", ");

/** Each table's trigram index over its copies, kept in step with them. */
const indexes = [
  { table: "channels", index: "channels_trigrams", columns: ["folded_name", "latin_form", "arabic_form"] },
  { table: "shows", index: "shows_trigrams", columns: ["folded_name", "folded_description", "latin_form", "arabic_form"] },
] as const;

/**
 * Keeps the matching copies of every searchable text: `fold()`, `latin_form()` and `arabic_form()` for SQL, the copy columns (added
 * to an older file too), triggers that fill them on every insert and rename, and the trigram indexes of them
 * (`scripts/search-index.ts` times them on a large guide). A file made under other matching rules, or before a
 * copy was kept, has every copy and index made again once.
 */
export function keepFoldedTexts(db: GuideDatabase): void {
  const text = (make: (value: string) => string | null) => (value: unknown) => (typeof value === "string" ? make(value) : null);
  db.function("fold", { deterministic: true }, text(foldArabic));
  db.function(
    "latin_form",
    { deterministic: true },
    text((name) => nameForms(name).latinForm),
  );
  db.function(
    "arabic_form",
    { deterministic: true },
    text((name) => nameForms(name).arabicForm),
  );
  db.exec("CREATE TABLE IF NOT EXISTS matching_rules (version INTEGER NOT NULL)");
  const made = db.prepare<[], { version: number }>("SELECT version FROM matching_rules").get()?.version;
  const columns = (table: string) => db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
  for (const { table, column } of copies) {
    if (!columns(table).some((existing) => existing.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT`);
  }
  if (made !== MATCHING_RULES) dropCopyKeeping(db);
  for (const table of ["channels", "shows"] as const) {
    const ofTable = copies.filter((copy) => copy.table === table);
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS ${table}_copies_on_insert AFTER INSERT ON ${table}
      BEGIN UPDATE ${table} SET ${assignments(ofTable, "NEW.")} WHERE rowid = NEW.rowid; END;`);
    for (const source of new Set(ofTable.map((copy) => copy.source))) {
      db.exec(`
        CREATE TRIGGER IF NOT EXISTS ${table}_${source}_copies_on_update AFTER UPDATE OF ${source} ON ${table}
        BEGIN UPDATE ${table} SET ${assignments(
          ofTable.filter((copy) => copy.source === source),
          "NEW.",
        )} WHERE rowid = NEW.rowid; END;`);
    }
    if (made !== MATCHING_RULES) db.exec(`UPDATE ${table} SET ${assignments(ofTable, "")}`);
  }
  for (const { table, index, columns } of indexes) keepIndex(db, table, index, columns);
  // A short text is looked for by a scan of the names: this index holds all it reads, a fraction of each row.
  for (const table of ["channels", "shows"]) db.exec(`CREATE INDEX IF NOT EXISTS ${table}_by_folded_name ON ${table} (folded_name, lower(name))`);
  if (made !== MATCHING_RULES) {
    db.exec("DELETE FROM matching_rules");
    db.prepare("INSERT INTO matching_rules (version) VALUES (?)").run(MATCHING_RULES);
  }
}

/** The triggers and indexes of older rules go, so they are made again from the rules in force. */
function dropCopyKeeping(db: GuideDatabase): void {
  const names = db.prepare<[], { type: string; name: string }>(`
    SELECT type, name FROM sqlite_schema
    WHERE (type = 'trigger' AND tbl_name IN ('channels', 'shows')) OR (type = 'table' AND name IN ('channels_trigrams', 'shows_trigrams'))`);
  for (const { type, name } of names.all()) db.exec(`DROP ${type === "trigger" ? "TRIGGER" : "TABLE"} IF EXISTS ${name}`);
}

/** A trigram index of a table's copies that follows every change to them and every delete. */
function keepIndex(db: GuideDatabase, table: string, index: string, columns: readonly string[]): void {
  const list = columns.join(", ");
  const values = columns.map((column) => `NEW.${column}`).join(", ");
  db.exec(`
    CREATE VIRTUAL TABLE IF NOT EXISTS ${index} USING fts5(${list}, tokenize='trigram');
    CREATE TRIGGER IF NOT EXISTS ${index}_on_copy AFTER UPDATE OF ${list} ON ${table}
    BEGIN
      DELETE FROM ${index} WHERE rowid = NEW.rowid;
      INSERT INTO ${index} (rowid, ${list}) VALUES (NEW.rowid, ${values});
    END;
    CREATE TRIGGER IF NOT EXISTS ${index}_on_delete AFTER DELETE ON ${table}
    BEGIN DELETE FROM ${index} WHERE rowid = OLD.rowid; END;`);
  const count = (name: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${name}`).get()?.n;
  // A file written before the index was kept gets it built once.
  if (count(table) !== count(index)) {
    db.exec(`DELETE FROM ${index}; INSERT INTO ${index} (rowid, ${list}) SELECT rowid, ${list} FROM ${table};`);
  }
}
