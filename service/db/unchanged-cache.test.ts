// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { channelQueries } from "../channels/channel-queries.js";
import { openDatabase } from "./database.js";
import { unchangedCache } from "./unchanged-cache.js";

/**
 * Exercises the id-list cache twice: alone over a small file database, and through the channel
 * queries that draw windows from it. In the first part `countedReads` builds a table, a cache and
 * a counter raised only when the cache calls its read function, so a test can tell a kept list
 * from a fresh one. Results alone would not show the difference while the table is unchanged.
 */
const folder = mkdtempSync(join(tmpdir(), "unchanged-cache-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A file database of numbers, a cache over it, and a read that counts how often it reached the table. */
function countedReads(maxBytes = 1 << 20) {
  // Each call gets its own file, so counters and rows never mix between tests. A `:memory:`
  // database would be private to its connection, and the test with a second connection needs to
  // open the same data.
  const path = join(folder, `${Math.random()}.sqlite`);
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.exec("CREATE TABLE n (v INTEGER)");
  const cache = unchangedCache(db, maxBytes);
  const select = db.prepare<[number], { v: number }>("SELECT v FROM n WHERE v >= ? ORDER BY v");
  let reads = 0;
  const ids = (from: number) =>
    cache.ids(`from ${from}`, () => {
      reads += 1;
      return select.all(from).map((row) => row.v);
    });
  return { db, path, ids, reads: () => reads };
}

describe("unchangedCache", () => {
  it("reads a key once while nothing is written, each key apart", () => {
    const { db, ids, reads } = countedReads();
    db.exec("INSERT INTO n VALUES (1), (2), (3)");
    expect(ids(2)).toEqual([2, 3]);
    expect(ids(2)).toEqual([2, 3]);
    expect(ids(1)).toEqual([1, 2, 3]);
    expect(reads()).toBe(2);
    db.close();
  });

  it.each([
    ["an insert", "INSERT INTO n VALUES (4)", [1, 2, 3, 4]],
    ["an update", "UPDATE n SET v = 9 WHERE v = 3", [1, 2, 9]],
    ["a delete", "DELETE FROM n WHERE v = 2", [1, 3]],
    ["a delete of every row", "DELETE FROM n", []],
  ])("reads again after %s on the same connection", (_case, write, after) => {
    const { db, ids } = countedReads();
    db.exec("INSERT INTO n VALUES (1), (2), (3)");
    expect(ids(0)).toEqual([1, 2, 3]);
    db.exec(write);
    expect(ids(0)).toEqual(after);
    db.close();
  });

  it("reads again after another connection committed", () => {
    const { db, path, ids } = countedReads();
    db.exec("INSERT INTO n VALUES (1)");
    expect(ids(0)).toEqual([1]);
    // A commit from elsewhere leaves this connection's total_changes() as it was; only
    // data_version moves, so this covers the other half of the cache's stamp.
    const other = new Database(path);
    other.exec("INSERT INTO n VALUES (5)");
    other.close();
    expect(ids(0)).toEqual([1, 5]);
    db.close();
  });

  it("keeps nothing read inside a transaction, so a rollback leaves no stale list", () => {
    const { db, ids } = countedReads();
    db.exec("INSERT INTO n VALUES (1)");
    expect(ids(0)).toEqual([1]);
    db.exec("BEGIN");
    db.exec("INSERT INTO n VALUES (2)");
    // Had this list been kept, it would be filed under a change count of 2. The rollback does not
    // lower that count, so the next lookup would still match the stamp and answer [1, 2] for a
    // table holding only 1.
    expect(ids(0)).toEqual([1, 2]);
    db.exec("ROLLBACK");
    expect(ids(0)).toEqual([1]);
    db.exec("BEGIN");
    db.exec("DELETE FROM n");
    db.exec("ROLLBACK");
    expect(ids(0)).toEqual([1]);
    db.close();
  });

  it("lets the least recently used list go once the bound is passed", () => {
    // Entries of one, two and three ids (76 bytes each besides the ids): room for any two, not all three.
    const { db, ids, reads } = countedReads(200);
    db.exec("INSERT INTO n VALUES (1), (2), (3)");
    ids(3);
    ids(2);
    ids(3);
    // The lists cost 84, 92 and 100 bytes for 3, 2 and 1. With 3 and 2 kept (176), adding 100
    // passes 200, so 2 goes: the repeated ids(3) made it the oldest.
    ids(1);
    expect(reads()).toBe(3);
    ids(3);
    expect(reads()).toBe(3);
    ids(2);
    expect(reads()).toBe(4);
    ids(3);
    expect(reads()).toBe(4);
    db.close();
  });
});

describe("kept channel windows", () => {
  it("follow the favourites a filtered window is drawn from, and renames", () => {
    const db = openDatabase(":memory:");
    const queries = channelQueries(db);
    const window = (text: string, favouritesOf: string | null) => queries.channelWindow(text, 0, 100, null, favouritesOf).map((row) => row.id);
    const everyMatch = window("ا", null);
    const chosen = everyMatch[3] ?? 0;
    db.prepare("INSERT OR IGNORE INTO users (id) VALUES ('kept-user')").run();
    expect(window("ا", "kept-user")).toEqual([]);
    db.prepare("INSERT INTO favourites (user_id, channel_id) VALUES ('kept-user', ?)").run(chosen);
    expect(window("ا", "kept-user")).toEqual([chosen]);
    // Nothing is written since the filtered window above, so this fails if both windows share one
    // key.
    expect(window("ا", null)).toEqual(everyMatch);
    db.prepare("UPDATE channels SET name = 'قناة الكاشف المستقلة' WHERE id = ?").run(chosen);
    expect(window("الكاشف", null)).toEqual([chosen]);
    db.prepare("DELETE FROM favourites WHERE user_id = 'kept-user'").run();
    // The renamed channel still holds the letter, so only the deleted favourite can empty this
    // window.
    expect(window("ا", "kept-user")).toEqual([]);
    db.close();
  });
});
