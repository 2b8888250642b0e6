/*
 * Registers the HTTP routes that answer the Ramadan guide from the database. Query strings are
 * checked by the route schemas first, then handlers turn the numeric strings into numbers, run a
 * query from `ramadanQueries` and map the rows to wire records. Answers that hold addresses are
 * built with the origin taken from the request, so those routes also check the host header. The
 * two show lists share one window rule, and each is reachable by GET and by POST with the same
 * handler.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { RamadanAiring, RamadanCategory, RamadanShow, RamadanShowDetailsAnswer } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { fromSchema, idSchema, toSchema } from "../http/guide-params.js";
import { hostHeaderSchema, requestOrigin } from "../http/origin.js";
import { ramadanAiring, ramadanCategory, ramadanEpisode, ramadanShow } from "./ramadan-answers.js";
import { ramadanQueries, type RamadanShowListRow } from "./ramadan-queries.js";

// The screens forward their names and photo address with their ids; nothing is read from them.
const nameSchema = { type: "string", maxLength: 200 } as const;
/**
 * The photo address is never used, but declaring it still bounds its length: a longer value fails
 * validation before the handler runs.
 */
const photoSchema = { type: "string", maxLength: 2000 } as const;

/**
 * Both bounds stay strings after validation; the handlers convert them with `Number` when they
 * call the queries.
 */
interface WindowQuery {
  from: string;
  to: string;
}

interface CategoryWindowQuery extends WindowQuery {
  rcatid: string;
  rcatname?: string;
}

interface ShowQuery {
  rsid: string;
  rsname?: string;
  rsphoto?: string;
}

const windowProperties = { from: fromSchema, to: toSchema };
const categoryWindowQuerySchema = {
  type: "object",
  properties: { ...windowProperties, rcatid: idSchema, rcatname: nameSchema },
  required: ["from", "to", "rcatid"],
} as const;
const showListQuerySchema = { type: "object", properties: windowProperties, required: ["from", "to"] } as const;
// Later windows repeat the window in the body, as the form fields `from` and `to`.
const windowBodySchema = { type: "object", properties: windowProperties, required: ["from", "to"] } as const;
const showQuerySchema = {
  type: "object",
  properties: { rsid: idSchema, rsname: nameSchema, rsphoto: photoSchema },
  required: ["rsid"],
} as const;

/** A window past the last show answers empty, which the pages take as the end of the list. */
function windowAnswer(rows: RamadanShowListRow[], from: string, origin: string): RamadanShow[] | "" {
  // No rows for `from` "0" answers `[]`, a list that is empty from the start, while no rows for
  // `from` "20" answers `""`. A window with rows answers them as a list whatever `from` is.
  if (rows.length === 0 && Number(from) > 0) return "";
  return rows.map((row) => ramadanShow(row, origin));
}

/** The Ramadan guide: categories, a category's shows, all shows, one show with its episodes, and its airings. */
export const ramadanRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db }) => {
  const queries = ramadanQueries(db);

  app.get("/core/getRamadanCategorie", async () => queries.categories().map(ramadanCategory) satisfies RamadanCategory[]);

  // Serves both methods, so it reads the query string alone. A POST body must pass its schema, but
  // if its window differs from the query's, the query's counts.
  const categoryShows = async (request: FastifyRequest<{ Querystring: CategoryWindowQuery }>) => {
    const { rcatid, from, to } = request.query;
    return windowAnswer(queries.categoryWindow(Number(rcatid), Number(from), Number(to)), from, requestOrigin(request));
  };
  app.get<{ Querystring: CategoryWindowQuery }>(
    "/core/getRamadanShow.php",
    { schema: { querystring: categoryWindowQuerySchema, headers: hostHeaderSchema } },
    categoryShows,
  );
  // Fastify itself parses JSON and plain text bodies only, so form fields reach `windowBodySchema`
  // through a parser registered on the app.
  app.post<{ Querystring: CategoryWindowQuery; Body: WindowQuery }>(
    "/core/getRamadanShow",
    { schema: { querystring: categoryWindowQuerySchema, body: windowBodySchema, headers: hostHeaderSchema } },
    categoryShows,
  );

  const allShows = async (request: FastifyRequest<{ Querystring: WindowQuery }>) => {
    const { from, to } = request.query;
    return windowAnswer(queries.showWindow(Number(from), Number(to)), from, requestOrigin(request));
  };
  app.get<{ Querystring: WindowQuery }>("/core/getRamadanShowList", { schema: { querystring: showListQuerySchema, headers: hostHeaderSchema } }, allShows);
  app.post<{ Querystring: WindowQuery; Body: WindowQuery }>(
    "/core/getRamadanShowList",
    { schema: { querystring: showListQuerySchema, body: windowBodySchema, headers: hostHeaderSchema } },
    allShows,
  );

  app.get<{ Querystring: ShowQuery }>(
    "/core/getRamadanShowDetails",
    { schema: { querystring: showQuerySchema, headers: hostHeaderSchema } },
    async (request) => {
      const origin = requestOrigin(request);
      const show = queries.show(Number(request.query.rsid));
      // An unknown show is a normal 200 answer with both lists empty, not a 404, so the answer
      // keeps the same shape either way.
      if (!show) return { RShow: [], Episode: [] } satisfies RamadanShowDetailsAnswer;
      return {
        RShow: [ramadanShow(show, origin)],
        Episode: queries.episodes(show.id).map((episode) => ramadanEpisode(show, episode, origin)),
      } satisfies RamadanShowDetailsAnswer;
    },
  );

  // This route builds no addresses, so it needs no origin and no host header check.
  // `ramadanAiring` is handed straight to `map`, which also passes the index; a second parameter
  // added to it would receive that number.
  app.get<{ Querystring: ShowQuery }>("/core/getRamadanOnChannel.php", { schema: { querystring: showQuerySchema } }, async (request) =>
    queries.airings(Number(request.query.rsid)).map(ramadanAiring) satisfies RamadanAiring[],
  );
};
