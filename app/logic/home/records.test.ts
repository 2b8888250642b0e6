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
const feature = { ...story, ItemID: 5, CID: 44 };
const channel = { source: 9, image: "https://img.test/c.png", title: "قناة", description: "جديدة" };

describe("readers accept numbers as digit text and lists as JSON text", () => {
  it.each([
    ["tile ids as text", readSectionTiles, [{ ...tile, ID: "3", NODFavchannel: "12" }], [tile]],
    ["tiles as JSON text", readSectionTiles, JSON.stringify([tile]), [tile]],
    ["airing minutes as text", readShowingNow, [{ ...airing, ShowLength: "60", ShowCur: "45" }], [airing]],
    ["feature channel id as text", readFeedItems, [{ ...feature, CID: "44" }], [feature]],
    ["item key as a number", readFeedItems, [{ ...story, DateMS: 1709251200000 }], [story]],
    ["empty list", readFeedItems, [], []],
  ])("%s", (_, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });
});

describe("a broken answer reads as nothing", () => {
  it.each([
    ["tiles: not a list", readSectionTiles, { 0: tile }],
    ["tiles: text that is not JSON", readSectionTiles, "[{"],
    ["tiles: unknown section kind", readSectionTiles, [tile, { ...tile, Section: "Satellite" }]],
    ["tiles: id that is no whole number", readSectionTiles, [{ ...tile, ID: "3a" }]],
    ["tiles: negative count", readSectionTiles, [{ ...tile, NODFavchannel: -1 }]],
    ["tiles: name missing", readSectionTiles, [{ Section: "Package", ID: 3, NODFavchannel: 12 }]],
    ["airings: null picture", readShowingNow, [{ ...airing, ShowPhoto: null }]],
    ["airings: length as words", readShowingNow, [{ ...airing, ShowLength: "ستون" }]],
    ["airings: element that is no record", readShowingNow, [airing, null]],
    ["feed: feature without channel id", readFeedItems, [{ ...feature, CID: null }]],
    ["feed: title as an object", readFeedItems, [{ ...story, Title: { text: "x" } }]],
  ])("%s", (_, read, answer) => {
    expect(read(answer)).toBeUndefined();
  });
});

describe("readNewsFeedAnswer", () => {
  const lists = { Feed: [story, feature], New: [channel] };

  it.each([
    ["members as lists", lists],
    ["members as JSON text", { Feed: JSON.stringify(lists.Feed), New: JSON.stringify(lists.New) }],
    ["the whole answer as JSON text", JSON.stringify(lists)],
  ])("reads %s", (_, answer) => {
    expect(readNewsFeedAnswer(answer)).toEqual(lists);
  });

  it.each([
    ["a list", [lists]],
    ["New missing", { Feed: lists.Feed }],
    ["Feed not JSON", { Feed: "[{", New: [] }],
    ["a channel id as words", { Feed: [], New: [{ ...channel, source: "تسعة" }] }],
  ])("drops %s", (_, answer) => {
    expect(readNewsFeedAnswer(answer)).toBeUndefined();
  });
});
