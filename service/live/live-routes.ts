import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { GuideDatabase } from "../db/database.js";
import { idSchema } from "../http/guide-params.js";
import { sendServicePage, type Framing } from "../http/service-pages.js";
import { livePage, noStreamPage, playerPage } from "./live-pages.js";
import { liveQueries } from "./live-queries.js";
import { testCardSvg } from "./test-card.js";

export interface LiveRouteOptions {
  db: GuideDatabase;
  /** The origin of the guide's pages, which frame the live pages and the player. */
  pagesOrigin: string;
}

const channelParamsSchema = Type.Object({ id: idSchema });

// `livelink` is not read: the player plays the stream of the channel it is given, never an address from the query.
const playerQuerySchema = Type.Object({ type: Type.Literal("0"), id: idSchema });

/** The live pages the guide hands out as `CBanner`, their test card, and the player page `playvideo2`. */
export const liveRoutes: FastifyPluginAsyncTypebox<LiveRouteOptions> = async (app, { db, pagesOrigin }) => {
  const queries = liveQueries(db);
  const framing: Framing = { framedBy: pagesOrigin };

  app.get("/live/:id", { schema: { params: channelParamsSchema }, attachValidation: true }, async (request, reply) => {
    const channel = request.validationError ? undefined : queries.liveChannel(Number(request.params.id));
    if (!channel) return sendServicePage(reply.code(404), noStreamPage(), framing);
    return sendServicePage(reply, livePage(channel), framing);
  });

  app.get("/live/:id/card.svg", { schema: { params: channelParamsSchema } }, async (request, reply) => {
    const channel = queries.liveChannel(Number(request.params.id));
    if (!channel) return reply.code(404).send({ error: "no live stream" });
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("content-security-policy", "default-src 'none'")
      .header("cache-control", "public, max-age=3600")
      .send(testCardSvg(channel));
  });

  app.get("/playvideo2", { schema: { querystring: playerQuerySchema }, attachValidation: true }, async (request, reply) => {
    const channel = request.validationError ? undefined : queries.liveChannel(Number(request.query.id));
    if (!channel) return sendServicePage(reply.code(request.validationError ? 400 : 404), noStreamPage(), framing);
    return sendServicePage(reply, playerPage(channel), framing);
  });
};
