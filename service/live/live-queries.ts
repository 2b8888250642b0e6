/*
 * Finds one channel by id, and only when its `live_path` is set, so an unknown id and a channel
 * without a stream look alike to callers.
 */
import type { GuideDatabase } from "../db/database.js";

export interface LiveChannelRow {
  id: number;
  name: string;
  livePath: string;
}

/** Channels that stream live, prepared once per database. */
export function liveQueries(db: GuideDatabase) {
  const liveChannel = db.prepare<{ id: number }, LiveChannelRow>(
    "SELECT id, name, live_path AS livePath FROM channels WHERE id = @id AND live_path IS NOT NULL",
  );
  return { liveChannel: (id: number) => liveChannel.get({ id }) };
}
