// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { FeedItem } from "../../../protocol/records.js";
import { BuildNewChannelCard, BuildNewsCard, BuildSoonCard } from "../chart/chartCards.js";
import { channelRows, readChannelRows, type ChannelRowActions } from "../channels/channelRows.js";
import { articleCard, featureCard, newsStory } from "../home/newscards.js";
import { buildCat, buildShowingNow } from "../home/tabBuilders.js";
import { channelItem, showItem } from "../search/items.js";
import { channel } from "../testing/channelFakes.js";
import { one, shown } from "../testing/dom.js";
import { fakeHomeActions } from "../testing/fakeHomeActions.js";
import { ImgError } from "./images.js";

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

/**
 * The tests read names and tap nothing, so these actions can be empty.
 */
const noChannelActions: ChannelRowActions = { channelActivity() {}, scheduleListActivity() {}, onAddDelFavClick() {} };
const homeActions = () => fakeHomeActions().actions;

/**
 * The source decides which story the row kinds below get: "MBC" makes a tile, while the default
 * makes a card. `CID` is null here, and the channel feature row overrides it with a number.
 */
function feedItem(Title: string, Source = "الجزيرة"): FeedItem {
  return {
    ItemID: 1,
    Title,
    Description: "عن الخبر",
    Image: "https://img.test/a.jpg",
    Source,
    Link: "https://news.test/a",
    TimeFormat: "منذ ساعة",
    PubDate: "2024-03-01",
    DateMS: "1",
    CID: null,
  };
}

const chartItem = (Title: string) => ({ CID: 1, Image: "https://img.test/f.jpg", Title, Description: "فيلم", PubDate: "2024-03-01" });

/**
 * The record goes through `readChannelRows`, so the builders get a row in the shape the reader
 * makes. A row that is not read throws here, rather than failing later inside a builder as an
 * undefined record.
 */
function channelRecord(Name: string) {
  const [row] = readChannelRows([channel({ Name })]) ?? [];
  if (!row) throw new Error("channel not read");
  return row;
}

/** Each row kind of a long list, built around a record whose headline is the given text. */
const rowKinds: ReadonlyArray<[kind: string, selector: string, build: (headline: string) => ParentNode]> = [
  ["channel row", ".channel-row", (name) => channelRows([channelRecord(name)], noChannelActions)],
  ["channel row of all channels", ".channel-row", (name) => channelRows([channelRecord(name)], noChannelActions, { marks: false })],
  ["story tile", ".story-tile", (title) => newsStory(feedItem(title, "MBC"), homeActions(), () => {})],
  ["story card", ".story-card", (title) => newsStory(feedItem(title), homeActions(), () => {})],
  ["outside article", ".article-card", (title) => articleCard(feedItem(title))],
  ["channel feature", ".feature-card", (title) => shown(featureCard({ ...feedItem(title), ItemID: 5, CID: 4 }, homeActions()))],
  ["section tile", ".tile", (name) => shown(buildCat([{ Section: "Package", ID: 3, Name: name, NODFavchannel: 1 }], homeActions()))],
  [
    "show found, overlay",
    ".search-item",
    (name) => showItem({ ShowName: name, ShowPhoto: "p.jpg", ShowInfo: "دراما" }, { href: "subsearch.html" }, ImgError()),
  ],
  ["show found, screen", ".search-item", (name) => showItem({ ShowName: name, ShowPhoto: "p.jpg", ShowInfo: "دراما" }, { onTap() {} }, ImgError())],
  ["channel found", ".search-item", (name) => channelItem(channelRecord(name), "3.6", { href: "cdetails.html" }, ImgError())],
  ["top ten tile", ".chart-tile", (title) => shown(BuildNewsCard([chartItem(title)]))],
  ["coming soon tile", ".chart-tile", (title) => shown(BuildSoonCard([chartItem(title)]))],
  [
    "new channel tile",
    ".chart-tile",
    (title) => shown(BuildNewChannelCard([{ source: 9, image: "n.png", title, description: "قناة", pubDate: "2024-03-01" }])),
  ],
];

/** The row itself, whether the builder hands the row or markup holding it. */
function rowOf(built: ParentNode, selector: string): Element {
  // A search within an element looks at its descendants and not at the element itself, so a
  // builder that returns the row is matched first. A fragment is no `Element` and goes straight to
  // the search.
  return built instanceof Element && built.matches(selector) ? built : one(built, selector);
}

describe("rows of long lists are named by their headline", () => {
  // The table runs every row kind through the same check, so a new kind of row needs only an entry
  // in `rowKinds` to be held to the naming rule.
  it.each(rowKinds)("a %s is an article named by its headline", (_, selector, build) => {
    // The headline holds tags on purpose: the label must carry them as plain characters, neither
    // parsed nor stripped.
    const row = rowOf(build("النيل <b>دراما</b>"), selector);
    // A row may be an `article` element or another element with `role="article"`. The role is read
    // first, and the tag name counts only when there is no role attribute.
    expect(row.getAttribute("role") ?? row.localName).toBe("article");
    expect(row.getAttribute("aria-label")).toBe("النيل <b>دراما</b>");
  });

  it.each(rowKinds)("a %s with a blank headline carries no name", (_, selector, build) => {
    // `isHeadline` trims before comparing, so two spaces count as blank just like the empty text.
    // The attribute must be absent, not empty: `nameRow` skips setting it, and `rowName` returns
    // lit's `nothing`, which leaves it out. Each blank text gets a newly built row, so no label
    // can carry over from the one before.
    for (const blank of ["", "  "]) expect(rowOf(build(blank), selector).hasAttribute("aria-label")).toBe(false);
  });

  // Only the two names vary between cases; the other fields just complete the entry.
  const nowEntry = (ShowName: string, CName: string) => ({
    ScheduleID: 1,
    CID: 2,
    ShowName,
    ShowPhoto: "s.jpg",
    CName,
    CLogoURL: "c.png",
    ShowLength: 60,
    ShowCur: 10,
  });
  // These are the texts `joinedHeadline` gives: blank parts are dropped before joining, so one
  // name alone has no separator. In the last case "" and " " both go, the joined text is "", and
  // that is no headline either.
  it.each([
    ["the show and its channel", "صباح الخير", "MBC 1", "صباح الخير، MBC 1"],
    ["the show alone when the channel has no name", "صباح الخير", "", "صباح الخير"],
    ["the channel alone when the show has no name", "", "MBC 1", "MBC 1"],
    ["nothing when neither has", "", " ", null],
  ])("a showing-now card is named by %s", (_, show, channelName, name) => {
    const card = one(shown(buildShowingNow([nowEntry(show, channelName)], homeActions())), ".now-card");
    // `getAttribute` gives null for an absent attribute, so the last case would fail on an empty
    // label.
    expect(card.getAttribute("aria-label")).toBe(name);
  });
});
