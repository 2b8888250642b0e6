import { resolve } from "node:path";
import fastifyCompress from "@fastify/compress";
import Fastify, { type FastifyInstance } from "fastify";
import type { Settings } from "../protocol/settings.js";
import { settingsFromEnvironment } from "../protocol/settings.js";
import type { Clock } from "./clock.js";
import { openDatabase } from "./db/database.js";
import { databaseWriter } from "./db/writer.js";
import type { DevGoogleClient } from "./dev-google/authorization-request.js";
import { devGoogleRoutes } from "./dev-google/dev-google-routes.js";
import { guideRoutes } from "./guide-routes.js";
import { answerClientError } from "./http/client-errors.js";
import { addErrorReplies } from "./http/error-replies.js";
import { addFormBodyParser } from "./http/form-body.js";
import { addLastAnswers } from "./http/last-answers.js";
import { DEFAULT_RATE_LIMITS, type RateLimits } from "./http/rate-limits.js";
import { addRequestLog, batchedLines, type LogWriter } from "./http/request-log.js";
import { addSecurityHeaders } from "./http/security-headers.js";
import { staticRoutes } from "./http/static-routes.js";
import { testRoutes } from "./http/test-routes.js";
import { pictureRoutes } from "./images/picture-routes.js";
import { liveRoutes } from "./live/live-routes.js";
import { trailerRoutes } from "./ramadan/trailer-routes.js";

/** Bodies of every content type stop here: the largest the pages send is a short search text. */
export const BODY_LIMIT = 16 * 1024;

/** How long a client may take; a client that stalls is cut off after these, never held forever. */
export interface ClientTimeouts {
  /** From connecting to the end of the request's headers. */
  headersMs: number;
  /** From connecting to the end of the request's body. */
  requestMs: number;
  /** A connection with nothing moving either way, within a request or between two. */
  idleMs: number;
}

export const CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 10_000, requestMs: 15_000, idleMs: 15_000 };

/** Node checks the header and request deadlines on this beat; its default of 30 s would let them slip by that much. */
export const deadlineCheckMs = (headersMs: number): number => Math.min(1000, headersMs / 4);

export interface ServerOptions {
  /** SQLite file, or ":memory:". Created and seeded when empty. */
  dbPath: string;
  distDir: string;
  shellDir: string;
  picturesDir: string;
  /** The origin picture and live addresses in answers are built on, and the guide's pages are served from. */
  publicOrigin: string;
  /** Write one line per request, and unexpected errors, to the console. */
  log?: boolean;
  /** Time source for what is on air now, and for the sign-in stand-in's codes and tokens. */
  clock?: Clock;
  /** Mount the development Google stand-in under `/dev-google/` for this client. */
  devGoogle?: DevGoogleClient;
  /** How long a write waits for another connection's write lock before the answer is 503. */
  writeWaitMs?: number;
  timeouts?: ClientTimeouts;
  /** The settings the pages were built with; their policy header follows them. None set unless told. */
  settings?: Settings;
  /** Pages only the browser tests open, absolute; with it come the test pages and the plain mirror. */
  testPagesDir?: string;
  /** How often one client address may register and rate; the defaults unless told. */
  limits?: RateLimits;
}

/** The reference guide service, ready to listen or to be injected into. */
export function createServer(options: ServerOptions): FastifyInstance {
  const timeouts = options.timeouts ?? CLIENT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    // Requests on connections still open while closing are answered (with `Connection: close`), not turned away.
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: deadlineCheckMs(timeouts.headersMs) },
  });
  const db = openDatabase(options.dbPath, (options.clock ?? Date.now)());
  app.addHook("onClose", async () => {
    db.close();
  });

  const silent: LogWriter = () => {};
  const requestLines = batchedLines((lines) => console.log(lines));
  app.addHook("onClose", async () => requestLines.flush());
  addRequestLog(app, options.log ? requestLines : silent);
  addErrorReplies(app, options.log ? (line) => console.error(line) : silent);
  addSecurityHeaders(app, options.settings ?? settingsFromEnvironment({}));
  addFormBodyParser(app);
  // Pages, scripts and answers go compressed to clients that ask; request bodies stay as sent, under the body limit.
  app.register(fastifyCompress, { global: true, globalDecompression: false });

  const clock = options.clock ?? Date.now;
  const origin = options.publicOrigin;
  const write = databaseWriter(options.writeWaitMs ?? 2000);
  addLastAnswers(app, write);
  app.register(guideRoutes, { prefix: "/admin/webservices", db, clock, write, origin, limits: options.limits ?? DEFAULT_RATE_LIMITS });
  app.register(liveRoutes, { db, pagesOrigin: origin });
  app.register(trailerRoutes, { db, pagesOrigin: origin });
  if (options.devGoogle) app.register(devGoogleRoutes, { prefix: "/dev-google", client: options.devGoogle, clock, origin });
  app.register(pictureRoutes, { picturesDir: resolve(options.picturesDir), db });
  app.register(staticRoutes, { distDir: resolve(options.distDir), shellDir: resolve(options.shellDir) });
  if (options.testPagesDir) {
    app.register(testRoutes, { distDir: resolve(options.distDir), shellDir: resolve(options.shellDir), testPagesDir: resolve(options.testPagesDir) });
  }
  return app;
}
