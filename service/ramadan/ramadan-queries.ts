/*
 * Prepares the reads behind the Ramadan guide and returns them as plain functions over one
 * database. Lists come back as arrays, empty when nothing matches, while `show` gives a single row
 * or undefined. Each read has a fixed order, which the paged windows rely on to neither repeat nor
 * skip shows.
 */
import type { GuideDatabase } from "../db/database.js";

export interface RamadanCategoryListRow {
  id: number;
  name: string;
  showCount: number;
}

export interface RamadanShowListRow {
  id: number;
  name: string;
  info: string;
  hasTrailer: 0 | 1;
}

export interface RamadanEpisodeListRow {
  number: number;
  name: string;
}

export interface RamadanAiringListRow {
  channelId: number;
  channelName: string;
  startTime: string;
  isRepeat: 0 | 1;
}

/** The Ramadan guide's reads, prepared once per database. */
export function ramadanQueries(db: GuideDatabase) {
  // The left join keeps categories without shows, and counting `s.id` gives them 0, where COUNT(*)
  // would give 1.
  const categories = db.prepare<[], RamadanCategoryListRow>(`
    SELECT c.id, c.name, COUNT(s.id) AS showCount
    FROM ramadan_categories c
    LEFT JOIN ramadan_shows s ON s.category_id = c.id
    GROUP BY c.id
    ORDER BY c.id`);

  // Shared by the three show reads so they all yield the same row shape. Only this constant is
  // spliced into the SQL; ids and windows are bound.
  const showColumns = "id, name, info, has_trailer AS hasTrailer";
  const categoryWindow = db.prepare<{ categoryId: number; offset: number; limit: number }, RamadanShowListRow>(`
    SELECT ${showColumns} FROM ramadan_shows WHERE category_id = @categoryId ORDER BY position LIMIT @limit OFFSET @offset`);
  const showWindow = db.prepare<{ offset: number; limit: number }, RamadanShowListRow>(`
    SELECT ${showColumns} FROM ramadan_shows ORDER BY position LIMIT @limit OFFSET @offset`);
  const show = db.prepare<[number], RamadanShowListRow>(`SELECT ${showColumns} FROM ramadan_shows WHERE id = ?`);

  const episodes = db.prepare<[number], RamadanEpisodeListRow>(`
    SELECT number, name FROM ramadan_episodes WHERE show_id = ? ORDER BY number`);

  // The inner join supplies the channel's name and leaves out an airing whose channel does not
  // exist. Ordering by id keeps insertion order.
  const airings = db.prepare<[number], RamadanAiringListRow>(`
    SELECT a.channel_id AS channelId, c.name AS channelName, a.start_time AS startTime, a.is_repeat AS isRepeat
    FROM ramadan_airings a
    JOIN channels c ON c.id = a.channel_id
    WHERE a.show_id = ?
    ORDER BY a.id`);

  return {
    categories: () => categories.all(),
    categoryWindow: (categoryId: number, offset: number, limit: number) => categoryWindow.all({ categoryId, offset, limit }),
    showWindow: (offset: number, limit: number) => showWindow.all({ offset, limit }),
    show: (id: number) => show.get(id),
    episodes: (showId: number) => episodes.all(showId),
    airings: (showId: number) => airings.all(showId),
  };
}
