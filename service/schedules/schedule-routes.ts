/*
 * Registers three GET routes that answer with schedule JSON in the time zone the request names.
 * The queries and the keeper of answers are made once at registration and shared by all requests.
 * Each handler turns `tz` into a zone first, so an unknown zone is refused before a channel or an
 * hour is looked at. It then hands that zone and the current clock reading to the keeper, whose
 * text goes out unchanged.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { FastifyReply } from "fastify";
import { Type } from "typebox";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, uidSchema } from "../http/guide-params.js";
import { reminderOwner } from "../reminders/reminder-owner.js";
import { badRequest } from "./bad-request.js";
import { hourDateSchema, hourStart, hourTimeSchema } from "./hour-keys.js";
import { keptScheduleAnswers } from "./kept-answers.js";
import { scheduleQueries } from "./schedule-queries.js";
import { requestZone, tzSchema } from "./zone-times.js";

// The channel's name comes along with the page's query; the schedule does not depend on it.
const getScheduleSchema = {
  querystring: Type.Object({ id: idSchema, tz: tzSchema, uid: uidSchema }),
};

const getScheduleByTimeSchema = {
  querystring: Type.Object({ tz: tzSchema }),
};

const getScheduleByHourSchema = {
  querystring: Type.Object({ time: hourTimeSchema, date: hourDateSchema, tz: tzSchema }),
};

/** `getSchedule`, `getScheduleByTime` and `getScheduleByHour`: a channel's coming week and what airs at an hour. */
export const scheduleRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, clock, origin }) => {
  const queries = scheduleQueries(db);
  const answers = keptScheduleAnswers(queries, origin);
  const ownerOf = reminderOwner(db);
  // The answers are already serialized strings, and Fastify would label a bare string as plain
  // text, so the type is set by hand.
  const json = (reply: FastifyReply, text: string) => reply.type("application/json; charset=utf-8").send(text);

  app.get("/core/getSchedule", { schema: getScheduleSchema }, async (request, reply) => {
    const zone = requestZone(request.query.tz);
    const channelId = Number(request.query.id);
    if (!queries.channelExists(channelId)) throw badRequest("unknown channel");
    return json(reply, answers.schedule(channelId, zone, ownerOf(request.query), clock()));
  });

  app.get("/core/getScheduleByTime", { schema: getScheduleByTimeSchema }, async (request, reply) => {
    return json(reply, answers.hourSlots(requestZone(request.query.tz), clock()));
  });

  app.get("/core/getScheduleByHour", { schema: getScheduleByHourSchema }, async (request, reply) => {
    const zone = requestZone(request.query.tz);
    const start = hourStart(request.query);
    // Query text that passed the schema can still give no start; the request then ends here and
    // the keeper is never asked.
    if (start === undefined) throw badRequest("unknown day");
    return json(reply, answers.hour(start, zone, clock()));
  });
};
