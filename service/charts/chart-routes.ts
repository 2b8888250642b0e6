import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { ChartItem, NewChannelFeedItem, NewsDetailsItem } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { fromSchema, toSchema } from "../http/guide-params.js";
import { hostHeaderSchema, requestOrigin } from "../http/origin.js";
import type { ChartName } from "../seed/charts.js";
import { chartItem, newChannelFeedItem, newsDetailsItem } from "./chart-answers.js";
import { chartQueries } from "./chart-queries.js";

interface WindowQuery {
  from: string;
  to: string;
}

const chartSchema = { querystring: { type: "object" }, headers: hostHeaderSchema };

const windowQuerySchema = {
  type: "object",
  properties: { from: fromSchema, to: toSchema },
  required: ["from", "to"],
} as const;

const newChannelFeedSchema = { querystring: windowQuerySchema, headers: hostHeaderSchema };

// Later windows repeat the window in the body; the query is what is read.
const newChannelFeedPostSchema = {
  ...newChannelFeedSchema,
  body: { type: "object", properties: { from: fromSchema, to: toSchema } },
};

interface NewsDetailsQuery {
  ms: string;
  title?: string;
}

// `ms` is the item's `DateMS`; the title comes along with the screen's query and is not needed to find the item.
const newsDetailsSchema = {
  querystring: {
    type: "object",
    properties: { ms: { type: "string", pattern: "^[0-9]{1,15}$" }, title: { type: "string", maxLength: 500 } },
    required: ["ms"],
  },
  headers: hostHeaderSchema,
};

/** `BuildBoxOfficeCard`, `BuildSoonCard`, `getNewChannelFeed` and `getNewsDetails`: the chart and news screens' reads. */
export const chartRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db }) => {
  const queries = chartQueries(db);

  const chartRoute = (operation: string, chart: ChartName) =>
    app.get(`/core/${operation}`, { schema: chartSchema }, async (request) => {
      const origin = requestOrigin(request);
      return queries.chart(chart).map((row) => chartItem(row, origin)) satisfies ChartItem[];
    });
  chartRoute("BuildBoxOfficeCard", "top");
  chartRoute("BuildSoonCard", "soon");

  const newChannelWindow = async (request: FastifyRequest<{ Querystring: WindowQuery }>) => {
    const from = Number(request.query.from);
    const rows = queries.newChannelWindow(from, Number(request.query.to));
    // Past the last channel the answer is empty, which the page takes as the end of the list.
    if (rows.length === 0 && from > 0) return "";
    const origin = requestOrigin(request);
    return rows.map((row) => newChannelFeedItem(row, origin)) satisfies NewChannelFeedItem[];
  };
  app.get<{ Querystring: WindowQuery }>("/core/getNewChannelFeed", { schema: newChannelFeedSchema }, newChannelWindow);
  app.post<{ Querystring: WindowQuery }>("/core/getNewChannelFeed", { schema: newChannelFeedPostSchema }, newChannelWindow);

  app.get<{ Querystring: NewsDetailsQuery }>("/core/getNewsDetails", { schema: newsDetailsSchema }, async (request) => {
    const origin = requestOrigin(request);
    return queries.article(Number(request.query.ms)).map((row) => newsDetailsItem(row, origin)) satisfies NewsDetailsItem[];
  });
};
