import type { ChartItem, NewChannelFeedItem, NewsDetailsItem } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { channelLogoPath, chartPosterPath, newsPicturePath } from "../images/picture-addresses.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import type { ChartEntryReadRow, NewChannelFeedRow, NewsArticleReadRow } from "./chart-queries.js";

export function chartItem(row: ChartEntryReadRow, origin: string): ChartItem {
  return {
    CID: row.position,
    Image: absoluteAddress(origin, chartPosterPath(row.id)),
    Title: row.title,
    Description: row.description,
    PubDate: guideDateText(row.publishedMs),
  };
}

export function newChannelFeedItem(row: NewChannelFeedRow, origin: string): NewChannelFeedItem {
  return {
    source: row.id,
    image: absoluteAddress(origin, channelLogoPath(row.id)),
    title: row.name,
    description: row.note,
    pubDate: guideDateText(row.newSinceMs),
  };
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
