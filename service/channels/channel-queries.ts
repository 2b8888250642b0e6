/*
 * Prepares the SELECT statements behind the channel screens and hands them back as functions with
 * plain arguments. The list reads and the details read share one set of columns, so a channel has
 * the same flags, count and average wherever it appears. A text search runs in two steps: ranked
 * matching picks the ids of one window, then a second statement loads the columns for those ids in
 * the same order. Two user values travel separately: one marks rows as favourites, the other
 * limits which rows are listed.
 */
import type { SectionKind } from "../../protocol/records.js";
import type { GuideDatabase } from "../db/database.js";
import { favouritesFilter } from "../db/favourites-filter.js";
import { rankedMatching } from "../db/ranked-match.js";
import { foldArabic } from "../matching/arabic-fold.js";

/** What every channel list row is made of; `@user` is the user whose favourites mark the rows, or null. */
export interface ChannelListRow {
  id: number;
  name: string;
  stateFlag: number;
  livePath: string | null;
  /**
   * Derived from whether `new_since_ms` is set at all; its value is not compared with the clock.
   */
  isNew: 0 | 1;
  paid: 0 | 1;
  hasSchedule: 0 | 1;
  /**
   * With a null user this is 0 on every row, because a comparison with NULL is not true in SQL.
   */
  isFavourite: 0 | 1;
  raters: number;
  /**
   * Null when nobody has rated the channel, since AVG over no rows is NULL; `raters` is 0 in that
   * case.
   */
  averageRate: number | null;
}

export interface ChannelDetailsRow extends ChannelListRow {
  info: string;
  language: string;
  website: string | null;
  socialLink: string | null;
  packageId: number;
  packageName: string;
  countryId: number;
  countryName: string;
  /**
   * The rating given by the asking user, null when there is none or no user was sent.
   */
  ownRating: number | null;
}

export interface FrequencyListRow {
  satellite: string;
  frequency: number;
  polarisation: string;
  symbolRate: number;
  fec: string;
  band: string;
}

export interface CategoryListRow {
  id: number;
  name: string;
}

const listColumns = `
  c.id, c.name, c.state_flag AS stateFlag, c.live_path AS livePath, c.new_since_ms IS NOT NULL AS isNew, p.paid,
  EXISTS (SELECT 1 FROM timetable t WHERE t.channel_id = c.id) AS hasSchedule,
  EXISTS (SELECT 1 FROM favourites f WHERE f.channel_id = c.id AND f.user_id = @user) AS isFavourite,
  (SELECT COUNT(*) FROM ratings r WHERE r.channel_id = c.id) AS raters,
  (SELECT AVG(r.value) FROM ratings r WHERE r.channel_id = c.id) AS averageRate`;

/** The channel screens' reads, prepared once per database. */
export function channelQueries(db: GuideDatabase) {
  // `user` decides the heart on each row and `favouritesOf` decides which rows are listed, so a
  // full list can still show hearts.
  type UserBinding = { user: string | null; favouritesOf: string | null };

  const sectionChannels = db.prepare<UserBinding & { kind: SectionKind; selection: number }, ChannelListRow>(`
    SELECT ${listColumns}
    FROM section_members m
    JOIN channels c ON c.id = m.channel_id
    JOIN packages p ON p.id = c.package_id
    WHERE m.kind = @kind AND m.section_id = @selection AND ${favouritesFilter("c.id")}
    ORDER BY c.id`);

  // Ordering by id keeps successive windows from overlapping or skipping rows while the table is
  // unchanged.
  const everyChannel = db.prepare<UserBinding & { offset: number; limit: number }, ChannelListRow>(`
    SELECT ${listColumns}
    FROM channels c
    JOIN packages p ON p.id = c.package_id
    WHERE ${favouritesFilter("c.id")}
    ORDER BY c.id
    LIMIT @limit OFFSET @offset`);
  // The condition goes into the matching itself, so the window is counted over favourites only.
  // Filtering after the window was cut would give short pages.
  const matching = rankedMatching(db, {
    table: "channels",
    alias: "c",
    index: "channels_trigrams",
    withDescription: false,
    condition: favouritesFilter("c.id"),
  });
  // The window is chosen on the matches alone, so the columns are made for its rows only.
  const listed = db.prepare<{ user: string | null; ids: string }, ChannelListRow>(`
    SELECT ${listColumns}
    FROM json_each(@ids) j
    JOIN channels c ON c.id = j.value
    JOIN packages p ON p.id = c.package_id
    ORDER BY j.key`);

  // These are inner joins: a channel yields a row only if its package and its country both exist.
  const details = db.prepare<{ user: string | null; id: number }, ChannelDetailsRow>(`
    SELECT ${listColumns}, c.info, c.language, c.website, c.social_link AS socialLink,
           p.id AS packageId, p.name AS packageName, co.id AS countryId, co.name AS countryName,
           (SELECT r.value FROM ratings r WHERE r.channel_id = c.id AND r.user_id = @user) AS ownRating
    FROM channels c
    JOIN packages p ON p.id = c.package_id
    JOIN countries co ON co.id = c.country_id
    WHERE c.id = @id`);

  const frequencies = db.prepare<{ id: number }, FrequencyListRow>(`
    SELECT satellite, frequency, polarisation, symbol_rate AS symbolRate, fec, band
    FROM frequencies WHERE channel_id = @id ORDER BY position`);

  const categories = db.prepare<{ id: number }, CategoryListRow>(`
    SELECT k.id, k.name
    FROM channel_categories cc JOIN categories k ON k.id = cc.category_id
    WHERE cc.channel_id = @id ORDER BY cc.position`);

  return {
    sectionChannels: (kind: SectionKind, selection: number, user: string | null, favouritesOf: string | null) =>
      sectionChannels.all({ kind, selection, user, favouritesOf }),
    /** Channels whose name matches the typed text, best match first, then by id; every channel for a blank text. */
    channelWindow(text: string, offset: number, limit: number, user: string | null, favouritesOf: string | null) {
      // The test is on the folded text, so input that folds away to nothing lists every channel by
      // id instead of going to the matcher.
      if (foldArabic(text) === "") return everyChannel.all({ offset, limit, user, favouritesOf });
      const ids = matching.window(text, offset, limit, { favouritesOf });
      // The ids travel as one JSON array, whose index is `j.key`. For [7, 3] channel 7 has key 0
      // and channel 3 has key 1, so ordering by key keeps the ranking where ordering by id would
      // lose it.
      return listed.all({ user, ids: JSON.stringify(ids) });
    },
    details: (id: number, user: string | null) => details.get({ id, user }),
    frequencies: (id: number) => frequencies.all({ id }),
    categories: (id: number) => categories.all({ id }),
  };
}
