// @vitest-environment happy-dom
import { decoded, one, shown } from "../testing/dom.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FeedItem, NewChannelItem } from "../../../protocol/records.js";
import { openInPlace } from "../wire/urls.js";
import { BuildMoreNewsCard, BuildNewsCard } from "./tabBuilders.js";
import { fakeHomeActions, type ActionCall } from "../testing/fakeHomeActions.js";

vi.mock("../wire/urls.js", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../wire/urls.js")>()),
  openInPlace: vi.fn(),
}));

const host = "http://guide.test";

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: host };
  vi.mocked(openInPlace).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function item(ItemID: number, Title: string, extra: Partial<FeedItem> = {}): FeedItem {
  return {
    ItemID,
    Title,
    Description: `عن ${Title}`,
    Image: `https://img.test/${Title}.jpg`,
    Source: "الجزيرة",
    Link: `https://news.test/${Title}`,
    TimeFormat: "منذ ساعة",
    PubDate: "2024-03-01",
    DateMS: `ms-${Title}`,
    CID: ItemID === 5 ? 44 : null,
    ...extra,
  };
}

const channel: NewChannelItem = { source: 9, image: "https://img.test/n1.png", title: "n1", description: "قناة جديدة" };

/** A feed of news stories t0, t1, … with the given items at their positions. */
function feedOf(length: number, at: Record<number, FeedItem> = {}): FeedItem[] {
  return Array.from({ length }, (_, p) => at[p] ?? item(1, `t${p}`));
}

const textsOf = (container: ParentNode, selector: string) => [...container.querySelectorAll(selector)].map((element) => element.textContent?.trim());

const entryTitles = ".card-title, .chart-entry-title, .channel-row-title";

/** The main column read top to bottom: a card by its title, an inline panel by its kind and the titles it holds. */
function mainColumn(container: HTMLElement): string[] {
  return [...one(container, ".news-main").children].map((child) => {
    if (child.classList.contains("feed-card")) return one(child, ".card-title").textContent ?? "";
    if (!child.classList.contains("inline-panel")) return `#${child.id}`;
    const panel = child.firstElementChild;
    const kind = panel?.classList.contains("panel") ? panel.classList[1] : panel?.className;
    return `${kind}:${textsOf(child, entryTitles).join(",")}`;
  });
}

const tail = ["#news-append", "#news-spinner", "#news-end"];

describe("BuildNewsCard main column", () => {
  it.each([
    {
      name: "top-ten entries at 4 and 12: the inline panel after position 9 holds the first only",
      feed: feedOf(20, { 4: item(2, "c4"), 12: item(2, "c12") }),
      New: [channel],
      features: [],
      main: [
        ...["t0", "t1", "t2", "ramadan-banner:", "t3", "t5", "t6", "t7", "t8", "t9", "top-ten:c4"],
        ...["t10", "new-channels:n1", "t11", "t13", "t14", "t15", "t16", "t17", "t18", "t19"],
      ],
    },
    {
      name: "channel features at 1, 5 and 14: first block after position 2, second after 13, the last one nowhere",
      feed: feedOf(16, { 1: item(5, "f1"), 5: item(5, "f5"), 14: item(5, "f14") }),
      New: [],
      features: ["f1", "f5"],
      main: [
        ...["t0", "t2", "ramadan-banner:", "feature-block:f1", "t3", "t4", "t6", "t7", "t8", "t9"],
        ...["t10", "t11", "t12", "t13", "feature-block:f5", "t15"],
      ],
    },
    {
      name: "a coming-soon entry is shown inline after position 15",
      feed: feedOf(17, { 0: item(3, "s0") }),
      New: [],
      features: [],
      main: [
        ...["t1", "t2", "ramadan-banner:", "t3", "t4", "t5", "t6", "t7", "t8", "t9"],
        ...["t10", "t11", "t12", "t13", "t14", "t15", "coming-soon:s0", "t16"],
      ],
    },
    {
      name: "unknown kinds and chart entries add nothing but count for the positions",
      feed: [item(7, "u0"), item(2, "c1"), item(13, "a2")],
      New: [channel],
      features: [],
      main: ["a2", "ramadan-banner:"],
    },
    {
      name: "a feed shorter than 3 items has no inline panel",
      feed: feedOf(2),
      New: [channel],
      features: [],
      main: ["t0", "t1"],
    },
  ])("$name", ({ feed, New, main, features }) => {
    const container = shown(BuildNewsCard({ Feed: feed, New }, fakeHomeActions().actions));
    expect(mainColumn(container)).toEqual([...main, ...tail]);
    expect(textsOf(container, ".feature-card .card-title")).toEqual(features);
  });

  it("ends with the empty append area, the hidden spinner and the hidden end-of-feed line", () => {
    const container = shown(BuildNewsCard({ Feed: feedOf(1), New: [] }, fakeHomeActions().actions));
    expect(one(container, "#news-append").childElementCount).toBe(0);
    expect(one(container, "#news-spinner").hidden).toBe(true);
    expect(one(container, "#news-end").hidden).toBe(true);
    expect(one(container, "#news-end").textContent).toBe("No more posts to show.");
  });

  it("builds the same feed from members given as JSON text", () => {
    const feed = feedOf(12, { 1: item(5, "f1"), 4: item(2, "c4") });
    const serialise = (container: HTMLElement) => new XMLSerializer().serializeToString(container);
    const fromLists = shown(BuildNewsCard({ Feed: feed, New: [channel] }, fakeHomeActions().actions));
    const fromText = shown(BuildNewsCard(decoded(JSON.stringify({ Feed: JSON.stringify(feed), New: JSON.stringify([channel]) })), fakeHomeActions().actions));
    expect(serialise(fromText)).toBe(serialise(fromLists));
  });
});

describe("BuildNewsCard side columns", () => {
  const sides = (container: HTMLElement) => ({
    start: one(container, ".news-side-start"),
    end: one(container, ".news-side-end"),
  });

  it("hold every chart entry of the feed, and the new channels", () => {
    const feed = feedOf(20, { 4: item(2, "c4"), 12: item(2, "c12"), 16: item(3, "s16") });
    const { start, end } = sides(shown(BuildNewsCard({ Feed: feed, New: [channel] }, fakeHomeActions().actions)));
    expect(textsOf(end, ".top-ten .chart-entry-title")).toEqual(["c4", "c12"]);
    expect(textsOf(end, ".coming-soon .chart-entry-title")).toEqual(["s16"]);
    expect(textsOf(start, ".new-channels .channel-row-title")).toEqual(["n1"]);
    expect(one(start, ".channel-row").getAttribute("href")).toBe("cdetails.html?cid=9");
  });

  it("shows an empty new-channels panel when New is empty", () => {
    const { start } = sides(shown(BuildNewsCard({ Feed: feedOf(12), New: [] }, fakeHomeActions().actions)));
    expect(one(start, ".new-channels").querySelectorAll(".channel-row")).toHaveLength(0);
  });

  it("shows the download panel with the service's pictures and a link to the app page", () => {
    const { start } = sides(shown(BuildNewsCard({ Feed: [], New: [] }, fakeHomeActions().actions)));
    expect(textsOf(start, ".download-panel .panel-title, .download-line, .download-button")).toEqual([
      "تحميل Morvena",
      "متاح لاجهزة الاندرويد",
      "\uE884التحميل مجانا",
    ]);
    expect([...start.querySelectorAll(".download-panel img")].map((img) => img.getAttribute("src"))).toEqual([
      `${host}/img/stars.png`,
      `${host}/img/android_device.png`,
    ]);
  });

  it.each([
    ["https://morvena.example/", "https://morvena.example/pc/app"],
    ["", "app"],
    ["javascript:alert(1)", "app"],
  ])("website %j leads the download button to %s", (websiteUrl, href) => {
    window.MorvenaSettings = { serviceHost: host, websiteUrl };
    const { start } = sides(shown(BuildNewsCard({ Feed: [], New: [] }, fakeHomeActions().actions)));
    expect(one(start, ".download-button").getAttribute("href")).toBe(href);
  });

  it.each([
    [".social-facebook", { facebookPageUrl: "https://facebook.test/morvena" }, ["https://facebook.test/morvena"]],
    [".social-twitter", { twitterPageUrl: "https://twitter.test/morvena" }, ["https://twitter.test/morvena"]],
    [".social-facebook", { facebookPageUrl: "javascript:alert(1)" }, []],
    [".social-twitter", {}, []],
  ])("%s with %j opens %j in a new window", (selector, settings, opened) => {
    window.MorvenaSettings = { serviceHost: host, ...settings };
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { end } = sides(shown(BuildNewsCard({ Feed: [], New: [] }, fakeHomeActions().actions)));
    expect(textsOf(end, ".social-panel .panel-title, .social-line")).toEqual(["We're on social networks", "Channel"]);
    one(end, selector).click();
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe("taps in the first feed", () => {
  const feed = [item(1, "mbc", { Source: "MBC" }), item(1, "sky"), item(5, "f2"), item(13, "a3"), item(2, "c4"), item(3, "s5")];
  const news = (title: string): ActionCall => ["newsActivity", `ms-${title}`, title];

  it.each([
    ["the MBC tile's picture", ".story-tile-picture img", [news("mbc")]],
    ["the MBC tile's text", ".story-tile .card-text", [news("mbc")]],
    ["a story's title", ".source-card .card-title", [news("sky")]],
    ["a feature's cover band", ".feature-band", [news("f2")]],
    ["the side Ramadan banner", ".news-side-start .ramadan-banner img", [["ramadanCatActivity", "rcategorie"]]],
    ["the inline Ramadan banner", ".inline-panel .ramadan-banner", [["ramadanCatActivity", "rcategorie"]]],
    ["the top-ten heading", ".top-ten .panel-title button", [["boxOfficeActivity", "chart"]]],
    ["the top-ten see all", ".top-ten .panel-more", [["boxOfficeActivity", "chart"]]],
    ["the coming-soon heading", ".coming-soon .panel-title button", [["comingSoonActivity", "soon"]]],
    ["the coming-soon see all", ".coming-soon .panel-more", [["comingSoonActivity", "soon"]]],
    ["the new-channels heading", ".new-channels .panel-title button", [["newChannelActivity", "new"]]],
    ["the new-channels see all", ".new-channels .panel-more", [["newChannelActivity", "new"]]],
    ["a chart entry", ".chart-entry", []],
    ["a feature's share label", ".feature-share", []],
  ] satisfies [string, string, ActionCall[]][])("%s", (_, selector, expected) => {
    const { actions, calls } = fakeHomeActions();
    one(shown(BuildNewsCard({ Feed: feed, New: [channel] }, actions)), selector).click();
    expect(calls).toEqual(expected);
    expect(openInPlace).not.toHaveBeenCalled();
  });

  it.each([
    ["the outside article's text", ".article-card .card-body", "https://news.test/a3"],
    ["a story's share", ".card-share", "https://www.facebook.com/sharer.php?u=https%3A%2F%2Fnews.test%2Fsky"],
  ])("%s opens in place of the page", (_, selector, address) => {
    window.MorvenaSettings = { serviceHost: host, newsAuthorPlaceholder: "https://img.test/author.png" };
    const { actions, calls } = fakeHomeActions();
    one(shown(BuildNewsCard({ Feed: feed, New: [] }, actions)), selector).click();
    expect(vi.mocked(openInPlace).mock.calls).toEqual([[address]]);
    expect(calls).toEqual([]);
  });

  it("shares only a web address", () => {
    const unsafe = item(1, "sky", { Link: "javascript:alert(1)" });
    one(shown(BuildNewsCard({ Feed: [unsafe], New: [] }, fakeHomeActions().actions)), ".card-share").click();
    expect(openInPlace).not.toHaveBeenCalled();
  });

  it("leads a feature's logo, name, cover and title to the channel's details", () => {
    const container = shown(BuildNewsCard({ Feed: feed, New: [] }, fakeHomeActions().actions));
    const card = one(container, ".feature-card");
    const links = [...card.querySelectorAll("a")].map((a) => [a.className, a.getAttribute("href")]);
    expect(links).toEqual([
      ["feature-logo", "cdetails.html?cid=44"],
      ["feature-name", "cdetails.html?cid=44"],
      ["feature-cover-link", "cdetails.html?cid=44"],
      ["card-title feature-title", "cdetails.html?cid=44"],
    ]);
    expect(one(card, ".feature-logo img").getAttribute("src")).toBe("https://news.test/f2");
    expect(one(card, ".feature-band img").getAttribute("src")).toBe(`${host}/img/blurer.png`);
    expect(textsOf(card, ".feature-by, .feature-share")).toEqual(["by Morvena", "share"]);
  });

  it.each([
    ["https://img.test/author.png", ["https://img.test/author.png"]],
    ["", []],
  ])("an outside article with author placeholder %j shows %j", (newsAuthorPlaceholder, pictures) => {
    window.MorvenaSettings = { serviceHost: host, newsAuthorPlaceholder };
    const container = shown(BuildNewsCard({ Feed: [item(13, "a0")], New: [] }, fakeHomeActions().actions));
    expect([...container.querySelectorAll(".card-author")].map((img) => img.getAttribute("src"))).toEqual(pictures);
  });

  it("falls back once to the app's logo for a new channel's missing logo", () => {
    const container = shown(BuildNewsCard({ Feed: [], New: [channel] }, fakeHomeActions().actions));
    const logo = one(container, ".channel-row img");
    logo.dispatchEvent(new Event("error"));
    expect(logo.getAttribute("src")).toBe("data/Logo/helper/logonewchannel.png");
  });
});

describe("BuildMoreNewsCard", () => {
  const more = [item(1, "mbc", { Source: "MBC" }), item(13, "a1"), item(1, "sky"), item(2, "c3"), item(5, "f4"), item(9, "u5")];

  it("builds the stories and features in order and leaves the other kinds out", () => {
    const container = shown(BuildMoreNewsCard(more, fakeHomeActions().actions));
    expect(textsOf(container, ".feed-card .card-title")).toEqual(["mbc", "sky", "f4"]);
    expect(container.querySelector(".inline-panel, #news-append")).toBeNull();
  });

  it.each([
    ["the MBC tile's text", ".story-tile .card-body", [["newsActivity", "ms-mbc", "mbc"]], []],
    ["the MBC tile's picture", ".story-tile-picture", [], [["https://news.test/mbc"]]],
    ["a story's text", ".source-card .card-body", [["newsActivity", "ms-sky", "sky"]], []],
    ["a feature's cover band", ".feature-band", [["newsActivity", "ms-f4", "f4"]], []],
  ] satisfies [string, string, ActionCall[], string[][]][])("%s", (_, selector, expected, openedInPlace) => {
    const { actions, calls } = fakeHomeActions();
    one(shown(BuildMoreNewsCard(more, actions)), selector).click();
    expect(calls).toEqual(expected);
    expect(vi.mocked(openInPlace).mock.calls).toEqual(openedInPlace);
  });
});

describe("a further answer leaves out the items that do not read", () => {
  it("a feature without a channel", () => {
    const container = shown(BuildMoreNewsCard([item(5, "f0", { CID: null }), item(1, "t1")], fakeHomeActions().actions));
    expect(textsOf(container, ".feed-card .card-title")).toEqual(["t1"]);
  });
});

describe("a broken news answer builds nothing", () => {
  it.each([
    ["a first answer that is a list", () => BuildNewsCard([item(1, "t0")], fakeHomeActions().actions)],
    ["a first answer without New", () => BuildNewsCard({ Feed: [] }, fakeHomeActions().actions)],
    ["a Feed that is not JSON", () => BuildNewsCard({ Feed: "[{", New: [] }, fakeHomeActions().actions)],
    ["a further answer that is a record", () => BuildMoreNewsCard({ Feed: [] }, fakeHomeActions().actions)],
  ])("%s", (_, build) => {
    expect(build()).toBeUndefined();
  });
});
