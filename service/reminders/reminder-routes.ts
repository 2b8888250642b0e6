/*
 * Answers the requests that set or clear, list and delete reminders of airings. Each handler
 * resolves the user from the query first, and a null owner leads to a refusal, an empty list or
 * "1" instead of an error status. Changes go through `write`, while reads call the prepared
 * queries directly. Times are compared as epoch milliseconds and take on a zone when the answer is
 * built.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ReminderAnswer, ReminderEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, uidSchema } from "../http/guide-params.js";
import { writeRoute } from "../http/write-route.js";
import { requestZone, requestZoneOrGuide, tzSchema } from "../schedules/zone-times.js";
import { refusedReminder, reminderAnswer, reminderEntry } from "./reminder-answers.js";
import { reminderOwner } from "./reminder-owner.js";
import { reminderQueries } from "./reminder-queries.js";

/**
 * `tz` is optional here, with the guide's zone standing in, whereas `getNotification` requires it.
 */
const addDelNotifSchema = {
  querystring: Type.Object({ process: Type.Enum(["0", "1"]), id: idSchema, cid: idSchema, uid: uidSchema, tz: Type.Optional(tzSchema) }),
};

const getNotificationSchema = {
  querystring: Type.Object({ tz: tzSchema, uid: uidSchema }),
};

const delNotifSchema = {
  querystring: Type.Object({ sid: idSchema, nid: idSchema, uid: uidSchema }),
};

/** `addDelNotif`, `getNotification` and `delNotif`: a signed-in user's reminders of coming airings. */
export const reminderRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, clock, write, origin }) => {
  const queries = reminderQueries(db);
  const ownerOf = reminderOwner(db);

  app.get("/core/addDelNotif", { ...writeRoute, schema: addDelNotifSchema }, async (request) => {
    const { process, id, cid, tz } = request.query;
    const zone = requestZoneOrGuide(tz);
    const userId = ownerOf(request.query);
    // Looked up by both ids, so an airing paired with another channel's id is refused.
    const airing = queries.airing(Number(id), Number(cid));
    // Read once, so the check of the start and the stored reminder use the same instant.
    const now = clock();
    // An airing that has started can have its reminder neither set nor cleared, as on the pages.
    if (userId === null || !airing || airing.startsAtMs <= now) return refusedReminder;
    await write(() => (process === "1" ? queries.add(userId, airing.ScheduleID, now) : queries.clear(userId, airing.ScheduleID)));
    return reminderAnswer(process, airing, zone, origin) satisfies ReminderAnswer;
  });

  app.get("/core/getNotification", { schema: getNotificationSchema }, async (request) => {
    const zone = requestZone(request.query.tz);
    const userId = ownerOf(request.query);
    if (userId === null) return [] satisfies ReminderEntry[];
    return queries.userReminders(userId, clock()).map((row) => reminderEntry(row, zone, origin)) satisfies ReminderEntry[];
  });

  // The pages read this answer as plain text: "0" deleted, "1" not.
  app.get("/core/delNotif", { ...writeRoute, schema: delNotifSchema }, async (request, reply) => {
    const userId = ownerOf(request.query);
    // Passes the user along with both ids, so a reminder is deleted for its owner alone; without a
    // user nothing is written.
    const deleted = userId !== null && (await write(() => queries.deleteOwn(userId, Number(request.query.nid), Number(request.query.sid))));
    return reply.type("text/plain; charset=utf-8").send(deleted ? "0" : "1");
  });
};
