/*
 * Turns rows from the home queries into the records the client receives, one row at a time.
 * Picture addresses are made absolute on the origin the caller passes in, so the same row can be
 * served under different hosts.
 */
import type { FeedItem, NewChannelItem, ShowingNowEntry } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { channelLogoPath, newsPicturePath, showPhotoPath } from "../images/picture-addresses.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import type { FeedRow, NewChannelRow, OnAirRow } from "./home-queries.js";

const CHANNEL_FEATURE = 5;

export function showingNowEntry(row: OnAirRow, origin: string): ShowingNowEntry {
  return {
    ScheduleID: row.ScheduleID,
    CID: row.CID,
    ShowName: row.ShowName,
    ShowPhoto: absoluteAddress(origin, showPhotoPath(row.showId)),
    CName: row.CName,
    CLogoURL: absoluteAddress(origin, channelLogoPath(row.CID)),
    ShowLength: row.ShowLength,
    ShowCur: row.ShowCur,
  };
}

/**
 * A missing source or link becomes an empty string, while a missing channel stays null in CID. A
 * channel feature without a channel falls back to its own link.
 */
export function feedItem(row: FeedRow, origin: string): FeedItem {
  // A channel feature carries its channel's logo where other kinds carry their article's address.
  const link = row.kind === CHANNEL_FEATURE && row.channelId !== null
    ? absoluteAddress(origin, channelLogoPath(row.channelId))
    : row.link ?? "";
  // ItemID holds the kind, so many items share one value; the row's own id only goes into the
  // picture path.
  return {
    ItemID: row.kind,
    Title: row.title,
    Description: row.description,
    Image: absoluteAddress(origin, newsPicturePath(row.id)),
    Source: row.source ?? "",
    Link: link,
    TimeFormat: guideTimeText(row.publishedMs),
    PubDate: guideDateText(row.publishedMs),
    DateMS: String(row.publishedMs),
    CID: row.channelId,
  };
}

export function newChannelItem(row: NewChannelRow, origin: string): NewChannelItem {
  // Here source is the channel's numeric id, unlike the text Source of a feed item.
  return {
    source: row.id,
    image: absoluteAddress(origin, channelLogoPath(row.id)),
    title: row.name,
    description: row.note,
  };
}
