/*
 * Turns database rows for charts, new channels and news into the records the pages read. The
 * functions are pure mappings: picture paths become absolute with the given origin, and
 * millisecond times become guide text.
 */
import type { ChartItem, NewChannelFeedItem, NewsDetailsItem } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { chartPosterPath, newsPicturePath } from "../images/picture-addresses.js";
import { newChannelItem } from "../home/home-answers.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import type { ChartEntryReadRow, NewChannelFeedRow, NewsArticleReadRow } from "./chart-queries.js";

export function chartItem(row: ChartEntryReadRow, origin: string): ChartItem {
  // `CID` is the place in the chart, not the row's id, so both charts can have a `CID` of 1; the
  // poster must therefore be addressed by `row.id`.
  return {
    CID: row.position,
    Image: absoluteAddress(origin, chartPosterPath(row.id)),
    Title: row.title,
    Description: row.description,
    PubDate: guideDateText(row.publishedMs),
  };
}

export function newChannelFeedItem(row: NewChannelFeedRow, origin: string): NewChannelFeedItem {
  // Builds on the home feed's item so both screens show a channel alike, and adds the date.
  return { ...newChannelItem(row, origin), pubDate: guideDateText(row.newSinceMs) };
}

export function newsDetailsItem(row: NewsArticleReadRow, origin: string): NewsDetailsItem {
  return {
    Title: row.title,
    Source: row.source,
    TimeFormat: `${guideDateText(row.publishedMs)}، ${guideTimeText(row.publishedMs)}`,
    Image: absoluteAddress(origin, newsPicturePath(row.id)),
    Description: row.body,
  };
}
