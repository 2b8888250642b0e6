/*
 * Turns rows read by the home queries into the records the home tabs send. The builders take the
 * origin and make absolute picture addresses out of row ids, as the rows themselves carry no
 * picture address. Formatted feed times are the one thing kept between calls; the rest is worked
 * out afresh from each row.
 */
import type { FeedItem, NewChannelItem, ShowingNowEntry } from "../../protocol/records.js";
import { ByteBoundedCache, textBytes } from "../caching/byte-bounded-cache.js";
import { absoluteAddress } from "../http/origin.js";
import { channelLogoPath, newsPicturePath, showPhotoPath } from "../images/picture-addresses.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import type { FeedRow, NewChannelRow, OnAirRow } from "./home-queries.js";

const CHANNEL_FEATURE = 5;

/**
 * `ShowCur` has to stay the last field: `keptOnAirAnswer` keeps the JSON up to it, then writes the
 * minutes and closes the object at once, so a field placed after it would be lost from that
 * answer.
 */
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

const formattedTimes = new ByteBoundedCache<{ time: string; date: string }>(256 * 1024, ({ time, date }) => textBytes(time + date));

/** The feed's few instants are formatted once each: formatting costs more than the rest of an item together. */
function feedTimes(ms: number): { time: string; date: string } {
  const key = String(ms);
  // `feedItem` asks twice per row, once for the time and once for the date, so even an instant met
  // for the first time is normally formatted once.
  let times = formattedTimes.get(key);
  if (times === undefined) {
    times = { time: guideTimeText(ms), date: guideDateText(ms) };
    formattedTimes.set(key, times);
  }
  return times;
}

/**
 * A null source or link goes out as empty text, while `CID` stays null for an item without a
 * channel.
 */
export function feedItem(row: FeedRow, origin: string): FeedItem {
  // A channel feature carries its channel's logo where other kinds carry their article's address.
  const link = row.kind === CHANNEL_FEATURE && row.channelId !== null ? absoluteAddress(origin, channelLogoPath(row.channelId)) : (row.link ?? "");
  return {
    ItemID: row.kind,
    Title: row.title,
    Description: row.description,
    Image: absoluteAddress(origin, newsPicturePath(row.id)),
    Source: row.source ?? "",
    Link: link,
    TimeFormat: feedTimes(row.publishedMs).time,
    PubDate: feedTimes(row.publishedMs).date,
    DateMS: String(row.publishedMs),
    CID: row.channelId,
  };
}

export function newChannelItem(row: NewChannelRow, origin: string): NewChannelItem {
  return {
    source: row.id,
    image: absoluteAddress(origin, channelLogoPath(row.id)),
    title: row.name,
    description: row.note,
  };
}
