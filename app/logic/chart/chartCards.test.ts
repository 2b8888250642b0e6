// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { one, shown, texts } from "../testing/dom.js";
import { BuildNewChannelCard, BuildNewsCard, BuildSoonCard } from "./chartCards.js";

/**
 * The new-channel placeholder's address begins with this host, so the settings must be in place
 * before a tile is built.
 */
const host = "http://guide.test";

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: host };
});

/**
 * The position may be a number or text, as the readers take both. Picture and description derive
 * from the arguments, which lets a test tell records apart.
 */
const film = (CID: number | string, Title: string) => ({
  CID,
  Image: `http://img.test/${CID}.png`,
  Title,
  Description: `وصف ${Title}`,
  PubDate: "1 مارس 2025",
});

/**
 * New-channel records use lower-case member names and `source` for the channel id, unlike the film
 * records above.
 */
const channel = (source: number | string, title: string) => ({
  source,
  image: `http://img.test/logo-${source}.png`,
  title,
  description: "قناة جديدة",
  pubDate: "5 سبتمبر 2024",
});

describe("poster tiles of the top ten and coming soon", () => {
  it("keep the service's order and carry the chart position without showing it", () => {
    // The positions are out of order and one is text, so sorting by position or dropping the text
    // one would change the result.
    const grid = shown(BuildNewsCard([film(9, "ثالث"), film(7, "أول"), film("8", "ثان")]));
    expect([...grid.querySelectorAll(".chart-tile")].map((tile) => tile.getAttribute("data-position"))).toEqual(["9", "7", "8"]);
    expect(texts(grid, ".chart-title")).toEqual(["ثالث", "أول", "ثان"]);
    // This works only because the titles have no digits and the date, 1 March 2025, has no 7, 8 or
    // 9; a new date in `film` must keep to that.
    expect(grid.textContent).not.toMatch(/[789]/);
  });

  it("draw cover, title bar, description and date, the title as the picture's alternative text", () => {
    const tile = one(shown(BuildSoonCard([film(1, "Dune")])), ".chart-tile");
    expect(one(tile, ".chart-cover img").getAttribute("src")).toBe("http://img.test/1.png");
    expect(one(tile, ".chart-cover img").getAttribute("alt")).toBe("Dune");
    expect(one(tile, ".chart-cover .chart-title").textContent).toBe("Dune");
    expect(one(tile, ".chart-description").textContent).toBe("وصف Dune");
    expect(one(tile, ".chart-date").textContent).toBe("1 مارس 2025");
    // `BuildSoonCard` passes no position, and lit's `nothing` then leaves the attribute off
    // instead of writing an empty one.
    expect(tile.getAttribute("data-position")).toBeNull();
  });

  it.each([
    ["top ten", BuildNewsCard],
    ["coming soon", BuildSoonCard],
  ])("lead nowhere on the %s", (_case, build) => {
    // Without a link, `linked` wraps each part in a span of the same class, so the styling hooks
    // stay while no anchor appears.
    expect(shown(build([film(1, "x")])).querySelectorAll("a")).toHaveLength(0);
  });
});

describe("new-channel tiles", () => {
  it("open the channel's details from the picture, the title and the description, as plain links", () => {
    const tile = one(shown(BuildNewChannelCard([channel(73, "النسيم موفيز")])), ".chart-tile");
    const links = [...tile.querySelectorAll("a")];
    expect(links.map((link) => link.className)).toEqual(["chart-picture", "chart-title", "chart-description"]);
    // The picture, title and description are three separate anchors, so each must carry the
    // address itself.
    expect(links.map((link) => link.getAttribute("href"))).toEqual(Array(3).fill("cdetails.html?cid=73"));
    expect(one(tile, ".chart-date").textContent).toBe("5 سبتمبر 2024");
  });

  it("take the service's placeholder for a failed logo once, and leave a failed placeholder broken", () => {
    const logo = one(shown(BuildNewChannelCard([channel(5, "x")])), "img") as HTMLImageElement;
    logo.dispatchEvent(new Event("error"));
    expect(logo.getAttribute("src")).toBe(`${host}/data/Logo/helper/logonewchannel.png`);
    // A different address is set before the second error. Had the placeholder stayed in `src`,
    // setting it again would look the same as leaving it alone.
    logo.setAttribute("src", "http://img.test/also-broken.png");
    logo.dispatchEvent(new Event("error"));
    expect(logo.getAttribute("src")).toBe("http://img.test/also-broken.png");
  });
});

describe("every chart builder", () => {
  // Each unreadable record breaks one member: a title that is an object, a null date, a source
  // that is not a whole number. It stands between two good ones, so the test also shows that
  // reading goes on after it.
  it.each([
    ["top ten", BuildNewsCard, film, { ...film(2, "b"), Title: { x: 1 } }],
    ["coming soon", BuildSoonCard, film, { ...film(2, "b"), PubDate: null }],
    ["new channels", BuildNewChannelCard, channel, { ...channel(2, "b"), source: "2; x" }],
  ] as const)("on the %s: an empty list gives no tiles, markup shows as text, an unreadable record is left out", (_case, build, record, unreadable) => {
    // An empty list still gives a template, just one without tiles; `undefined` is kept for
    // answers that are no list.
    expect(shown(build([])).querySelectorAll(".chart-tile")).toHaveLength(0);
    const markup = '<img src=x onerror="alert(1)">';
    const grid = shown(build([record(1, markup), unreadable, record(3, "c")]));
    expect(texts(grid, ".chart-title")).toEqual([markup, "c"]);
    // One picture for each of the two readable records. A third would mean that the title had been
    // parsed as an element.
    expect(grid.querySelectorAll("img")).toHaveLength(2);
  });

  it.each([
    ["an object", { CID: 1 }],
    ["text", "oops"],
  ])("gives no markup for %s, which is no list", (_case, answer) => {
    // The chart screens depend on this `undefined`: `appendTiles` then adds nothing and returns
    // false.
    for (const build of [BuildNewsCard, BuildSoonCard, BuildNewChannelCard]) expect(build(answer)).toBeUndefined();
  });
});
