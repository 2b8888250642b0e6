import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { sessionRoutes } from "./account/session-routes.js";
import { channelWriteRoutes } from "./channels/channel-write-routes.js";
import { channelRoutes } from "./channels/channel-routes.js";
import { chartRoutes } from "./charts/chart-routes.js";
import type { Clock } from "./clock.js";
import type { GuideDatabase } from "./db/database.js";
import type { Writer } from "./db/writer.js";
import type { RateLimits } from "./http/rate-limits.js";
import { homeRoutes } from "./home/home-routes.js";
import { ramadanRoutes } from "./ramadan/ramadan-routes.js";
import { reminderRoutes } from "./reminders/reminder-routes.js";
import { scheduleRoutes } from "./schedules/schedule-routes.js";
import { searchRoutes } from "./search/search-routes.js";
import { showRoutes } from "./shows/show-routes.js";
import { airingCalendar } from "./seed/airings.js";

export interface GuideRouteOptions {
  db: GuideDatabase;
  clock: Clock;
  /** Runs the operations' writes, waiting its turn while another connection holds the write lock. */
  write: Writer;
  /** The origin picture and live addresses are built on. */
  origin: string;
  /** How often one client address may register and rate. */
  limits: RateLimits;
}

/** Whether a request names its user: by `uid`, or by `id` in a registration. */
function isForAUser(request: FastifyRequest): boolean {
  if (request.routeOptions.url?.endsWith("/session.php")) return true;
  const { uid } = (request.query ?? {}) as { uid?: unknown };
  return typeof uid === "string" && uid !== "null";
}

/** Everything under `admin/webservices/`: the operations, open to pages on any origin. */
export const guideRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock, write, origin, limits }) => {
  const options = { db, clock, write, origin, limits };
  // Schedules always reach a week ahead, also in a service that keeps running across midnight.
  const keepAiringsLaidOut = airingCalendar(db);
  await write(() => keepAiringsLaidOut(clock()));
  app.addHook("onRequest", async () => write(() => keepAiringsLaidOut(clock())));

  app.addHook("onSend", async (request, reply) => {
    reply.header("access-control-allow-origin", "*");
    // An answer for a user (favourites, reminders, a rating, a registration) is kept by no cache on the way.
    if (isForAUser(request)) reply.header("cache-control", "no-store");
  });

  // Pages send no custom headers, so browsers never need this; it answers any client that asks anyway.
  app.options("/*", async (_request, reply) => {
    reply
      .code(204)
      .header("access-control-allow-methods", "GET, POST, OPTIONS")
      .header("access-control-allow-headers", "Content-Type")
      .header("access-control-max-age", "86400");
  });

  // The registration posts an empty multipart form; its body carries nothing we read.
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (_request, _body, done) => {
    done(null, undefined);
  });

  await app.register(homeRoutes, options);
  await app.register(sessionRoutes, options);
  await app.register(channelRoutes, options);
  await app.register(channelWriteRoutes, options);
  await app.register(scheduleRoutes, options);
  await app.register(showRoutes, options);
  await app.register(reminderRoutes, options);
  await app.register(searchRoutes, options);
  await app.register(ramadanRoutes, options);
  await app.register(chartRoutes, options);
};
