// Readers for the home screen's answers: `unknown` in, typed records out; a record that does not read is left out.
import { sectionKinds, type FeedItem, type NewChannelItem, type SectionKind, type SectionTile, type ShowingNowEntry } from "../../../protocol/records.js";
import { isRecord, numberMember, readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { readShape, type MemberReader } from "../wire/recordShape.js";

/**
 * Null is a valid value here and is returned as it is. A missing key is undefined, fails the
 * strict comparison and goes to wholeNumberMember like any other value.
 */
const nullableWholeNumberMember: MemberReader<number | null> = (record, key) => (record[key] === null ? null : wholeNumberMember(record, key));

const sectionKindMember: MemberReader<SectionKind> = (record, key) => {
  const value = record[key];
  // Returning the matching element of sectionKinds gives the narrow type without a cast; an
  // unknown kind yields undefined.
  return sectionKinds.find((kind) => kind === value);
};

const sectionTileShape = {
  Section: sectionKindMember,
  ID: wholeNumberMember,
  Name: textMember,
  NODFavchannel: wholeNumberMember,
};

/**
 * A ShowLength given in words drops the entry, but 0 reads as a number, so whoever computes the
 * percentage must handle a zero length.
 */
const showingNowShape = {
  ScheduleID: wholeNumberMember,
  CID: wholeNumberMember,
  ShowName: textMember,
  ShowPhoto: textMember,
  CName: textMember,
  CLogoURL: textMember,
  ShowLength: numberMember,
  ShowCur: numberMember,
};

/**
 * ItemID is not checked against the known kinds. An item of kind 7 therefore stays in the list and
 * still counts for the positions at which walkFeed places its inline panels.
 */
const feedItemShape = {
  ItemID: numberMember,
  Title: textMember,
  Description: textMember,
  Image: textMember,
  Source: textMember,
  Link: textMember,
  TimeFormat: textMember,
  PubDate: textMember,
  DateMS: textMember,
  CID: nullableWholeNumberMember,
};

/** A new channel as the feed and the new-channels screen both send it. */
export const newChannelShape = {
  source: wholeNumberMember,
  image: textMember,
  title: textMember,
  description: textMember,
};

export function readSectionTile(item: unknown): SectionTile | undefined {
  return readShape(item, sectionTileShape);
}

export function readShowingNowEntry(item: unknown): ShowingNowEntry | undefined {
  return readShape(item, showingNowShape);
}

/** A channel feature (kind 5) links to its channel, so it carries a channel id. */
export type ChannelFeature = FeedItem & { CID: number };

/**
 * Only null is ruled out, so a CID of 0 would still pass as a channel.
 */
export function isChannelFeature(item: FeedItem): item is ChannelFeature {
  return item.ItemID === 5 && item.CID !== null;
}

export function readFeedItem(item: unknown): FeedItem | undefined {
  const record = readShape(item, feedItemShape);
  // Kind 5 with CID null is dropped, whereas kind 1 with CID null is kept. Dropping it here also
  // moves the later items up one position in the feed.
  return record && (record.ItemID !== 5 || isChannelFeature(record)) ? record : undefined;
}

export function readNewChannel(item: unknown): NewChannelItem | undefined {
  return readShape(item, newChannelShape);
}

export function readSectionTiles(answer: unknown): SectionTile[] | undefined {
  return readList(answer, readSectionTile);
}

export function readShowingNow(answer: unknown): ShowingNowEntry[] | undefined {
  return readList(answer, readShowingNowEntry);
}

/**
 * This reads both the Feed member of the first answer and the whole of a further answer. The list
 * may also come as JSON text; a record or broken JSON gives undefined.
 */
export function readFeedItems(value: unknown): FeedItem[] | undefined {
  return readList(value, readFeedItem);
}

export function readNewChannels(value: unknown): NewChannelItem[] | undefined {
  return readList(value, readNewChannel);
}

/** The first news answer with both members decoded to lists. */
export interface NewsFeed {
  Feed: FeedItem[];
  New: NewChannelItem[];
}

export function readNewsFeedAnswer(answer: unknown): NewsFeed | undefined {
  if (!isRecord(answer)) return undefined;
  const Feed = readFeedItems(answer.Feed);
  const New = readNewChannels(answer.New);
  // Empty lists are truthy, so an answer with no items still reads. If either member is not a
  // list, the whole answer is undefined and BuildNewsCard builds nothing.
  return Feed && New ? { Feed, New } : undefined;
}
