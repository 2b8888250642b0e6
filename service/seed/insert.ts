import type { GuideDatabase } from "../db/database.js";
import type { SeedData } from "./generate.js";

/** Writes the sample guide into an empty database in one transaction. */
export function insertSeed(db: GuideDatabase, seed: SeedData): void {
  // Rows that others point to go in first: categories, packages and countries before channels,
  // channels and shows before timetable, feed_items before news_articles, users before favourites
  // and ratings. Keep that order when adding a table, or an enforced foreign key would reject the
  // child rows.
  const tables: { sql: string; rows: readonly object[] }[] = [
    { sql: "INSERT INTO categories (id, name) VALUES (@id, @name)", rows: seed.categories },
    { sql: "INSERT INTO packages (id, name, paid) VALUES (@id, @name, @paid)", rows: seed.packages },
    { sql: "INSERT INTO countries (id, name) VALUES (@id, @name)", rows: seed.countries },
    {
      sql: `INSERT INTO channels (id, name, package_id, country_id, language, info, website, social_link, live_path, state_flag, new_since_ms, new_note)
            VALUES (@id, @name, @package_id, @country_id, @language, @info, @website, @social_link, @live_path, @state_flag, @new_since_ms, @new_note)`,
      rows: seed.channels,
    },
    {
      sql: "INSERT INTO channel_categories (channel_id, category_id, position) VALUES (@channel_id, @category_id, @position)",
      rows: seed.channelCategories,
    },
    {
      sql: `INSERT INTO frequencies (channel_id, position, satellite, frequency, polarisation, symbol_rate, fec, band)
            VALUES (@channel_id, @position, @satellite, @frequency, @polarisation, @symbol_rate, @fec, @band)`,
      rows: seed.frequencies,
    },
    { sql: "INSERT INTO shows (id, name, description, category_id) VALUES (@id, @name, @description, @category_id)", rows: seed.shows },
    {
      sql: "INSERT INTO timetable (id, channel_id, show_id, week_minute, length) VALUES (@id, @channel_id, @show_id, @week_minute, @length)",
      rows: seed.timetable,
    },
    {
      sql: `INSERT INTO feed_items (id, position, kind, title, description, source, link, channel_id, published_ms)
            VALUES (@id, @position, @kind, @title, @description, @source, @link, @channel_id, @published_ms)`,
      rows: seed.feedItems,
    },
    { sql: "INSERT INTO news_articles (feed_item_id, body) VALUES (@feed_item_id, @body)", rows: seed.newsArticles },
    {
      sql: `INSERT INTO chart_entries (id, chart, position, title, description, published_ms)
            VALUES (@id, @chart, @position, @title, @description, @published_ms)`,
      rows: seed.chartEntries,
    },
    { sql: "INSERT INTO users (id, name, email, picture) VALUES (@id, @name, @email, @picture)", rows: seed.users },
    { sql: "INSERT INTO favourites (user_id, channel_id) VALUES (@user_id, @channel_id)", rows: seed.favourites },
    { sql: "INSERT INTO ratings (user_id, channel_id, value) VALUES (@user_id, @channel_id, @value)", rows: seed.ratings },
  ];
  insertTables(db, tables);
}

/** Each table's rows through its INSERT, all in one transaction. */
export function insertTables(db: GuideDatabase, tables: readonly { sql: string; rows: readonly object[] }[]): void {
  // Every statement is prepared before the first row is written, and each is then reused for all
  // rows of its table. A table with no rows is still prepared but inserts nothing.
  const statements = tables.map(({ sql, rows }) => ({ insert: db.prepare(sql), rows }));
  // The call to transaction only wraps the function; the empty parentheses at the end run it.
  db.transaction(() => {
    for (const { insert, rows } of statements) for (const row of rows) insert.run(row);
  })();
}
