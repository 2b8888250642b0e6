import type { FastifyPluginAsync } from "fastify";
import type { HourAiring, HourSlot, ScheduleEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { reminderOwner } from "../reminders/reminder-owner.js";
import { badRequest } from "./bad-request.js";
import { HOUR_MS, hourDateSchema, hourStart, hourTimeSchema } from "./hour-keys.js";
import { hourAiring, hourSlots, SCHEDULE_DAYS, scheduleEntry, withinScheduleDays } from "./schedule-answers.js";
import { scheduleQueries } from "./schedule-queries.js";
import { requestZone, tzSchema } from "./zone-times.js";

const DAY_MS = 24 * HOUR_MS;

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
  const ownerOf = reminderOwner(db);

  app.get<{ Querystring: GetScheduleQuery }>("/core/getSchedule", { schema: getScheduleSchema }, async (request) => {
    const zone = requestZone(request.query.tz);
    const channelId = Number(request.query.id);
    if (!queries.channelExists(channelId)) throw badRequest("unknown channel");
    const now = clock();
    const onScheduleDays = withinScheduleDays(zone, now);
    // A day more than the schedule's days is a bound the local-day test then narrows, in any zone.
    const rows = queries.channelSchedule(channelId, ownerOf(request.query), now, now + (SCHEDULE_DAYS + 1) * DAY_MS);
    return rows.filter((row) => onScheduleDays(row.startsAtMs)).map((row) => scheduleEntry(row, zone, origin)) satisfies ScheduleEntry[];
  });

  app.get<{ Querystring: GetScheduleByTimeQuery }>("/core/getScheduleByTime", { schema: getScheduleByTimeSchema }, async (request) => {
    return hourSlots(requestZone(request.query.tz), clock()) satisfies HourSlot[];
  });

  app.get<{ Querystring: GetScheduleByHourQuery }>("/core/getScheduleByHour", { schema: getScheduleByHourSchema }, async (request) => {
    const zone = requestZone(request.query.tz);
    const start = hourStart(request.query);
    if (start === undefined) throw badRequest("unknown day");
    return queries.airingsInHour(start, start + HOUR_MS, clock()).map((row) => hourAiring(row, zone, origin)) satisfies HourAiring[];
  });
};
