/*
 * Stores a user's favourites and channel ratings and gives back the result of each write. The
 * statements are prepared when the factory is called, and both writes run as immediate
 * transactions, so the channel check, the change and the new summary happen under one write lock.
 * An unknown channel is reported by the return value, false or undefined, which the routes turn
 * into their refusal text.
 */
import type { RateSummary } from "../../protocol/records.js";
import { immediate, type GuideDatabase } from "../db/database.js";
import { rateText } from "./channel-answers.js";
import { aggregateRow } from "../db/aggregate-row.js";

interface RateSummaryRow {
  average: number;
  raters: number;
}

/** A signed-in user's favourites and ratings, prepared once per database; unknown channels are refused. */
export function channelWrites(db: GuideDatabase) {
  const channelExists = db.prepare<{ channel: number }, { found: 1 }>("SELECT 1 AS found FROM channels WHERE id = @channel");
  // Adding a favourite twice leaves one row and raises no error, so a repeated request still
  // succeeds.
  const addFavourite = db.prepare<{ user: string; channel: number }>(
    "INSERT INTO favourites (user_id, channel_id) VALUES (@user, @channel) ON CONFLICT DO NOTHING",
  );
  const removeFavourite = db.prepare<{ user: string; channel: number }>("DELETE FROM favourites WHERE user_id = @user AND channel_id = @channel");
  // With ratings 4 and 2 the average is 3 from two raters; changing the 2 to 5 gives 4.5, still
  // from two.
  const saveRating = db.prepare<{ user: string; channel: number; value: number }>(`
    INSERT INTO ratings (user_id, channel_id, value) VALUES (@user, @channel, @value)
    ON CONFLICT (user_id, channel_id) DO UPDATE SET value = excluded.value`);
  const rateSummary = db.prepare<{ channel: number }, RateSummaryRow>(
    "SELECT AVG(value) AS average, COUNT(*) AS raters FROM ratings WHERE channel_id = @channel",
  );

  /** Adds or removes the favourite; false when the channel is unknown. */
  const setFavourite = immediate(db, (user: string, channel: number, favourite: boolean): boolean => {
    if (!channelExists.get({ channel })) return false;
    (favourite ? addFavourite : removeFavourite).run({ user, channel });
    return true;
  });

  /** Keeps one rating per user and channel, the newest; the channel's new average and count, or undefined when unknown. */
  const rate = immediate(db, (user: string, channel: number, value: number): RateSummary | undefined => {
    if (!channelExists.get({ channel })) return undefined;
    saveRating.run({ user, channel, value });
    const { average, raters } = aggregateRow(rateSummary.get({ channel }), "channel rating");
    // AVG over no rows is null in a row that does exist, so aggregateRow lets it through; throwing
    // here rolls the transaction back.
    if (average === null) throw new Error(`channel ${channel} has no ratings right after one was saved`);
    return { ChannelRate: rateText(average), TotalUser: raters };
  });

  return {
    setFavourite: (user: string, channel: number, favourite: boolean): boolean => setFavourite(user, channel, favourite),
    rate: (user: string, channel: number, value: number) => rate(user, channel, value),
  };
}
