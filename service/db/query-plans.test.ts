// @vitest-environment node
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { present } from "../testing/present.js";
import { testServer } from "../testing/test-server.js";
import { openDatabase, type GuideDatabase } from "./database.js";

/** The guide's large tables: a read that scans one of them costs in proportion to the whole guide. */
const largeTables = new Set(["airings", "channels", "shows"]);

/** Every statement prepared while `run` runs, in order. */
async function preparedDuring(run: () => unknown): Promise<string[]> {
  const sql: string[] = [];
  const prepare = Database.prototype.prepare;
  const spy = vi.spyOn(Database.prototype, "prepare").mockImplementation(function (this: Database.Database, text: string) {
    sql.push(text);
    return prepare.call(this, text);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return sql;
}

/** The tables a statement names, by the name or alias its plan calls them. */
function tablesByAlias(sql: string): Map<string, string> {
  const aliases = new Map<string, string>();
  for (const [, named, alias] of sql.matchAll(/\b(?:FROM|JOIN)\s+(\w+)(?:\s+(?:AS\s+)?(?!ON\b|WHERE\b|JOIN\b|LEFT\b|ORDER\b|GROUP\b|LIMIT\b)(\w+))?/gi)) {
    const table = present(named, "a table name after FROM or JOIN");
    aliases.set(table, table);
    if (alias) aliases.set(alias, table);
  }
  return aliases;
}

/** The large tables the statement's plan reads whole. */
function scannedLargeTables(db: GuideDatabase, sql: string): string[] {
  const names = [...new Set([...sql.matchAll(/@(\w+)/g)].map((match) => present(match[1], "a parameter name after @")))];
  const positional = (sql.match(/\?/g) ?? []).length;
  const explain = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  const plan = (names.length > 0 ? explain.all(Object.fromEntries(names.map((name) => [name, null]))) : explain.all(...Array(positional).fill(null))) as {
    detail: string;
  }[];
  const aliases = tablesByAlias(sql);
  return plan.flatMap(({ detail }) => {
    const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
    // A table read through a view is named by itself.
    const table = scanned === undefined ? undefined : (aliases.get(scanned) ?? scanned);
    return table !== undefined && largeTables.has(table) ? [`${table}: ${detail}`] : [];
  });
}

let reads: string[];
let db: GuideDatabase;
beforeAll(async () => {
  // What opening prepares is set-up, done once; what the routes prepare is what requests run.
  const setUp = new Set(await preparedDuring(() => openDatabase(":memory:").close()));
  const app = testServer({ devGoogle: { clientId: "c", clientSecret: "s", redirectUri: "http://127.0.0.1:1" } });
  const prepared = await preparedDuring(() => app.ready());
  await app.close();
  reads = [...new Set(prepared)].filter((sql) => !setUp.has(sql) && /^\s*(?:SELECT|WITH)\b/i.test(sql));
  db = openDatabase(":memory:");
});
afterAll(() => db.close());

describe("the reads requests run", () => {
  it("are found, the on-air read among them", () => {
    expect(reads.length).toBeGreaterThan(20);
    expect(reads.some((sql) => sql.includes("airing_bounds"))).toBe(true);
  });

  it("read no large table whole, except to find a typed text inside names", () => {
    const scans = reads
      // A text typed anywhere inside a name or description is found by comparing each: no index finds a part of a word.
      .filter((sql) => !/LIKE @\w*[pP]attern|instr\(lower\(\w+\.name\), @literal\)/.test(sql))
      // A window in id order stops reading at its end, however large the guide.
      .filter((sql) => !/ORDER BY \w+\.id\s+LIMIT @limit OFFSET @offset\s*$/.test(sql))
      .flatMap((sql) => scannedLargeTables(db, sql).map((scan) => `${scan}\n${sql.trim().slice(0, 200)}`));
    expect(scans).toEqual([]);
  });
});
