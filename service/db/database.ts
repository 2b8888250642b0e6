import { readFileSync } from "node:fs";
import Database from "better-sqlite3";
import { generateSeed } from "../seed/generate.js";
import { insertSeed } from "../seed/insert.js";
import { keepFoldedTexts } from "./folded-texts.js";

export type GuideDatabase = Database.Database;

const schemaSql = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");
const schedulesSql = readFileSync(new URL("./schedules.sql", import.meta.url), "utf8");

/** Opens (or creates) the guide database, applies the schema and seeds it the first time it is empty. */
export function openDatabase(path: string): GuideDatabase {
  const db = new Database(path);
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec(schemaSql);
  db.exec(schedulesSql);
  keepFoldedTexts(db);
  const { count } = db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM categories").get()!;
  if (count === 0) insertSeed(db, generateSeed());
  return db;
}
