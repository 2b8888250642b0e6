// @vitest-environment node
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoUser, generateSeed } from "../seed/generate.js";
import { present } from "../testing/present.js";
import { startServiceProcess, stopServiceProcess, type ServiceProcess } from "../testing/service-process.js";
import { openDatabase } from "./database.js";

const seed = generateSeed();
const favourites = new Set(seed.favourites.filter((row) => row.user_id === demoUser.id).map((row) => row.channel_id));
/**
 * Channels the demo user has not marked yet, so that each favourite added below has to create a
 * new row and can be counted.
 */
const notFavourite = seed.channels.filter((c) => !favourites.has(c.id)).map((c) => c.id);

describe("two service processes on one new database file", () => {
  let folder: string;
  let dbPath: string;
  let services: ServiceProcess[] = [];
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "morvena-two-"));
    dbPath = join(folder, "guide.sqlite");
    // Both processes start together on a path where no file exists yet, so they compete to create
    // and seed it. Starting them one after the other would not test that.
    services = await Promise.all([startServiceProcess(dbPath), startServiceProcess(dbPath)]);
  }, 30_000);
  afterAll(async () => {
    // The processes must have stopped before their folder is removed, as they hold the database
    // open.
    await Promise.all(services.map(stopServiceProcess));
    rmSync(folder, { recursive: true, force: true });
  });

  // Reads through a connection of its own, so it sees what the services have committed rather than
  // what they answered. The query must name its result `n`.
  const count = (sql: string, ...params: unknown[]) => {
    const db = new Database(dbPath, { readonly: true });
    try {
      return (db.prepare(sql).get(...params) as { n: number }).n;
    } finally {
      db.close();
    }
  };

  it("both come up, and the sample guide is seeded once", () => {
    expect(services).toHaveLength(2);
    expect(count("SELECT COUNT(*) AS n FROM categories")).toBe(seed.categories.length);
    expect(count("SELECT COUNT(*) AS n FROM channels")).toBe(seed.channels.length);
    expect(count("SELECT COUNT(*) AS n FROM favourites")).toBe(seed.favourites.length);
  });

  it("take writes from both at once: every answer is the written one, no 5xx, nothing lost", async () => {
    const channels = notFavourite.slice(0, 40);
    const replies = await Promise.all(
      channels.flatMap((cid, i) => {
        // Even positions go to the first service and odd ones to the second. Both requests for a
        // channel go to the same service, which makes 80 requests in flight over the two
        // processes.
        const { port } = present(services[i % 2], `service ${(i % 2) + 1}`);
        const base = `http://127.0.0.1:${port}/admin/webservices/core`;
        return [
          fetch(`${base}/addDelFav?process=1&cid=${cid}&uid=${demoUser.id}`).then(async (r) => [r.status, await r.text()] as const),
          fetch(`${base}/updaterate?cid=${cid}&rate=${(i % 5) + 1}&uid=${demoUser.id}`).then(async (r) => [r.status, await r.text()] as const),
        ];
      }),
    );
    expect(replies.filter(([status]) => status !== 200)).toEqual([]);
    // Promise.all keeps the order of the requests, and each channel adds its favourite first and
    // its rating second, so even indexes hold the favourite answers. A refusal would show as
    // "ERROR" here despite its status of 200.
    expect(replies.filter((_, i) => i % 2 === 0).map(([, body]) => body)).toEqual(channels.map(() => "1"));
    const placeholders = channels.map(() => "?").join(",");
    expect(count(`SELECT COUNT(*) AS n FROM favourites WHERE user_id = ? AND channel_id IN (${placeholders})`, demoUser.id, ...channels)).toBe(channels.length);
    // A refused rating also answers 200, so the stored rows are what proves that the ratings were
    // kept.
    expect(count(`SELECT COUNT(*) AS n FROM ratings WHERE user_id = ? AND channel_id IN (${placeholders})`, demoUser.id, ...channels)).toBe(channels.length);
  }, 20_000);
});

describe("a new database file", () => {
  it("is readable by its owner alone, its write-ahead log too", () => {
    const folder = mkdtempSync(join(tmpdir(), "morvena-mode-"));
    const dbPath = join(folder, "guide.sqlite");
    const db = openDatabase(dbPath);
    try {
      // The mask drops the file type bits and leaves the permissions. The check runs while the
      // database is open, because SQLite normally removes the log when the last connection closes.
      for (const path of [dbPath, `${dbPath}-wal`]) expect(statSync(path).mode & 0o777).toBe(0o600);
    } finally {
      db.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
