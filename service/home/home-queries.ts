import type Database from "better-sqlite3";
import type { SectionKind, SectionTile } from "../../protocol/records.js";
import type { GuideDatabase } from "../db/database.js";
import { favouritesFilter } from "../db/favourites-filter.js";

export interface OnAirRow {
  ScheduleID: number;
  CID: number;
  showId: number;
  ShowName: string;
  CName: string;
  ShowLength: number;
  ShowCur: number;
  startsAtMs: number;
  endsAtMs: number;
}

export interface FeedRow {
  id: number;
  kind: number;
  title: string;
  description: string;
  source: string | null;
  link: string | null;
  /**
   * Null for an item that belongs to no channel; the LEFT JOIN keeps such items in the feed.
   */
  channelId: number | null;
  publishedMs: number;
}

export interface NewChannelRow {
  id: number;
  name: string;
  note: string;
}

/**
 * What is on air at `@now` on the channels that meet `channelCondition` (on `a.channel_id`), narrowed to the
 * favourites of `@favouritesOf` when it is bound; minutes by division of the millisecond instants. Only airings
 * that started within the longest airing's length before `@now` can be on air, so only those starts are read.
 */
export function onAirSql(channelCondition: string): string {
  return `
    SELECT a.id AS ScheduleID, a.channel_id AS CID, s.id AS showId, s.name AS ShowName, c.name AS CName,
           (a.ends_at_ms - a.starts_at_ms) / 60000 AS ShowLength, (@now - a.starts_at_ms) / 60000 AS ShowCur,
           a.starts_at_ms AS startsAtMs, a.ends_at_ms AS endsAtMs
    FROM airings a
    JOIN channels c ON c.id = a.channel_id
    JOIN shows s ON s.id = a.show_id
    WHERE a.starts_at_ms <= @now AND a.starts_at_ms >= @now - (SELECT longest_ms FROM airing_bounds WHERE id = 1)
      AND a.ends_at_ms > @now
      AND ${channelCondition}
      AND ${favouritesFilter("a.channel_id")}
    ORDER BY a.channel_id`;
}

/** The home screen's reads, prepared once per database. */
export function homeQueries(db: GuideDatabase) {
  // One statement per kind, so each counts its own members by their index and reads no other kind's.
  const tileSql = (kind: SectionKind, names: string, members: string, channel: string) => `
    SELECT '${kind}' AS Section, n.id AS ID, n.name AS Name,
           (SELECT COUNT(*) FROM ${members} AND ${favouritesFilter(channel)}) AS NODFavchannel
    FROM ${names} n
    ORDER BY n.id`;
  const tilesOf: Record<SectionKind, Database.Statement<{ favouritesOf: string | null }, SectionTile>> = {
    Categorie: db.prepare(tileSql("Categorie", "categories", "channel_categories m WHERE m.category_id = n.id", "m.channel_id")),
    Package: db.prepare(tileSql("Package", "packages", "channels m WHERE m.package_id = n.id", "m.id")),
    Country: db.prepare(tileSql("Country", "countries", "channels m WHERE m.country_id = n.id", "m.id")),
  };

  const onAir = db.prepare<{ now: number; favouritesOf: string | null }, OnAirRow>(onAirSql("1"));

  const nextStart = db.prepare<{ now: number }, { startsAtMs: number | null }>("SELECT MIN(starts_at_ms) AS startsAtMs FROM airings WHERE starts_at_ms > @now");

  const feedWindow = db.prepare<{ offset: number; limit: number }, FeedRow>(`
    SELECT f.id, f.kind, f.title, f.description, COALESCE(f.source, c.name) AS source, f.link,
           f.channel_id AS channelId, f.published_ms AS publishedMs
    FROM feed_items f
    LEFT JOIN channels c ON c.id = f.channel_id
    ORDER BY f.position
    LIMIT @limit OFFSET @offset`);

  // The feed's panel shows the newest few; the new-channels screen pages through them all.
  const newChannels = db.prepare<[], NewChannelRow>(`
    SELECT id, name, new_note AS note
    FROM channels
    WHERE new_since_ms IS NOT NULL
    ORDER BY new_since_ms DESC, id
    LIMIT 12`);

  return {
    tiles: (kind: SectionKind, favouritesOf: string | null) => tilesOf[kind].all({ favouritesOf }),
    onAir: (now: number, favouritesOf: string | null) => onAir.all({ now, favouritesOf }),
    /** When the next airing after `now` starts, if any does. */
    nextStart: (now: number) => nextStart.get({ now })?.startsAtMs ?? undefined,
    feedWindow: (offset: number, limit: number) => feedWindow.all({ offset, limit }),
    newChannels: () => newChannels.all(),
  };
}

export type HomeQueries = ReturnType<typeof homeQueries>;
