// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ScheduleEntry } from "../../protocol/records.js";
import { demoUser, generateSeed } from "../seed/generate.js";
import { present } from "../testing/present.js";
import { get, TEST_HOST, testServer } from "../testing/test-server.js";
import { databaseWriter, DatabaseBusy } from "./writer.js";

/**
 * Tests how writes behave while another connection holds SQLite's write lock, first through the
 * server's routes and then through `databaseWriter` directly. The server and two plain connections
 * share one file: `other` takes the lock and inspects or removes rows, while `writing` attempts
 * writes that fail at once when locked. Each entry of `writes` pairs a request with a check of its
 * effect and a way to undo it. The tests share that database, so the lock must be released and
 * written rows removed before the next one starts.
 */
const core = "/admin/webservices/core";
const seed = generateSeed();
const favourites = new Set(seed.favourites.filter((row) => row.user_id === demoUser.id).map((row) => row.channel_id));
/**
 * Channels without a seeded favourite, so a check that finds one has found a row written by a
 * test, and the plain insert meets no seeded duplicate.
 */
const notFavourite = seed.channels.filter((c) => !favourites.has(c.id)).map((c) => c.id);
const notFavouriteAt = (n: number) => present(notFavourite[n], `channel ${n} of those the demo user has not marked`);
/**
 * The server's limit on waiting for the lock, in milliseconds. The time bounds below derive from
 * it: 50 for a release within the wait, 145 as the earliest accepted refusal.
 */
const WAIT_MS = 150;

let folder: string;
let app: FastifyInstance;
/** A second connection to the same file, as another process would hold it. */
let other: Database.Database;
let comingAiring: ScheduleEntry;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "morvena-contention-"));
  const dbPath = join(folder, "guide.sqlite");
  app = testServer({ dbPath, writeWaitMs: WAIT_MS });
  // The direct connections open only after the server is ready, because their statements rely on
  // tables they do not create.
  await app.ready();
  other = new Database(dbPath);
  // better-sqlite3 runs synchronously, so a busy timeout would block the whole event loop while it
  // waited. Zero makes a locked write throw immediately and leaves the waiting to the writer.
  writing = new Database(dbPath, { timeout: 0 });
  const scheduled = present(seed.timetable[0], "a timetable slot").channel_id;
  const schedule = (await get(app, `${core}/getSchedule?id=${scheduled}&tz=UTC&uid=${demoUser.id}`)).json<ScheduleEntry[]>();
  comingAiring = present(schedule.at(-1), "an airing still to come");
});
afterAll(async () => {
  other.close();
  writing.close();
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A write on a third connection with no busy timeout, as the service's own is. */
let writing: Database.Database;
const setFavouriteOf = (cid: number) => writing.prepare("INSERT INTO favourites (user_id, channel_id) VALUES (?, ?)").run(demoUser.id, cid);

/** Holds the write lock from the other connection until `release` is called. */
function holdWriteLock(): { release: () => void } {
  // IMMEDIATE takes the write lock at once; a plain BEGIN would take none until its first write.
  // The transaction changes nothing, so rolling it back only frees the lock. Release once per
  // hold: a second ROLLBACK would throw, having no transaction to end.
  other.exec("BEGIN IMMEDIATE");
  return { release: () => other.exec("ROLLBACK") };
}

const isFavourite = (cid: number) => other.prepare("SELECT 1 FROM favourites WHERE user_id = ? AND channel_id = ?").get(demoUser.id, cid) !== undefined;
const rating = (cid: number) =>
  (other.prepare("SELECT value FROM ratings WHERE user_id = ? AND channel_id = ?").get(demoUser.id, cid) as { value: number } | undefined)?.value;
const hasReminder = (airing: number) => other.prepare("SELECT 1 FROM reminders WHERE user_id = ? AND airing_id = ?").get(demoUser.id, airing) !== undefined;

const addFavourite = {
  name: "addDelFav",
  url: () => `${core}/addDelFav?process=1&cid=${notFavouriteAt(1)}&uid=${demoUser.id}`,
  done: () => isFavourite(notFavouriteAt(1)),
  undo: () => other.prepare("DELETE FROM favourites WHERE user_id = ? AND channel_id = ?").run(demoUser.id, notFavouriteAt(1)),
};

const writes = [
  addFavourite,
  {
    name: "updaterate",
    url: () => `${core}/updaterate?cid=${notFavouriteAt(2)}&rate=4&uid=${demoUser.id}`,
    done: () => rating(notFavouriteAt(2)) === 4,
    undo: () => other.prepare("DELETE FROM ratings WHERE user_id = ? AND channel_id = ?").run(demoUser.id, notFavouriteAt(2)),
  },
  {
    name: "addDelNotif",
    // The address is built inside a function because `describe.each` reads the list while tests
    // are being collected, before `beforeAll` has set `comingAiring`.
    url: () => `${core}/addDelNotif?process=1&id=${comingAiring.ScheduleID}&cid=${comingAiring.CID}&uid=${demoUser.id}&tz=UTC`,
    done: () => hasReminder(comingAiring.ScheduleID),
    undo: () => other.prepare("DELETE FROM reminders WHERE user_id = ? AND airing_id = ?").run(demoUser.id, comingAiring.ScheduleID),
  },
];

describe.each(writes)("$name while another connection holds the write lock", ({ url, done, undo }) => {
  it("answers 503 with Retry-After when the lock stays held, serving other requests meanwhile, and writes nothing", async () => {
    const lock = holdWriteLock();
    try {
      const started = Date.now();
      // Deliberately not awaited: the read below must be sent while this write is still waiting,
      // and must come back before the wait runs out.
      const write = get(app, url());
      const read = await get(app, `${core}/getChannels?section=Categorie&selection=1`);
      expect(read.statusCode).toBe(200);
      expect(Date.now() - started).toBeLessThan(WAIT_MS);
      const reply = await write;
      expect(reply.statusCode).toBe(503);
      expect(reply.headers["retry-after"]).toBe("1");
      expect(Date.now() - started).toBeGreaterThanOrEqual(WAIT_MS - 5);
    } finally {
      // Released even when an expectation fails; otherwise `other` would stay inside its
      // transaction and the next BEGIN IMMEDIATE would throw.
      lock.release();
    }
    expect(done()).toBe(false);
  });

  it("waits its turn and writes once the lock is let go within the wait", async () => {
    const lock = holdWriteLock();
    setTimeout(lock.release, WAIT_MS / 3);
    const reply = await get(app, url());
    expect(reply.statusCode, reply.body).toBe(200);
    expect(done()).toBe(true);
    // Later tests expect this row to be absent, the HEAD ones among them.
    undo();
  });
});

describe.each(writes)("$name by HEAD", ({ url, done }) => {
  it("is not served, and changes nothing", async () => {
    // These routes write on GET, and Fastify can derive a HEAD route from a GET one that runs the
    // same handler, so HEAD has to be shown to leave the row unwritten.
    const reply = await app.inject({ method: "HEAD", url: url(), headers: { host: TEST_HOST } });
    expect(reply.statusCode).toBe(404);
    expect(done()).toBe(false);
  });
});

describe("waiting for the lock", () => {
  it("keeps the event loop free: no turn of it waits more than a few milliseconds", async () => {
    const gaps: number[] = [];
    let last = performance.now();
    // Records the time between turns of the event loop. A synchronous wait for the lock would
    // appear as one gap about as long as the wait, 150 ms, far above the 30 allowed.
    const ticker = setInterval(() => {
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }, 1);
    const lock = holdWriteLock();
    try {
      expect((await get(app, addFavourite.url())).statusCode).toBe(503);
    } finally {
      lock.release();
      clearInterval(ticker);
    }
    // Guards the next check: the maximum of an empty list is -Infinity, which would pass without a
    // single tick measured.
    expect(gaps.length).toBeGreaterThan(10);
    expect(Math.max(...gaps)).toBeLessThan(30);
  });

  it("serves reads at once while many writes wait", async () => {
    const lock = holdWriteLock();
    try {
      const waiting = Array.from({ length: 20 }, () => get(app, addFavourite.url()));
      // Gives the twenty writes time to reach the lock, and leaves most of their 150 ms for the
      // reads to run beside them.
      await new Promise((resolve) => setTimeout(resolve, 30));
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        expect((await get(app, `${core}/getChannels?section=Categorie&selection=1`)).statusCode).toBe(200);
        expect(performance.now() - started).toBeLessThan(WAIT_MS / 3);
      }
      for (const reply of await Promise.all(waiting)) expect(reply.statusCode).toBe(503);
    } finally {
      lock.release();
    }
  });

  it("lets waiting writes through in the order they came once the lock is free, without sleeping on it", async () => {
    const lock = holdWriteLock();
    const done: number[] = [];
    // A writer of its own with a longer limit, so the 30 ms pause cannot exhaust the wait.
    const writer = databaseWriter(1000);
    const tries = [1, 2, 3].map((n) => writer(() => setFavouriteOf(notFavouriteAt(n))).then(() => done.push(n)));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(done).toEqual([]);
    lock.release();
    await Promise.all(tries);
    expect(done).toEqual([1, 2, 3]);
    for (const n of [1, 2, 3]) expect(isFavourite(notFavouriteAt(n))).toBe(true);
    // Removes the rows so these channels can be inserted again; `setFavouriteOf` is a plain
    // insert.
    for (const n of [1, 2, 3]) other.prepare("DELETE FROM favourites WHERE user_id = ? AND channel_id = ?").run(demoUser.id, notFavouriteAt(n));
  });

  it("answers every waiting write busy at once when closed, and refuses to wait after", async () => {
    const lock = holdWriteLock();
    const writer = databaseWriter(10_000);
    try {
      const started = Date.now();
      const waiting = [writer(() => setFavouriteOf(notFavouriteAt(4))), writer(() => setFavouriteOf(notFavouriteAt(5)))];
      await new Promise((resolve) => setTimeout(resolve, 20));
      writer.close();
      for (const write of waiting) await expect(write).rejects.toBeInstanceOf(DatabaseBusy);
      await expect(writer(() => setFavouriteOf(notFavouriteAt(6)))).rejects.toBeInstanceOf(DatabaseBusy);
      // Far below the writer's 10 seconds, so the refusals came from closing and not from the wait
      // running out.
      expect(Date.now() - started).toBeLessThan(500);
    } finally {
      lock.release();
    }
    // A closed writer still runs work that needs no waiting; this function never touches the
    // database.
    await expect(writer(() => 7)).resolves.toBe(7);
    // Checked after the release, when a write still queued could have gone through: the refused
    // ones must not run late.
    expect([4, 5, 6].map((n) => isFavourite(notFavouriteAt(n)))).toEqual([false, false, false]);
  });

  it("passes other errors on at once, untried again", async () => {
    let tries = 0;
    const write = databaseWriter(1000);
    await expect(
      write(() => {
        tries++;
        throw new Error("not a lock");
      }),
    ).rejects.toThrow("not a lock");
    expect(tries).toBe(1);
    // The same writer still works after a failure, so an error does not block the writes behind
    // it.
    await expect(write(() => 7)).resolves.toBe(7);
    expect(new DatabaseBusy().statusCode).toBe(503);
  });
});
