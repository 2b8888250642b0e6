import type { FastifyPluginAsync } from "fastify";
import type { ChannelDetailsAnswer, ChannelRow, LiveVideoEntry, SectionKind } from "../../protocol/records.js";
import { sectionKinds } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { customFavouritesUser, favSchema, fromSchema, idSchema, requestUser, toSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { liveAddress } from "../live/live-addresses.js";
import { liveQueries } from "../live/live-queries.js";
import { channelCategory, channelDetails, channelFrequency, channelRow } from "./channel-answers.js";
import { channelQueries } from "./channel-queries.js";

const FILTER_LIMIT = 100;
const filterSchema = { type: "string", maxLength: FILTER_LIMIT } as const;

interface GetChannelsQuery extends UserParams {
  section: SectionKind;
  selection: string;
}

const getChannelsSchema = {
  querystring: {
    type: "object",
    properties: {
      section: { type: "string", enum: sectionKinds },
      selection: idSchema,
      // The tile's count and name come along with the page's query; the list does not depend on them.
      nofav: { type: "string", maxLength: 16 },
      name: { type: "string", maxLength: 200 },
      uid: uidSchema,
      fav: favSchema,
    },
    required: ["section", "selection"],
  },
};

interface GetAllChannelsQuery extends UserParams {
  from: string;
  to: string;
  txt?: string;
}

const getAllChannelsSchema = {
  querystring: {
    type: "object",
    properties: { from: fromSchema, to: toSchema, txt: filterSchema, uid: uidSchema, fav: favSchema },
    required: ["from", "to"],
  },
  // Later pages repeat the window in the body; only the filter is read from it.
  body: { type: "object", properties: { txt: filterSchema, from: fromSchema, to: toSchema } },
};

interface GetChannelDetailsQuery extends UserParams {
  cid: string;
}

const getChannelDetailsSchema = {
  querystring: { type: "object", properties: { cid: idSchema, uid: uidSchema }, required: ["cid"] },
};

const getLiveVideoSchema = {
  querystring: { type: "object", properties: { type: { type: "string", enum: ["0"] }, id: idSchema }, required: ["type", "id"] },
};

/** `getChannels`, `getAllChannels`, `getChannelDetails` and `getLiveVideo`: the channel screens' reads. */
export const channelRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, origin }) => {
  const queries = channelQueries(db);
  const live = liveQueries(db);

  app.get<{ Querystring: GetChannelsQuery }>("/core/getChannels", { schema: getChannelsSchema }, async (request) => {
    const { section, selection } = request.query;
    const rows = queries.sectionChannels(section, Number(selection), requestUser(request.query), customFavouritesUser(request.query));
    return rows.map((row) => channelRow(row, origin)) satisfies ChannelRow[];
  });

  app.post<{ Querystring: GetAllChannelsQuery; Body: { txt?: string } | undefined }>(
    "/core/getAllChannels",
    { schema: getAllChannelsSchema },
    async (request) => {
      const { from, to } = request.query;
      const filter = request.body?.txt ?? request.query.txt ?? "";
      const rows = queries.channelWindow(
        filter,
        Number(from),
        Number(to),
        requestUser(request.query),
        customFavouritesUser(request.query),
      );
      // Past the last channel the answer is empty, which the page takes as the end of the list.
      if (rows.length === 0 && Number(from) > 0) return "";
      return rows.map((row) => channelRow(row, origin)) satisfies ChannelRow[];
    },
  );

  app.get<{ Querystring: GetChannelDetailsQuery }>("/core/getChannelDetails", { schema: getChannelDetailsSchema }, async (request) => {
    const id = Number(request.query.cid);
    const row = queries.details(id, requestUser(request.query));
    if (!row) return { Channels: [], Freq: [], Cat: [] } satisfies ChannelDetailsAnswer;
    return {
      Channels: [channelDetails(row, origin)],
      Freq: queries.frequencies(id).map(channelFrequency),
      Cat: queries.categories(id).map((category) => channelCategory(category, origin)),
    } satisfies ChannelDetailsAnswer;
  });

  app.get<{ Querystring: { type: "0"; id: string } }>("/core/getLiveVideo", { schema: getLiveVideoSchema }, async (request) => {
    const channel = live.liveChannel(Number(request.query.id));
    if (!channel) return [] satisfies LiveVideoEntry[];
    return [{ CID: channel.id, CName: channel.name, CBanner: liveAddress(origin, channel.livePath) }] satisfies LiveVideoEntry[];
  });
};
