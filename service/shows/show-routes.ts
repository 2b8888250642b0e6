import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import { sectionKinds, type ShowAiring, type ShowDetailsEntry, type ShowingNowEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { showingNowEntry } from "../home/home-answers.js";
import { customFavouritesUser, idSchema, textSchema, userProperties } from "../http/guide-params.js";
import { requestZoneOrGuide, tzSchema } from "../schedules/zone-times.js";
import { showAiring, showDetailsEntry } from "./show-answers.js";
import { showQueries } from "./show-queries.js";

/** Names and picture addresses come along with the pages' queries; they are bounded, and read only where said. */
const nameSchema = textSchema(200);
const photoSchema = textSchema(2048);

const getShowingNowScheduleSchema = {
  querystring: Type.Object({ section: Type.Enum(sectionKinds), selection: idSchema, name: Type.Optional(nameSchema), ...userProperties }),
};

const getShowDetailsSchema = {
  querystring: Type.Object({
    sid: idSchema,
    cid: idSchema,
    sname: Type.Optional(nameSchema),
    sphoto: Type.Optional(photoSchema),
    tz: Type.Optional(tzSchema),
  }),
};

const subsearchSchema = {
  querystring: Type.Object({ name: textSchema(200, 1), photo: Type.Optional(photoSchema), tz: Type.Optional(tzSchema) }),
};

/** `getShowingNowSchedule`, `getShowDetails` and `subsearch`: what is on now on a tile's channels, one airing, a show's airings. */
export const showRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, clock, origin }) => {
  const queries = showQueries(db);

  app.get("/core/getShowingNowSchedule", { schema: getShowingNowScheduleSchema }, async (request) => {
    const { section, selection } = request.query;
    const rows = queries.onAirInSection(section, Number(selection), clock(), customFavouritesUser(request.query));
    return rows.map((row) => showingNowEntry(row, origin)) satisfies ShowingNowEntry[];
  });

  // An airing that is gone (or on another channel) answers an empty list, which fills nothing.
  app.get("/core/getShowDetails", { schema: getShowDetailsSchema }, async (request) => {
    const { sid, cid, tz } = request.query;
    const zone = requestZoneOrGuide(tz);
    const row = queries.airingDetails(Number(sid), Number(cid));
    return (row ? [showDetailsEntry(row, zone, origin)] : []) satisfies ShowDetailsEntry[];
  });

  app.get("/core/subsearch", { schema: subsearchSchema }, async (request) => {
    const { name, tz } = request.query;
    const zone = requestZoneOrGuide(tz);
    return queries.showAirings(name, clock()).map((row) => showAiring(row, zone, origin)) satisfies ShowAiring[];
  });
};
