import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { RateSummary } from "../../protocol/records.js";
import { signedInUsers } from "../account/signed-in-users.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { idSchema, requestUser, uidSchema } from "../http/guide-params.js";
import { perAddressLimit } from "../http/rate-limits.js";
import { writeRoute } from "../http/write-route.js";
import { channelWrites } from "./channel-writes.js";

/** Both operations answer a refused request with this text, never with an error status the pages would not read. */
const REFUSED = "ERROR";

const addDelFavSchema = {
  querystring: Type.Object({ process: Type.Enum(["0", "1"]), cid: idSchema, uid: uidSchema }),
};

const updateRateSchema = {
  querystring: Type.Object({ cid: idSchema, rate: Type.String({ pattern: "^[1-5]$" }), uid: uidSchema }),
};

/** `addDelFav` and `updaterate`: a signed-in user's favourites and ratings. */
export const channelWriteRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, write, clock, limits }) => {
  const writes = channelWrites(db);
  const ratingWithinLimit = perAddressLimit(limits.ratingsPerMinute, clock);
  const users = signedInUsers(db);
  const signedInUser = (query: { uid: string }) => {
    const user = requestUser(query);
    return user !== null && users.isSignedIn(user) ? user : undefined;
  };

  // "1" the channel is now a favourite, "0" it is not.
  app.get("/core/addDelFav", { ...writeRoute, schema: addDelFavSchema, attachValidation: true }, async (request, reply) => {
    reply.type("text/plain; charset=utf-8");
    const user = request.validationError ? undefined : signedInUser(request.query);
    if (user === undefined) return REFUSED;
    const { process, cid } = request.query;
    return (await write(() => writes.setFavourite(user, Number(cid), process === "1"))) ? process : REFUSED;
  });

  app.get("/core/updaterate", { ...writeRoute, schema: updateRateSchema, attachValidation: true }, async (request, reply) => {
    // A client past its limit is refused as the pages expect a refusal: "ERROR", never a bare 429.
    const user = request.validationError || !ratingWithinLimit(request.ip) ? undefined : signedInUser(request.query);
    const summary = user === undefined ? undefined : await write(() => writes.rate(user, Number(request.query.cid), Number(request.query.rate)));
    if (summary === undefined) return reply.type("text/plain; charset=utf-8").send(REFUSED);
    return [summary] satisfies RateSummary[];
  });
};
