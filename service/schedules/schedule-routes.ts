/*
 * Serves the three schedule requests as JSON over one set of prepared queries and one store of
 * kept answers, both made when the plugin is registered. The query schemas check the form of the
 * parameters first; the handlers then refuse a zone, channel or day that does not exist with 400.
 * What remains goes to the kept answers with the current clock, and their finished text is sent as
 * it is.
 */
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { reminderOwner } from "../reminders/reminder-owner.js";
import { badRequest } from "./bad-request.js";
import { hourDateSchema, hourStart, hourTimeSchema } from "./hour-keys.js";
import { keptScheduleAnswers } from "./kept-answers.js";
import { scheduleQueries } from "./schedule-queries.js";
import { requestZone, tzSchema } from "./zone-times.js";

/**
 * Values arrive as text from the query string; `id` becomes a number in the handler.
 */
interface GetScheduleQuery extends UserParams {
  id: string;
  tz: string;
}

interface GetScheduleByTimeQuery {
  tz: string;
}

interface GetScheduleByHourQuery {
  time: string;
  date: string;
  tz: string;
}

// The channel's name comes along with the page's query; the schedule does not depend on it.
const getScheduleSchema = {
  querystring: { type: "object", properties: { id: idSchema, tz: tzSchema, uid: uidSchema }, required: ["id", "tz", "uid"] },
};

const getScheduleByTimeSchema = {
  querystring: { type: "object", properties: { tz: tzSchema }, required: ["tz"] },
};

const getScheduleByHourSchema = {
  querystring: {
    type: "object",
    properties: { time: hourTimeSchema, date: hourDateSchema, tz: tzSchema },
    required: ["time", "date", "tz"],
  },
};

/** `getSchedule`, `getScheduleByTime` and `getScheduleByHour`: a channel's coming week and what airs at an hour. */
export const scheduleRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock, origin }) => {
  const queries = scheduleQueries(db);
  const answers = keptScheduleAnswers(queries, origin);
  const ownerOf = reminderOwner(db);
  // The text is already serialized. Fastify sends a plain string as text unless a type is set, so
  // the JSON type has to be named here.
  const json = (reply: FastifyReply, text: string) => reply.type("application/json; charset=utf-8").send(text);

  app.get<{ Querystring: GetScheduleQuery }>("/core/getSchedule", { schema: getScheduleSchema }, async (request, reply) => {
    const zone = requestZone(request.query.tz);
    const channelId = Number(request.query.id);
    // Without this check an unknown channel would get an empty list, the same answer as a channel
    // without airings.
    if (!queries.channelExists(channelId)) throw badRequest("unknown channel");
    return json(reply, answers.schedule(channelId, zone, ownerOf(request.query), clock()));
  });

  app.get<{ Querystring: GetScheduleByTimeQuery }>("/core/getScheduleByTime", { schema: getScheduleByTimeSchema }, async (request, reply) => {
    return json(reply, answers.hourSlots(requestZone(request.query.tz), clock()));
  });

  app.get<{ Querystring: GetScheduleByHourQuery }>("/core/getScheduleByHour", { schema: getScheduleByHourSchema }, async (request, reply) => {
    const zone = requestZone(request.query.tz);
    const start = hourStart(request.query);
    // The date can have the right form and still name no day, as 2025-02-30 does.
    if (start === undefined) throw badRequest("unknown day");
    return json(reply, answers.hour(start, zone, clock()));
  });
};
