import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { openDatabase, type GuideDatabase } from "../db/database.js";
import { createServer, type ServerOptions } from "../server.js";

export const TEST_HOST = "guide.test:8080";
export const TEST_ORIGIN = `http://${TEST_HOST}`;

/** A service on an in-memory database with empty page, shell and picture folders unless told otherwise. */
export function testServer(options: Partial<ServerOptions> = {}): FastifyInstance {
  const empty = mkdtempSync(join(tmpdir(), "morvena-service-"));
  const app = createServer({ dbPath: ":memory:", distDir: empty, shellDir: empty, picturesDir: empty, publicOrigin: TEST_ORIGIN, ...options });
  app.addHook("onClose", async () => rmSync(empty, { recursive: true, force: true }));
  return app;
}

/** A service on a seeded database file that `change` has added to first, e.g. rows the sample data lacks. */
export function testServerWithData(change: (db: GuideDatabase) => void, options: Partial<ServerOptions> = {}): FastifyInstance {
  const folder = mkdtempSync(join(tmpdir(), "morvena-data-"));
  const dbPath = join(folder, "guide.sqlite");
  const db = openDatabase(dbPath);
  try {
    change(db);
  } finally {
    db.close();
  }
  const app = testServer({ ...options, dbPath });
  app.addHook("onClose", async () => rmSync(folder, { recursive: true, force: true }));
  return app;
}

export function get(app: FastifyInstance, url: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: "GET", url, headers: { host: TEST_HOST } });
}

/** The policy of the service's own pages, whatever their one inline style, framed by `ancestors`. */
export function servicePolicyPattern(ancestors: string): RegExp {
  const escaped = ancestors.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
  return new RegExp(`^default-src 'self'; style-src 'sha256-[\\w+/=]+'; object-src 'none'; base-uri 'none'; frame-ancestors ${escaped}$`);
}
