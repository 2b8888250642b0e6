/*
 * Feeds small hand-made answers to the record readers and compares the typed result. The fixtures
 * at the top are already in their final form, so each case changes one member by spreading and
 * expects either the untouched fixture or a shorter list. The groups separate three outcomes: a
 * value converted to its declared type, a single record dropped, and a whole answer refused as
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { readFeedItems, readNewsFeedAnswer, readSectionTiles, readShowingNow } from "./records.js";

const tile = { Section: "Package", ID: 3, Name: "beIN", NODFavchannel: 12 };
const airing = {
  ScheduleID: 501,
  CID: 7,
  ShowName: "الهيبة",
  ShowPhoto: "https://img.test/s.jpg",
  CName: "MBC",
  CLogoURL: "https://img.test/l.png",
  ShowLength: 60,
  ShowCur: 45,
};
/**
 * `DateMS` is text here although it holds digits, so the case that sends it as a number must get
 * this text back. A null `CID` is valid because `ItemID` is not 5.
 */
const story = {
  ItemID: 1,
  Title: "خبر",
  Description: "نص",
  Image: "https://img.test/n.jpg",
  Source: "MBC",
  Link: "https://news.test/1",
  TimeFormat: "منذ ساعة",
  PubDate: "2024-03-01",
  DateMS: "1709251200000",
  CID: null,
};
/**
 * Kind 5 is the one kind that must have a channel id, so both members are overridden together.
 */
const feature = { ...story, ItemID: 5, CID: 44 };
const channel = { source: 9, image: "https://img.test/c.png", title: "قناة", description: "جديدة" };

describe("readers accept numbers as digit text", () => {
  it.each([
    ["tile ids as text", readSectionTiles, [{ ...tile, ID: "3", NODFavchannel: "12" }], [tile]],
    ["airing minutes as text", readShowingNow, [{ ...airing, ShowLength: "60", ShowCur: "45" }], [airing]],
    ["feature channel id as text", readFeedItems, [{ ...feature, CID: "44" }], [feature]],
    ["item key as a number", readFeedItems, [{ ...story, DateMS: 1709251200000 }], [story]],
    ["empty list", readFeedItems, [], []],
  ])("%s", (_, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });
});

describe("a record that does not read is left out, the rest kept", () => {
  // A list whose single record fails gives an empty list, not undefined, as the negative count
  // shows. Bad records stand before and after good ones, so a reader that stopped at the first
  // failure would be caught.
  it.each([
    ["tiles: unknown section kind", readSectionTiles, [tile, { ...tile, Section: "Satellite" }], [tile]],
    ["tiles: id that is no whole number", readSectionTiles, [{ ...tile, ID: "3a" }, tile], [tile]],
    ["tiles: negative count", readSectionTiles, [{ ...tile, NODFavchannel: -1 }], []],
    ["tiles: name missing", readSectionTiles, [{ Section: "Package", ID: 3, NODFavchannel: 12 }, tile], [tile]],
    ["airings: null picture", readShowingNow, [{ ...airing, ShowPhoto: null }, airing], [airing]],
    ["airings: length as words", readShowingNow, [airing, { ...airing, ShowLength: "ستون" }], [airing]],
    ["airings: element that is no record", readShowingNow, [airing, null], [airing]],
    ["feed: feature without channel id", readFeedItems, [{ ...feature, CID: null }, story], [story]],
    ["feed: title as an object", readFeedItems, [story, { ...story, Title: { text: "x" } }], [story]],
  ])("%s", (_, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  // These answers are no list at all, so the result is undefined, which callers can tell apart
  // from an empty list.
  it.each([
    ["tiles: not a list", readSectionTiles, { 0: tile }],
    ["tiles: text", readSectionTiles, "[{"],
    ["airings: null", readShowingNow, null],
  ])("an answer of the wrong shape is none: %s", (_, read, answer) => {
    expect(read(answer)).toBeUndefined();
  });
});

describe("readNewsFeedAnswer", () => {
  const lists = { Feed: [story, feature], New: [channel] };

  it("reads both lists, leaving out a record that does not read", () => {
    expect(readNewsFeedAnswer(lists)).toEqual(lists);
    // The word in `source` cannot be read as a whole number, so that channel goes while its
    // neighbour and the feed stay.
    expect(readNewsFeedAnswer({ Feed: [story], New: [{ ...channel, source: "تسعة" }, channel] })).toEqual({ Feed: [story], New: [channel] });
  });

  // Both members are required: one unreadable or absent list discards the answer, even when the
  // other list is good.
  it.each([
    ["a list", [lists]],
    ["New missing", { Feed: lists.Feed }],
    ["Feed not JSON", { Feed: "[{", New: [] }],
  ])("drops %s", (_, answer) => {
    expect(readNewsFeedAnswer(answer)).toBeUndefined();
  });
});
