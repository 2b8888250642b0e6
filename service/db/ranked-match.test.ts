// @vitest-environment node
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { fullTextPhrase } from "./ranked-match.js";

/** Texts a client could send that mean something to the full-text query language, or to SQLite itself; the index finds three letters or more. */
const hostile = [
  'say "hello"',
  'a"b"c',
  '""""',
  "abc\u0000",
  "\u0000abc",
  "ab\u0000cd",
  "NEAR(abc def)",
  "abc OR def",
  "abc AND def",
  "NOT abc",
  "abc*",
  "^abc",
  "name:abc",
  "(abc)",
  "{name} : abc",
  "-abc +def",
  "abc\ud800",
  "\udc00abc",
  "'; DROP TABLE t; --",
];

const db = new Database(":memory:");
db.exec("CREATE VIRTUAL TABLE t USING fts5(name, tokenize='trigram')");
const insert = db.prepare("INSERT INTO t (rowid, name) VALUES (?, ?)");
// Each text stored as a name among others, as the guide keeps it (no name holds NUL).
for (const [i, text] of hostile.entries()) insert.run(i + 1, `before ${text.replace(/\0/g, "")} after`);
insert.run(1000, "abc def plain");
const find = db.prepare<[string], { rowid: number }>("SELECT rowid FROM t WHERE t MATCH ? ORDER BY rowid");
afterAll(() => db.close());

describe("fullTextPhrase", () => {
  it.each(hostile.map((text, i) => [text, i + 1] as const))("finds %j as written, as no operator, never failing", (text, row) => {
    const found = find.all(fullTextPhrase(text)).map((hit) => hit.rowid);
    expect(found).toContain(row);
    // Only rows that hold the text literally.
    const literal = text.replace(/\0/g, "");
    for (const id of found) {
      const name = (db.prepare("SELECT name FROM t WHERE rowid = ?").get(id) as { name: string }).name;
      expect(Buffer.from(name).includes(Buffer.from(literal))).toBe(true);
    }
  });
});
