// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_HOST, testServer } from "../testing/test-server.js";

const BOUNDARY = "----morvena";
/**
 * The boundary here has to match the one in the payload, which is only the closing delimiter: a
 * multipart body with no parts. What is registered travels in the query.
 */
const EMPTY_FORM = { "content-type": `multipart/form-data; boundary=${BOUNDARY}`, host: TEST_HOST };

let folder: string;
let dbPath: string;
let app: FastifyInstance;
// Each test gets its own database file, so no registration carries over. It is a file and not an
// in-memory database because stored opens it again through a second connection.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "morvena-session-"));
  dbPath = join(folder, "guide.sqlite");
  app = testServer({ dbPath, clock: () => 1_000 });
});
// Closes the service before its folder is removed. After a test that called stored, this is a
// second close of the same app.
afterEach(async () => {
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Puts the query into the address as it is, so callers escape their own values.
 */
function register(query: string) {
  return app.inject({ method: "POST", url: `/admin/webservices/app/session.php?${query}`, headers: EMPTY_FORM, payload: `--${BOUNDARY}--\r\n` });
}

/** What the registrations left in the database, read after the service closed it. */
async function stored(id: string) {
  // Ends the service, so a test can register nothing more after calling this. A user without a row
  // comes back as undefined, and one without events as an empty list.
  await app.close();
  const db = new Database(dbPath, { readonly: true });
  try {
    return {
      user: db.prepare("SELECT name, email, picture FROM users WHERE id = ?").get(id),
      events: db.prepare("SELECT event FROM sign_ins WHERE user_id = ? ORDER BY id").pluck().all(id),
    };
  } finally {
    db.close();
  }
}

describe("session.php", () => {
  it("records sign-in, profile and sign-out of one user", async () => {
    const profile = ["%D8%B3%D8%A7%D9%85%D9%8A", "sami%40example.com", "https%3A%2F%2Fpics.example%2Fa.png"].join("&");
    const answers = [];
    // Sends one request at a time, because the order of the stored events is checked below.
    for (const query of ["id=42&flag=0", `id=42&${profile}&flag=1`, "id=42&flag=1"]) {
      const reply = await register(query);
      expect(reply.statusCode).toBe(200);
      answers.push(reply.json());
    }
    expect(answers).toEqual([
      { event: "sign-in", id: "42" },
      { event: "profile", id: "42" },
      { event: "sign-out", id: "42" },
    ]);
    // The profile is still there after the sign-out, which adds an event and clears nothing.
    expect(await stored("42")).toEqual({
      user: { name: "سامي", email: "sami@example.com", picture: "https://pics.example/a.png" },
      events: ["sign-in", "profile", "sign-out"],
    });
  });

  it("accepts the sign-out of a user it never saw, and keeps nothing of it", async () => {
    expect((await register("id=ghost&flag=1")).statusCode).toBe(200);
    expect(await stored("ghost")).toEqual({ user: undefined, events: [] });
  });

  // Two segments stand between id and flag where a profile needs three, so readSessionForm returns
  // undefined.
  it("refuses a malformed form with 400 and stores nothing", async () => {
    const reply = await register("id=42&x&y&flag=1");
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(await stored("42")).toEqual({ user: undefined, events: [] });
  });

  // Reading the users table afterwards also shows that it still exists, and the id comes back
  // unchanged.
  it("takes an id that reads like SQL as a plain id", async () => {
    const id = "1'); DROP TABLE users; --";
    expect((await register(`id=${encodeURIComponent(id)}&flag=0`)).statusCode).toBe(200);
    expect(await stored(id)).toEqual({ user: { name: null, email: null, picture: null }, events: ["sign-in"] });
  });
});

describe("the request log", () => {
  // `%2E`, `%70` and `%73` are escapes of `.`, `p` and `s`, so all four spellings reach the same
  // route, as the 200 below confirms. Hiding the query by comparing the raw path with
  // `session.php` would miss three of them.
  it.each(["session.php", "session%2Ephp", "session.ph%70", "%73ession%2ephp"])("keeps no e-mail of a registration sent to %s", async (spelling) => {
    const lines: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation((text: string) => void lines.push(text));
    const logged = testServer({ log: true });
    try {
      const reply = await logged.inject({
        method: "POST",
        url: `/admin/webservices/app/${spelling}?id=42&Sami&sami%40example.com&https%3A%2F%2Fpics.example%2Fa.png&flag=1`,
        headers: EMPTY_FORM,
        payload: `--${BOUNDARY}--\r\n`,
      });
      expect(reply.statusCode).toBe(200);
    } finally {
      await logged.close();
      log.mockRestore();
    }
    // Shows first that the request was logged at all; with an empty log the check after it would
    // pass without proving anything.
    expect(lines.join("\n")).toContain(`POST /admin/webservices/app/${spelling}?…`);
    expect(lines.join("\n")).not.toMatch(/sami|example|pics/i);
  });
});
