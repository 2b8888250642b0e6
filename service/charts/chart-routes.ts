import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type, type Static } from "typebox";
import type { ChartItem, NewChannelFeedItem, NewsDetailsItem } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { fromSchema, textSchema, toSchema } from "../http/guide-params.js";
import type { ChartName } from "../seed/charts.js";
import { chartItem, newChannelFeedItem, newsDetailsItem } from "./chart-answers.js";
import { chartQueries } from "./chart-queries.js";

const chartSchema = { querystring: Type.Object({}) };

const windowQuerySchema = Type.Object({ from: fromSchema, to: toSchema });

const newChannelFeedSchema = { querystring: windowQuerySchema };

// Later windows repeat the window in the body; the query is what is read.
const newChannelFeedPostSchema = {
  ...newChannelFeedSchema,
  body: Type.Object({ from: Type.Optional(fromSchema), to: Type.Optional(toSchema) }),
};

// `ms` is the item's `DateMS`; the title comes along with the screen's query and is not needed to find the item.
const newsDetailsSchema = {
  querystring: Type.Object({ ms: Type.String({ pattern: "^[0-9]{1,15}$" }), title: Type.Optional(textSchema(500)) }),
};

/** `BuildBoxOfficeCard`, `BuildSoonCard`, `getNewChannelFeed` and `getNewsDetails`: the chart and news screens' reads. */
export const chartRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, origin }) => {
  const queries = chartQueries(db);

  const chartRoute = (operation: string, chart: ChartName) =>
    app.get(`/core/${operation}`, { schema: chartSchema }, async () => {
      return queries.chart(chart).map((row) => chartItem(row, origin)) satisfies ChartItem[];
    });
  chartRoute("BuildBoxOfficeCard", "top");
  chartRoute("BuildSoonCard", "soon");

  const newChannelWindow = async (request: { query: Static<typeof windowQuerySchema> }) => {
    const from = Number(request.query.from);
    const rows = queries.newChannelWindow(from, Number(request.query.to));
    // Past the last channel the answer is empty, which the page takes as the end of the list.
    if (rows.length === 0 && from > 0) return "";
    return rows.map((row) => newChannelFeedItem(row, origin)) satisfies NewChannelFeedItem[];
  };
  app.get("/core/getNewChannelFeed", { schema: newChannelFeedSchema }, newChannelWindow);
  app.post("/core/getNewChannelFeed", { schema: newChannelFeedPostSchema }, newChannelWindow);

  app.get("/core/getNewsDetails", { schema: newsDetailsSchema }, async (request) => {
    return queries.article(Number(request.query.ms)).map((row) => newsDetailsItem(row, origin)) satisfies NewsDetailsItem[];
  });
};
