import { readFileSync } from "node:fs";
import Database from "better-sqlite3";
import { generateSeed } from "../seed/generate.js";
import { insertSeed } from "../seed/insert.js";
import { generateRamadanSeed, insertRamadanSeed } from "../seed/ramadan.js";

export type GuideDatabase = Database.Database;

const schemaSql = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");
const schedulesSql = readFileSync(new URL("./schedules.sql", import.meta.url), "utf8");
const ramadanSql = readFileSync(new URL("./ramadan.sql", import.meta.url), "utf8");

/** Opens (or creates) the guide database, applies the schema and seeds it the first time it is empty. */
export function openDatabase(path: string): GuideDatabase {
  const db = new Database(path);
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(schemaSql);
  db.exec(schedulesSql);
  const { count } = db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM categories").get()!;
  if (count === 0) insertSeed(db, generateSeed());
  seedRamadanOnce(db);
  return db;
}

/** A database made without the Ramadan tables gets them, seeded, on its next start. */
function seedRamadanOnce(db: GuideDatabase): void {
  db.exec(ramadanSql);
  const { count } = db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM ramadan_categories").get()!;
  if (count > 0) return;
  const channelIds = db.prepare<[], { id: number }>("SELECT id FROM channels ORDER BY id").all().map((row) => row.id);
  insertRamadanSeed(db, generateRamadanSeed(channelIds));
}
