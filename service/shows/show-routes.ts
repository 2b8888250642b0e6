/*
 * Answers the show screens' three GET queries. Each query string and host header is checked
 * against the route's schema first, so a handler sees only values that passed. It then reads rows
 * through the prepared queries and maps them to records. Ids stay strings until the handler
 * converts them, and the clock is read anew on each request that depends on the present time.
 */
import type { FastifyPluginAsync } from "fastify";
import { sectionKinds, type SectionKind, type ShowAiring, type ShowDetailsEntry, type ShowingNowEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { showingNowEntry } from "../home/home-answers.js";
import { customFavouritesUser, favSchema, idSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { hostHeaderSchema, requestOrigin } from "../http/origin.js";
import { requestZoneOrGuide, tzSchema } from "../schedules/zone-times.js";
import { showAiring, showDetailsEntry } from "./show-answers.js";
import { showQueries } from "./show-queries.js";

/** Names and picture addresses come along with the pages' queries; they are bounded, and read only where said. */
const nameSchema = { type: "string", maxLength: 200 } as const;
const photoSchema = { type: "string", maxLength: 2048 } as const;

/**
 * `name` is accepted and bounded, but the handler doesn't read it: section and selection identify
 * the tile.
 */
interface GetShowingNowScheduleQuery extends UserParams {
  section: SectionKind;
  selection: string;
  name?: string;
}

interface GetShowDetailsQuery {
  sid: string;
  cid: string;
  sname?: string;
  sphoto?: string;
  tz?: string;
}

/**
 * Here `name` is the search key itself, so it is required, unlike the names in the other two
 * queries.
 */
interface SubsearchQuery {
  name: string;
  photo?: string;
  tz?: string;
}

const getShowingNowScheduleSchema = {
  querystring: {
    type: "object",
    properties: { section: { type: "string", enum: sectionKinds }, selection: idSchema, name: nameSchema, uid: uidSchema, fav: favSchema },
    required: ["section", "selection"],
  },
  headers: hostHeaderSchema,
};

const getShowDetailsSchema = {
  querystring: {
    type: "object",
    properties: { sid: idSchema, cid: idSchema, sname: nameSchema, sphoto: photoSchema, tz: tzSchema },
    required: ["sid", "cid"],
  },
  headers: hostHeaderSchema,
};

/**
 * `minLength` refuses an empty name with 400, where the query would merely have found nothing.
 */
const subsearchSchema = {
  querystring: {
    type: "object",
    properties: { name: { ...nameSchema, minLength: 1 }, photo: photoSchema, tz: tzSchema },
    required: ["name"],
  },
  headers: hostHeaderSchema,
};

/** `getShowingNowSchedule`, `getShowDetails` and `subsearch`: what is on now on a tile's channels, one airing, a show's airings. */
export const showRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock }) => {
  // Prepared once at registration and shared by the three handlers.
  const queries = showQueries(db);

  app.get<{ Querystring: GetShowingNowScheduleQuery }>(
    "/core/getShowingNowSchedule",
    { schema: getShowingNowScheduleSchema },
    async (request) => {
      const { section, selection } = request.query;
      const origin = requestOrigin(request);
      // The last argument names a user only in the custom mode; null leaves the list unnarrowed.
      const rows = queries.onAirInSection(section, Number(selection), clock(), customFavouritesUser(request.query));
      return rows.map((row) => showingNowEntry(row, origin)) satisfies ShowingNowEntry[];
    },
  );

  // An airing that is gone (or on another channel) answers an empty list, which fills nothing.
  app.get<{ Querystring: GetShowDetailsQuery }>("/core/getShowDetails", { schema: getShowDetailsSchema }, async (request) => {
    const { sid, cid, tz } = request.query;
    // Without `tz` the times come out in the guide's own zone.
    const zone = requestZoneOrGuide(tz);
    const row = queries.airingDetails(Number(sid), Number(cid));
    return (row ? [showDetailsEntry(row, zone, requestOrigin(request))] : []) satisfies ShowDetailsEntry[];
  });

  app.get<{ Querystring: SubsearchQuery }>("/core/subsearch", { schema: subsearchSchema }, async (request) => {
    const { name, tz } = request.query;
    const zone = requestZoneOrGuide(tz);
    const origin = requestOrigin(request);
    // The name is compared whole, so `%` is an ordinary character. An airing that ends exactly at
    // the clock's time is already left out.
    return queries.showAirings(name, clock()).map((row) => showAiring(row, zone, origin)) satisfies ShowAiring[];
  });
};
