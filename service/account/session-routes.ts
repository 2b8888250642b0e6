/*
 * Takes a registration from the raw query of a POST, checks its form, then the limit for the
 * sender's address, and only then stores it with the current time. The answer repeats the event
 * and id but not the profile.
 */
import type { FastifyPluginAsync } from "fastify";
import type { GuideError, SessionAnswer } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { perAddressLimit } from "../http/rate-limits.js";
import { accountQueries } from "./account-queries.js";
import { readSessionForm } from "./session-form.js";

/** `session.php`: the pages register sign-in, profile and sign-out here. */
export const sessionRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock, write, limits }) => {
  const queries = accountQueries(db);
  const withinLimit = perAddressLimit(limits.registrationsPerMinute, clock);

  app.post("/app/session.php", async (request, reply) => {
    // Cuts the query from the raw address because the profile segments have no keys and are told
    // apart by position, before decoding.
    const queryStart = request.url.indexOf("?");
    const form = readSessionForm(queryStart < 0 ? "" : request.url.slice(queryStart + 1));
    if (!form) return reply.code(400).send({ error: "malformed session form" } satisfies GuideError);
    if (!withinLimit(request.ip))
      return reply
        .code(429)
        .header("retry-after", "60")
        .send({ error: "too many registrations" } satisfies GuideError);
    await write(() => queries.register(form, clock()));
    return { event: form.event, id: form.id } satisfies SessionAnswer;
  });
};
