import type { FastifyPluginAsync } from "fastify";
import { sessionRoutes } from "./account/session-routes.js";
import { channelWriteRoutes } from "./channels/channel-write-routes.js";
import { channelRoutes } from "./channels/channel-routes.js";
import { chartRoutes } from "./charts/chart-routes.js";
import type { Clock } from "./clock.js";
import type { GuideDatabase } from "./db/database.js";
import { homeRoutes } from "./home/home-routes.js";
import { ramadanRoutes } from "./ramadan/ramadan-routes.js";
import { reminderRoutes } from "./reminders/reminder-routes.js";
import { scheduleRoutes } from "./schedules/schedule-routes.js";
import { showRoutes } from "./shows/show-routes.js";
import { airingCalendar } from "./seed/airings.js";

export interface GuideRouteOptions {
  db: GuideDatabase;
  clock: Clock;
}

/** Everything under `admin/webservices/`: the operations, open to pages on any origin. */
export const guideRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock }) => {
  // Schedules always reach a week ahead, also in a service that keeps running across midnight.
  const keepAiringsLaidOut = airingCalendar(db);
  keepAiringsLaidOut(clock());
  app.addHook("onRequest", async () => keepAiringsLaidOut(clock()));

  app.addHook("onSend", async (_request, reply) => {
    reply.header("access-control-allow-origin", "*");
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
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer", bodyLimit: 16 * 1024 }, (_request, _body, done) => {
    done(null, undefined);
  });

  await app.register(homeRoutes, { db, clock });
  await app.register(sessionRoutes, { db, clock });
  await app.register(channelRoutes, { db, clock });
  await app.register(channelWriteRoutes, { db, clock });
  await app.register(scheduleRoutes, { db, clock });
  await app.register(showRoutes, { db, clock });
  await app.register(reminderRoutes, { db, clock });
  await app.register(ramadanRoutes, { db, clock });
  await app.register(chartRoutes, { db, clock });
};
