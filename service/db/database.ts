import { closeSync, openSync, readFileSync } from "node:fs";
import Database from "better-sqlite3";
import { generateSeed } from "../seed/generate.js";
import { insertSeed } from "../seed/insert.js";
import { FIRST_NAMED_CHANNEL_ID } from "../seed/named-channels.js";
import { keepFoldedTexts } from "./folded-texts.js";
import { generateRamadanSeed, insertRamadanSeed } from "../seed/ramadan.js";
import { aggregateRow } from "./aggregate-row.js";

export type GuideDatabase = Database.Database;

const schemaSql = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");
const schedulesSql = readFileSync(new URL("./schedules.sql", import.meta.url), "utf8");
const ramadanSql = readFileSync(new URL("./ramadan.sql", import.meta.url), "utf8");

/** How long opening waits for another process that is creating or seeding the same file; nothing is served yet. */
const OPEN_WAIT_MS = 15_000;

/**
 * Opens (or creates) the guide database, applies the schema and seeds it the first time it is empty, in one
 * immediate transaction that counts again under the write lock, so processes starting together seed it once.
 * The sample guide's dates are placed from `now`, the day it is first seeded.
 */
export function openDatabase(path: string, now: number = Date.now()): GuideDatabase {
  // Users' ids and e-mail addresses are in it: only its owner reads it, and SQLite gives its journals the same mode.
  if (path !== ":memory:") closeSync(openSync(path, "a", 0o600));
  const db = new Database(path, { timeout: OPEN_WAIT_MS });
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  const countCategories = () => aggregateRow(db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM categories").get(), "categories").count;
  immediate(db, () => {
    db.exec(schemaSql);
    db.exec(schedulesSql);
    keepFoldedTexts(db);
    if (countCategories() === 0) insertSeed(db, generateSeed(now));
    seedRamadanOnce(db);
  })();
  // Serving, nothing ever sleeps on the lock: a locked write waits on the writer's timers, never on the event loop.
  db.pragma("busy_timeout = 0");
  return db;
}

/** A database made without the Ramadan tables gets them, seeded, on its next start. */
function seedRamadanOnce(db: GuideDatabase): void {
  db.exec(ramadanSql);
  const { count } = aggregateRow(db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM ramadan_categories").get(), "Ramadan categories");
  if (count > 0) return;
  // The channels named in both scripts came later; the Ramadan guide is drawn from the others, as it always was.
  const channelIds = db
    .prepare<[number], { id: number }>("SELECT id FROM channels WHERE id < ? ORDER BY id")
    .all(FIRST_NAMED_CHANNEL_ID)
    .map((row) => row.id);
  insertRamadanSeed(db, generateRamadanSeed(channelIds));
}

/**
 * A write transaction that takes the write lock at BEGIN: a read-then-write transaction that starts deferred
 * fails at once when another connection wrote meanwhile, instead of waiting its turn.
 */
export function immediate<A extends unknown[], R>(db: GuideDatabase, write: (...args: A) => R): (...args: A) => R {
  const transaction = db.transaction(write);
  return (...args) => transaction.immediate(...args);
}
