import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import type { Settings } from "../app/logic/base/settings.js";
import { settingsFromEnvironment } from "../scripts/settings.js";
import type { Clock } from "./clock.js";
import { openDatabase } from "./db/database.js";
import type { DevGoogleClient } from "./dev-google/authorization-request.js";
import { devGoogleRoutes } from "./dev-google/dev-google-routes.js";
import { guideRoutes } from "./guide-routes.js";
import { addErrorReplies } from "./http/error-replies.js";
import { addFormBodyParser } from "./http/form-body.js";
import { addRequestLog, type LogWriter } from "./http/request-log.js";
import { addSecurityHeaders } from "./http/security-headers.js";
import { staticRoutes } from "./http/static-routes.js";
import { testRoutes } from "./http/test-routes.js";
import { pictureRoutes } from "./images/picture-routes.js";
import { liveRoutes } from "./live/live-routes.js";
import { trailerRoutes } from "./ramadan/trailer-routes.js";

export interface ServerOptions {
  /** SQLite file, or ":memory:". Created and seeded when empty. */
  dbPath: string;
  distDir: string;
  shellDir: string;
  picturesDir: string;
  /** Write one line per request, and unexpected errors, to the console. */
  log?: boolean;
  /** Time source for what is on air now, and for the sign-in stand-in's codes and tokens. */
  clock?: Clock;
  /** Mount the development Google stand-in under `/dev-google/` for this client. */
  devGoogle?: DevGoogleClient;
  /** The settings the pages were built with; their policy header follows them. None set unless told. */
  settings?: Settings;
  /** Pages only the browser tests open, absolute; with it come the test pages and the plain mirror. */
  testPagesDir?: string;
}

/** The reference guide service, ready to listen or to be injected into. */
export function createServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  const db = openDatabase(options.dbPath);
  app.addHook("onClose", async () => {
    db.close();
  });

  const silent: LogWriter = () => {};
  addRequestLog(app, options.log ? (line) => console.log(line) : silent);
  addErrorReplies(app, options.log ? (line) => console.error(line) : silent);
  addSecurityHeaders(app, options.settings ?? settingsFromEnvironment({}));
  addFormBodyParser(app);

  const clock = options.clock ?? Date.now;
  app.register(guideRoutes, { prefix: "/admin/webservices", db, clock });
  app.register(liveRoutes, { db });
  app.register(trailerRoutes, { db });
  if (options.devGoogle) app.register(devGoogleRoutes, { prefix: "/dev-google", client: options.devGoogle, clock });
  app.register(pictureRoutes, { picturesDir: resolve(options.picturesDir) });
  app.register(staticRoutes, { distDir: resolve(options.distDir), shellDir: resolve(options.shellDir) });
  if (options.testPagesDir) {
    app.register(testRoutes, { distDir: resolve(options.distDir), shellDir: resolve(options.shellDir), testPagesDir: resolve(options.testPagesDir) });
  }
  return app;
}
