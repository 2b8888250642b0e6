import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type, type Static } from "typebox";
import type { RamadanAiring, RamadanCategory, RamadanShow, RamadanShowDetailsAnswer } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { fromSchema, idSchema, textSchema, toSchema } from "../http/guide-params.js";
import { ramadanAiring, ramadanCategory, ramadanEpisode, ramadanShow } from "./ramadan-answers.js";
import { ramadanQueries, type RamadanShowListRow } from "./ramadan-queries.js";

// The screens forward their names and photo address with their ids; nothing is read from them.
const nameSchema = textSchema(200);
const photoSchema = textSchema(2000);

const windowProperties = { from: fromSchema, to: toSchema };
const categoryWindowQuerySchema = Type.Object({ ...windowProperties, rcatid: idSchema, rcatname: Type.Optional(nameSchema) });
const showListQuerySchema = Type.Object(windowProperties);
// Later windows repeat the window in the body, as the form fields `from` and `to`.
const windowBodySchema = Type.Object(windowProperties);
const showQuerySchema = Type.Object({ rsid: idSchema, rsname: Type.Optional(nameSchema), rsphoto: Type.Optional(photoSchema) });

/** A window past the last show answers empty, which the pages take as the end of the list. */
function windowAnswer(rows: RamadanShowListRow[], from: string, origin: string): RamadanShow[] | "" {
  // No rows for `from` "0" answers `[]`, a list that is empty from the start, while no rows for
  // `from` "20" answers `""`. A window with rows answers them as a list whatever `from` is.
  if (rows.length === 0 && Number(from) > 0) return "";
  return rows.map((row) => ramadanShow(row, origin));
}

/** The Ramadan guide: categories, a category's shows, all shows, one show with its episodes, and its airings. */
export const ramadanRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, origin }) => {
  const queries = ramadanQueries(db);

  app.get("/core/getRamadanCategorie", async () => queries.categories().map(ramadanCategory) satisfies RamadanCategory[]);

  const categoryShows = async (request: { query: Static<typeof categoryWindowQuerySchema> }) => {
    const { rcatid, from, to } = request.query;
    return windowAnswer(queries.categoryWindow(Number(rcatid), Number(from), Number(to)), from, origin);
  };
  app.get("/core/getRamadanShow.php", { schema: { querystring: categoryWindowQuerySchema } }, categoryShows);
  app.post("/core/getRamadanShow", { schema: { querystring: categoryWindowQuerySchema, body: windowBodySchema } }, categoryShows);

  const allShows = async (request: { query: Static<typeof showListQuerySchema> }) => {
    const { from, to } = request.query;
    return windowAnswer(queries.showWindow(Number(from), Number(to)), from, origin);
  };
  app.get("/core/getRamadanShowList", { schema: { querystring: showListQuerySchema } }, allShows);
  app.post("/core/getRamadanShowList", { schema: { querystring: showListQuerySchema, body: windowBodySchema } }, allShows);

  app.get("/core/getRamadanShowDetails", { schema: { querystring: showQuerySchema } }, async (request) => {
    const show = queries.show(Number(request.query.rsid));
    if (!show) return { RShow: [], Episode: [] } satisfies RamadanShowDetailsAnswer;
    return {
      RShow: [ramadanShow(show, origin)],
      Episode: queries.episodes(show.id).map((episode) => ramadanEpisode(show, episode, origin)),
    } satisfies RamadanShowDetailsAnswer;
  });

  app.get(
    "/core/getRamadanOnChannel.php",
    { schema: { querystring: showQuerySchema } },
    async (request) => queries.airings(Number(request.query.rsid)).map(ramadanAiring) satisfies RamadanAiring[],
  );
};
