import type { GuideDatabase } from "../db/database.js";
import { insertTables } from "./insert.js";
import { SeedRandom } from "./random.js";
import { ramadanCategoryWords, ramadanEpisodeTitles, ramadanShowNotes } from "./ramadan-vocabulary.js";

// Row shapes use the column names, so each row binds straight to its INSERT.
export interface RamadanCategoryRow {
  id: number;
  name: string;
}
export interface RamadanShowRow {
  id: number;
  category_id: number;
  position: number;
  name: string;
  info: string;
  has_trailer: 0 | 1;
}
export interface RamadanEpisodeRow {
  show_id: number;
  number: number;
  name: string;
}
export interface RamadanAiringRow {
  id: number;
  show_id: number;
  channel_id: number;
  start_time: string;
  is_repeat: 0 | 1;
}

export interface RamadanSeed {
  categories: RamadanCategoryRow[];
  shows: RamadanShowRow[];
  episodes: RamadanEpisodeRow[];
  airings: RamadanAiringRow[];
}

const SEED = 20250301 + 9;
const FIRST_AIRING_SLOTS = 12;

/** The Ramadan guide over the given channels, the same on every call with the same channels. */
export function generateRamadanSeed(channelIds: readonly number[]): RamadanSeed {
  const random = new SeedRandom(SEED);
  const categories = ramadanCategoryWords.map((words, i) => ({ id: i + 1, name: words.name }));
  // Shows of all categories are dealt out in turns, so the full list mixes the categories.
  const dealt = ramadanCategoryWords.flatMap((words, i) => words.shows.map((name, turn) => ({ name, turn, category: i + 1, phrase: words.phrase })));
  dealt.sort((a, b) => a.turn - b.turn || a.category - b.category);
  const shows = dealt.map((show, i): RamadanShowRow => {
    const episodes = episodeCount(i + 1);
    return {
      id: i + 1,
      category_id: show.category,
      position: i,
      name: show.name,
      info: `${show.name} من ${show.phrase}، يعرض يوميا طوال شهر رمضان في ${episodes} حلقات. ${random.pick(ramadanShowNotes)}`,
      has_trailer: random.chance(0.5) ? 1 : 0,
    };
  });
  const episodes = shows.flatMap((show) =>
    Array.from(
      { length: episodeCount(show.id) },
      (_, n): RamadanEpisodeRow => ({
        show_id: show.id,
        number: n + 1,
        name: `الحلقة ${n + 1}: ${ramadanEpisodeTitles[(n + show.id) % ramadanEpisodeTitles.length]}`,
      }),
    ),
  );
  const airings: RamadanAiringRow[] = [];
  for (const show of shows) {
    const channels = random.shuffle(channelIds).slice(0, random.int(2, 4));
    // The first airing is in the evening, the repeats later the same night and the next day.
    const first = 16 * 60 + random.int(0, FIRST_AIRING_SLOTS - 1) * 30;
    channels.forEach((channel, i) => {
      airings.push({ id: airings.length + 1, show_id: show.id, channel_id: channel, start_time: clockTime(first + i * 7 * 60), is_repeat: i === 0 ? 0 : 1 });
    });
  }
  return { categories, shows, episodes, airings };
}

/** Between five and ten episodes, so every strip holds a third episode and some run past the screen. */
function episodeCount(showId: number): number {
  return 5 + (showId % 6);
}

function clockTime(minutes: number): string {
  const inDay = minutes % (24 * 60);
  return `${String(Math.floor(inDay / 60)).padStart(2, "0")}:${String(inDay % 60).padStart(2, "0")}`;
}

/** Writes the Ramadan guide into its empty tables in one transaction. */
export function insertRamadanSeed(db: GuideDatabase, seed: RamadanSeed): void {
  const tables = [
    { sql: "INSERT INTO ramadan_categories (id, name) VALUES (@id, @name)", rows: seed.categories },
    {
      sql: "INSERT INTO ramadan_shows (id, category_id, position, name, info, has_trailer) VALUES (@id, @category_id, @position, @name, @info, @has_trailer)",
      rows: seed.shows,
    },
    { sql: "INSERT INTO ramadan_episodes (show_id, number, name) VALUES (@show_id, @number, @name)", rows: seed.episodes },
    {
      sql: "INSERT INTO ramadan_airings (id, show_id, channel_id, start_time, is_repeat) VALUES (@id, @show_id, @channel_id, @start_time, @is_repeat)",
      rows: seed.airings,
    },
  ];
  insertTables(db, tables);
}
