/*
 * Serves the home screen's tabs through one GET route, where `section` chooses the tab: 1 for
 * news, 2 for what is on air, 3 to 5 for tiles. The schema refuses a malformed query before the
 * handler runs, so the handler converts and looks up values without checks of its own. News and
 * on-air rows pass through the answer builders, while tiles go out as the query returns them.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { FeedItem, NewsFeedAnswer, SectionKind, SectionTile, ShowingNowEntry } from "../../protocol/records.js";
import type { GuideRouteOptions } from "../guide-routes.js";
import { customFavouritesUser, fromSchema, toSchema, userProperties } from "../http/guide-params.js";
import { feedItem, newChannelItem, showingNowEntry } from "./home-answers.js";
import { homeQueries } from "./home-queries.js";
import { keptOnAirAnswer } from "./on-air-answers.js";

/**
 * Sections 1 and 2 have their own cases, which narrows `section` to these three keys in the
 * default one; a section added to the schema alone would not compile there.
 */
const tileKinds = { "3": "Categorie", "4": "Package", "5": "Country" } as const satisfies Record<string, SectionKind>;

const getCatSchema = {
  querystring: Type.Object(
    {
      section: Type.Enum(["1", "2", "3", "4", "5"]),
      from: Type.Optional(fromSchema),
      to: Type.Optional(toSchema),
      ...userProperties,
    },
    // The news tab always asks for a window.
    // biome-ignore lint/suspicious/noThenProperty: JSON Schema's if/then, read by the validator, never awaited.
    { if: { properties: { section: { const: "1" } } }, then: { required: ["from", "to"] } },
  ),
};

/** `getCat`: what each home tab shows. */
export const homeRoutes: FastifyPluginAsyncTypebox<GuideRouteOptions> = async (app, { db, clock, origin }) => {
  const queries = homeQueries(db);
  // Created once per registration, since it holds the kept entries that later requests reuse.
  const onAirEverywhere = keptOnAirAnswer(queries, origin);

  app.get("/core/getCat", { schema: getCatSchema }, async (request, reply) => {
    const { section, from, to } = request.query;
    const favouritesOf = customFavouritesUser(request.query);
    switch (section) {
      case "1": {
        // The schema lets through digits only, so `Number` cannot give NaN here.
        const offset = Number(from);
        const feed = queries.feedWindow(offset, Number(to)).map((row) => feedItem(row, origin));
        // Only the first window carries the new channels; later windows are bare lists, empty past the end.
        if (offset > 0) return feed.length === 0 ? "" : (feed satisfies FeedItem[]);
        return { Feed: feed, New: queries.newChannels().map((row) => newChannelItem(row, origin)) } satisfies NewsFeedAnswer;
      }
      case "2":
        // Only the answer for every channel is kept and shared; one narrowed to a user's
        // favourites is read afresh below. The text is JSON already, and Fastify would label a
        // bare string as plain text, so the type is set by hand.
        if (favouritesOf === null) return reply.type("application/json; charset=utf-8").send(onAirEverywhere(clock()));
        return queries.onAir(clock(), favouritesOf).map((row) => showingNowEntry(row, origin)) satisfies ShowingNowEntry[];
      default:
        return queries.tiles(tileKinds[section], favouritesOf) satisfies SectionTile[];
    }
  });
};
