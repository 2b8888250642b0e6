import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type, type Static } from "typebox";
import { searchTypes, type SearchAnswer, type ShowResult } from "../../protocol/records.js";
import { channelRow } from "../channels/channel-answers.js";
import { channelQueries } from "../channels/channel-queries.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { fromSchema, textSchema, toSchema } from "../http/guide-params.js";
import { absoluteAddress } from "../http/origin.js";
import { showPhotoPath } from "../images/picture-addresses.js";
import { badRequest } from "../schedules/bad-request.js";
import type { ShowResultRow } from "./search-queries.js";
import { searchQueries } from "./search-queries.js";

const TEXT_LIMIT = 100;

const searchFields = Type.Object({
  from: Type.Optional(fromSchema),
  to: Type.Optional(toSchema),
  type: Type.Optional(Type.Enum(searchTypes)),
  txt: Type.Optional(textSchema(TEXT_LIMIT)),
});

// A first window sends the window in the query and the rest in the body; later windows send all four in both.
const searchSchema = { querystring: searchFields, body: searchFields };

function showResult(row: ShowResultRow, origin: string): ShowResult {
  return { ShowName: row.name, ShowPhoto: absoluteAddress(origin, showPhotoPath(row.id)), ShowInfo: row.description };
}

/** `search`: channels by name, or shows by name and description, one window at a time. */
export const searchRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, origin }) => {
  const channels = channelQueries(db);
  const shows = searchQueries(db);

  app.post("/core/search", { schema: searchSchema }, async (request) => {
    const field = <K extends keyof Static<typeof searchFields>>(name: K) => request.body[name] ?? request.query[name];
    const from = field("from");
    const to = field("to");
    const type = field("type");
    if (from === undefined || to === undefined) throw badRequest("from and to are required");
    if (type === undefined) throw badRequest("type is required");
    const txt = field("txt") ?? "";
    const offset = Number(from);
    const limit = Number(to);
    const channelRows = type === "C" ? channels.channelWindow(txt, offset, limit, null, null) : [];
    const showRows = type === "S" ? shows.showWindow(txt, offset, limit) : [];
    // Past the last result the body is empty, which the pages take as the end of the list.
    if (offset > 0 && channelRows.length === 0 && showRows.length === 0) return "";
    return {
      Flag: [{ Type: type }],
      Channel: channelRows.map((row) => channelRow(row, origin)),
      Show: showRows.map((row) => showResult(row, origin)),
    } satisfies SearchAnswer;
  });
};
