/*
 * Reads chart entries, newly added channels and news articles. `chartQueries` prepares its three
 * statements when called and returns thin functions that bind the parameters, renaming columns to
 * the row types' fields in the SQL itself.
 */
import type { GuideDatabase } from "../db/database.js";
import type { NewChannelRow } from "../home/home-queries.js";
import type { ChartName } from "../seed/charts.js";

export interface ChartEntryReadRow {
  id: number;
  position: number;
  title: string;
  description: string;
  publishedMs: number;
}

/**
 * `newSinceMs` can be a plain number because the query leaves out channels where the column is
 * null.
 */
export interface NewChannelFeedRow extends NewChannelRow {
  newSinceMs: number;
}

export interface NewsArticleReadRow {
  id: number;
  title: string;
  source: string;
  body: string;
  publishedMs: number;
}

/** The chart screens' and the news details' reads, prepared once per database. */
export function chartQueries(db: GuideDatabase) {
  const chart = db.prepare<{ chart: ChartName }, ChartEntryReadRow>(`
    SELECT id, position, title, description, published_ms AS publishedMs
    FROM chart_entries
    WHERE chart = @chart
    ORDER BY position`);

  // The id breaks ties between equal times; without it a channel could appear in two windows or in
  // none. `limit` is a count, not an end: offset 15 with limit 10 gives the 16th to the 25th
  // channel.
  const newChannelWindow = db.prepare<{ offset: number; limit: number }, NewChannelFeedRow>(`
    SELECT id, name, new_note AS note, new_since_ms AS newSinceMs
    FROM channels
    WHERE new_since_ms IS NOT NULL
    ORDER BY new_since_ms DESC, id
    LIMIT @limit OFFSET @offset`);

  // The inner join drops feed items without an article, while the left join keeps those without a
  // channel. The source falls back from the item's own to the channel's name, then to an empty
  // text.
  const article = db.prepare<{ publishedMs: number }, NewsArticleReadRow>(`
    SELECT f.id, f.title, COALESCE(f.source, c.name, '') AS source, a.body, f.published_ms AS publishedMs
    FROM feed_items f
    JOIN news_articles a ON a.feed_item_id = f.id
    LEFT JOIN channels c ON c.id = f.channel_id
    WHERE f.published_ms = @publishedMs`);

  return {
    chart: (name: ChartName) => chart.all({ chart: name }),
    newChannelWindow: (offset: number, limit: number) => newChannelWindow.all({ offset, limit }),
    article: (publishedMs: number) => article.all({ publishedMs }),
  };
}
