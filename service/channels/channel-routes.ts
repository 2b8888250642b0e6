/*
 * Answers the channel screens' read requests over HTTP. Each route checks its input against a
 * schema first, so handlers can convert ids and offsets to numbers without checking them again. A
 * handler then runs prepared queries and maps the rows to protocol records with the server's
 * origin. Something that is not found gives empty lists rather than an error status, while input
 * that breaks a schema is refused before the handler runs.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ChannelDetailsAnswer, ChannelRow, LiveVideoEntry } from "../../protocol/records.js";
import { sectionKinds } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { customFavouritesUser, fromSchema, idSchema, requestUser, textSchema, toSchema, uidSchema, userProperties } from "../http/guide-params.js";
import { liveAddress } from "../live/live-addresses.js";
import { liveQueries } from "../live/live-queries.js";
import { channelCategory, channelDetails, channelFrequency, channelRow } from "./channel-answers.js";
import { channelQueries } from "./channel-queries.js";

/**
 * Applies to the filter both in the query and in the body, counted per text.
 */
const FILTER_LIMIT = 100;
const filterSchema = textSchema(FILTER_LIMIT);

const getChannelsSchema = {
  querystring: Type.Object({
    section: Type.Enum(sectionKinds),
    selection: idSchema,
    // The tile's count and name come along with the page's query; the list does not depend on them.
    nofav: Type.Optional(textSchema(16)),
    name: Type.Optional(textSchema(200)),
    ...userProperties,
  }),
};

/**
 * `from` is the offset and `to` the number of channels wanted, so it does not grow from page to
 * page.
 */
const getAllChannelsSchema = {
  querystring: Type.Object({ from: fromSchema, to: toSchema, txt: Type.Optional(filterSchema), ...userProperties }),
  // Later pages repeat the window in the body; only the filter is read from it.
  body: Type.Object({ txt: Type.Optional(filterSchema), from: Type.Optional(fromSchema), to: Type.Optional(toSchema) }),
};

const getChannelDetailsSchema = {
  querystring: Type.Object({ cid: idSchema, uid: Type.Optional(uidSchema) }),
};

/**
 * Query values arrive as text, so the literal is "0" and not the number 0.
 */
const getLiveVideoSchema = {
  querystring: Type.Object({ type: Type.Literal("0"), id: idSchema }),
};

/** `getChannels`, `getAllChannels`, `getChannelDetails` and `getLiveVideo`: the channel screens' reads. */
export const channelRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, origin }) => {
  // Statements are prepared here, once at registration, and reused by every request.
  const queries = channelQueries(db);
  const live = liveQueries(db);

  app.get("/core/getChannels", { schema: getChannelsSchema }, async (request) => {
    const { section, selection } = request.query;
    // The same query is read for two purposes: `requestUser` gives whose hearts to show,
    // `customFavouritesUser` whose favourites to keep to, if the mode asks for that.
    const rows = queries.sectionChannels(section, Number(selection), requestUser(request.query), customFavouritesUser(request.query));
    return rows.map((row) => channelRow(row, origin)) satisfies ChannelRow[];
  });

  app.post("/core/getAllChannels", { schema: getAllChannelsSchema }, async (request) => {
    const { from, to } = request.query;
    // An empty text in the body still counts as the filter and wins over the query, because ??
    // passes over only a missing value. With || a cleared filter would fall back to the one in the
    // query.
    const filter = request.body.txt ?? request.query.txt ?? "";
    const rows = queries.channelWindow(filter, Number(from), Number(to), requestUser(request.query), customFavouritesUser(request.query));
    // Past the last channel the answer is empty, which the page takes as the end of the list.
    if (rows.length === 0 && Number(from) > 0) return "";
    // This also covers no rows at offset 0, which gives an empty JSON list.
    return rows.map((row) => channelRow(row, origin)) satisfies ChannelRow[];
  });

  app.get("/core/getChannelDetails", { schema: getChannelDetailsSchema }, async (request) => {
    const id = Number(request.query.cid);
    const row = queries.details(id, requestUser(request.query));
    // Returning here skips the frequency and category reads for a channel that has no row.
    if (!row) return { Channels: [], Freq: [], Cat: [] } satisfies ChannelDetailsAnswer;
    return {
      Channels: [channelDetails(row, origin)],
      Freq: queries.frequencies(id).map(channelFrequency),
      Cat: queries.categories(id).map((category) => channelCategory(category, origin)),
    } satisfies ChannelDetailsAnswer;
  });

  app.get("/core/getLiveVideo", { schema: getLiveVideoSchema }, async (request) => {
    const channel = live.liveChannel(Number(request.query.id));
    // No result covers both an unknown id and a channel without a stream.
    if (!channel) return [] satisfies LiveVideoEntry[];
    return [{ CID: channel.id, CName: channel.name, CBanner: liveAddress(origin, channel.livePath) }] satisfies LiveVideoEntry[];
  });
};
