/*
 * Serves one route whose section parameter selects the news feed, the airings on now or one of
 * three kinds of tiles. The schema turns away bad input first; the handler then reads through
 * statements prepared at registration and shapes feed, channel and on-air rows into records. Tiles
 * go out just as the query returns them.
 */
import type { FastifyPluginAsync } from "fastify";
import type { FeedItem, NewsFeedAnswer, SectionKind, SectionTile, ShowingNowEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { customFavouritesUser, favSchema, fromSchema, toSchema, uidSchema, type UserParams } from "../http/guide-params.js";
import { hostHeaderSchema, requestOrigin } from "../http/origin.js";
import { feedItem, newChannelItem, showingNowEntry } from "./home-answers.js";
import { homeQueries } from "./home-queries.js";

type TileSection = "3" | "4" | "5";

interface GetCatQuery extends UserParams {
  section: "1" | "2" | TileSection;
  /**
   * How many items to skip, while "to" is how many to return. Both are optional here because only
   * the news section requires them.
   */
  from?: string;
  to?: string;
}

/**
 * The values must match the kinds stored in section_names, or a tab comes back empty.
 */
const tileKinds: Record<TileSection, SectionKind> = { "3": "Categorie", "4": "Package", "5": "Country" };

const getCatSchema = {
  querystring: {
    type: "object",
    properties: {
      section: { type: "string", enum: ["1", "2", "3", "4", "5"] },
      from: fromSchema,
      to: toSchema,
      uid: uidSchema,
      fav: favSchema,
    },
    required: ["section"],
    // The news tab always asks for a window.
    if: { properties: { section: { const: "1" } } },
    then: { required: ["from", "to"] },
  },
  headers: hostHeaderSchema,
};

/** `getCat`: what each home tab shows. */
export const homeRoutes: FastifyPluginAsync<GuideRouteOptions> = async (app, { db, clock }) => {
  const queries = homeQueries(db);

  app.get<{ Querystring: GetCatQuery }>("/core/getCat", { schema: getCatSchema }, async (request) => {
    const origin = requestOrigin(request);
    const { section, from, to } = request.query;
    const favouritesOf = customFavouritesUser(request.query);
    switch (section) {
      case "1": {
        // The schema guarantees both window values for this section, so neither conversion meets
        // undefined.
        const offset = Number(from);
        const feed = queries.feedWindow(offset, Number(to)).map((row) => feedItem(row, origin));
        // Only the first window carries the new channels; later windows are bare lists, empty past the end.
        if (offset > 0) return feed.length === 0 ? "" : (feed satisfies FeedItem[]);
        // At offset 0 the object is sent even when the feed is empty, so the new channels still
        // arrive.
        return { Feed: feed, New: queries.newChannels().map((row) => newChannelItem(row, origin)) } satisfies NewsFeedAnswer;
      }
      case "2":
        // The clock is read on each request, so progress moves on between calls.
        return queries.onAir(clock(), favouritesOf).map((row) => showingNowEntry(row, origin)) satisfies ShowingNowEntry[];
      default:
        // The schema's list of sections leaves only 3, 4 and 5 to reach this branch.
        return queries.tiles(tileKinds[section], favouritesOf) satisfies SectionTile[];
    }
  });
};
