/*
 * Lets a signed-in user set, clear, list and delete reminders for airings. Handlers resolve the
 * user through `reminderOwner`, which yields null for anyone not signed in; such requests get a
 * refusal, an empty list or "1" with status 200, and touch no reminders. Malformed parameters are
 * stopped earlier by the schemas. Setting and clearing depend on the airing not having started,
 * while `delNotif` makes no check of the time.
 */
import type { FastifyPluginAsync } from "fastify";
import type { ReminderAnswer, ReminderEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { hostHeaderSchema, requestOrigin } from "../http/origin.js";
import { requestZone, requestZoneOrGuide, tzSchema } from "../schedules/zone-times.js";
import { refusedReminder, reminderAnswer, reminderEntry, type ReminderProcess } from "./reminder-answers.js";
import { reminderOwner } from "./reminder-owner.js";
import { reminderQueries } from "./reminder-queries.js";

interface AddDelNotifQuery extends UserParams {
  process: ReminderProcess;
  id: string;
  cid: string;
  tz?: string;
}

interface GetNotificationQuery extends UserParams {
  tz: string;
}

interface DelNotifQuery extends UserParams {
  sid: string;
  nid: string;
}

const addDelNotifSchema = {
  querystring: {
    type: "object",
    properties: { process: { type: "string", enum: ["0", "1"] }, id: idSchema, cid: idSchema, uid: uidSchema, tz: tzSchema },
    required: ["process", "id", "cid", "uid"],
  },
  headers: hostHeaderSchema,
};

const getNotificationSchema = {
  querystring: { type: "object", properties: { tz: tzSchema, uid: uidSchema }, required: ["tz", "uid"] },
  headers: hostHeaderSchema,
};

/**
 * No host header is checked here, as the answer holds no address.
 */
const delNotifSchema = {
  querystring: { type: "object", properties: { sid: idSchema, nid: idSchema, uid: uidSchema }, required: ["sid", "nid", "uid"] },
};

/** `addDelNotif`, `getNotification` and `delNotif`: a signed-in user's reminders of coming airings. */
export const reminderRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock }) => {
  const queries = reminderQueries(db);
  const ownerOf = reminderOwner(db);

  app.get<{ Querystring: AddDelNotifQuery }>("/core/addDelNotif", { schema: addDelNotifSchema }, async (request) => {
    const { process, id, cid, tz } = request.query;
    // The zone is resolved before any write, so an error over `tz` leaves nothing stored.
    const zone = requestZoneOrGuide(tz);
    const userId = ownerOf(request.query);
    // Undefined when the airing belongs to another channel, even if its id exists.
    const airing = queries.airing(Number(id), Number(cid));
    // Read once, so the start check and the stored creation time use the same instant.
    const now = clock();
    // An airing that has started can have its reminder neither set nor cleared, as on the pages.
    if (userId === null || !airing || airing.startsAtMs <= now) return refusedReminder;
    // The schema admits "0" and "1" alone, so the other branch means "0".
    if (process === "1") queries.add(userId, airing.ScheduleID, now);
    else queries.clear(userId, airing.ScheduleID);
    return reminderAnswer(process, airing, zone, requestOrigin(request)) satisfies ReminderAnswer;
  });

  app.get<{ Querystring: GetNotificationQuery }>("/core/getNotification", { schema: getNotificationSchema }, async (request) => {
    const zone = requestZone(request.query.tz);
    const userId = ownerOf(request.query);
    if (userId === null) return [] satisfies ReminderEntry[];
    const origin = requestOrigin(request);
    return queries.userReminders(userId, clock()).map((row) => reminderEntry(row, zone, origin)) satisfies ReminderEntry[];
  });

  // The pages read this answer as plain text: "0" deleted, "1" not.
  app.get<{ Querystring: DelNotifQuery }>("/core/delNotif", { schema: delNotifSchema }, async (request, reply) => {
    const userId = ownerOf(request.query);
    // The reminder id goes before the airing id. Both are numbers, so swapping them would compile
    // and match the wrong rows or none.
    const deleted = userId !== null && queries.deleteOwn(userId, Number(request.query.nid), Number(request.query.sid));
    return reply.type("text/plain; charset=utf-8").send(deleted ? "0" : "1");
  });
};
