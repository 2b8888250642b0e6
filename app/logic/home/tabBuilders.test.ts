// @vitest-environment happy-dom
import { one, shown } from "../testing/dom.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sharePopUP } from "../page/share.js";
import { BuildNewsCard, buildCat, buildShowingNow } from "./tabBuilders.js";
import { fakeHomeActions, type ActionCall } from "../testing/fakeHomeActions.js";

vi.mock("../page/share.js", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../page/share.js")>()),
  sharePopUP: vi.fn(),
}));

const host = "http://guide.test";

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: host };
  vi.mocked(sharePopUP).mockClear();
});

const tile = { Section: "Package", ID: 3, Name: "باقة beIN", NODFavchannel: 12 };

describe("buildCat", () => {
  it("draws one tile per record, in order, with the app's own picture, the count, the name and the list icon", () => {
    const second = { ...tile, Section: "Country", ID: 30, Name: "مصر", NODFavchannel: 0 };
    const grid = shown(buildCat([tile, second], fakeHomeActions().actions));
    const tiles = [...grid.querySelectorAll(".tile")].map((element) => ({
      picture: one(element, "img").getAttribute("src"),
      count: one(element, ".tile-count").textContent,
      name: one(element, ".tile-name").textContent,
      icon: one(element, ".tile-now .material-icons").textContent,
    }));
    expect(tiles).toEqual([
      { picture: "data/Logo/Package/3.png", count: "12", name: "باقة beIN", icon: "\uE8EF" },
      { picture: "data/Logo/Country/30.png", count: "0", name: "مصر", icon: "\uE8EF" },
    ]);
  });

  it("loads the first screen's pictures at once and leaves the rest until they come near", () => {
    const tiles = Array.from({ length: 10 }, (_, index) => ({ ...tile, ID: index + 1 }));
    const loading = [...shown(buildCat(tiles, fakeHomeActions().actions)).querySelectorAll(".tile img")].map((img) => img.getAttribute("loading"));
    expect(loading).toEqual([...Array<string>(8).fill("eager"), "lazy", "lazy"]);
  });

  it("gives an empty grid for an empty answer", () => {
    expect(shown(buildCat([], fakeHomeActions().actions)).querySelectorAll(".tile")).toHaveLength(0);
  });

  const channelList: ActionCall = ["channelListActivity", "Package", "3", "12", "باقة beIN"];
  it.each([
    ["picture", "img", channelList],
    ["count label", ".tile-count", channelList],
    ["name", ".tile-name", channelList],
    ["list icon", ".tile-now .material-icons", ["showingNowActivity", "Package", "3", "باقة beIN"] as ActionCall],
  ])("a tap on the %s reaches its own target only", (_, selector, expected) => {
    const { actions, calls } = fakeHomeActions();
    one(shown(buildCat([tile], actions)), selector).click();
    expect(calls).toEqual([expected]);
  });

  it("takes a missing tile picture from the service once, then leaves it broken", () => {
    const picture = one(shown(buildCat([{ ...tile, Section: "Categorie", ID: 30 }], fakeHomeActions().actions)), "img");
    const changes = new MutationObserver(() => undefined);
    changes.observe(picture, { attributeFilter: ["src"] });
    picture.dispatchEvent(new Event("error"));
    expect(picture.getAttribute("src")).toBe(`${host}/data/Logo/Categorie/30.png`);
    picture.dispatchEvent(new Event("error"));
    expect(picture.getAttribute("src")).toBe(`${host}/data/Logo/Categorie/30.png`);
    expect(changes.takeRecords()).toHaveLength(1);
  });
});

const airing = {
  ScheduleID: 501,
  CID: 7,
  ShowName: "مسلسل الهيبة",
  ShowPhoto: "https://img.test/hayba.jpg",
  CName: "MBC دراما",
  CLogoURL: "https://img.test/mbc.png",
  ShowLength: 60,
  ShowCur: 45,
};
const link = "sdetails?sid=501&cid=7&sname=مسلسل الهيبة&sphoto=https://img.test/hayba.jpg";

describe("buildShowingNow", () => {
  it.each([
    [45, 60, "75%", 75],
    [7, 60, "11%", 70 / 6],
    [60, 60, "100%", 100],
    [0, 60, "0%", 0],
    [10, 0, "0%", 0],
    [90, 60, "100%", 100],
  ])("%d of %d minutes shows %s and a bar at that part", (ShowCur, ShowLength, label, width) => {
    const card = shown(buildShowingNow([{ ...airing, ShowCur, ShowLength }], fakeHomeActions().actions));
    expect(one(card, ".now-percent").textContent).toBe(label);
    expect(parseFloat(one(card, ".now-bar-fill").style.width)).toBeCloseTo(width, 6);
  });

  it("shows the picture, the length, the Arabic names unchanged and the channel logo", () => {
    const card = shown(buildShowingNow([airing], fakeHomeActions().actions));
    expect(one(card, ".now-picture").getAttribute("src")).toBe(airing.ShowPhoto);
    expect(one(card, ".now-length").textContent).toBe("د60");
    expect(one(card, ".now-show").textContent).toBe("مسلسل الهيبة");
    expect(one(card, ".now-channel-name").textContent).toBe("MBC دراما");
    expect(one(card, ".now-logo").getAttribute("src")).toBe(airing.CLogoURL);
  });

  it.each([".now-picture", ".now-channel", ".now-percent", ".now-bar"])("a tap on %s opens the show", (selector) => {
    const { actions, calls } = fakeHomeActions();
    one(shown(buildShowingNow([airing], actions)), selector).click();
    expect(calls).toEqual([["showActivity", "501", "7", "مسلسل الهيبة", "https://img.test/hayba.jpg"]]);
  });

  it("hands the show link, Arabic name unchanged, to the phone share", () => {
    const { actions, calls } = fakeHomeActions();
    one(shown(buildShowingNow([airing], actions)), ".share-phone").click();
    expect(calls).toEqual([["shareActivity", link, "مسلسل الهيبة", "https://img.test/hayba.jpg", "MBC دراما"]]);
  });

  it.each([
    [".share-facebook", 0],
    [".share-twitter", 1],
  ])("%s shares the website form of the show link", (selector, flag) => {
    const { actions, calls } = fakeHomeActions();
    one(shown(buildShowingNow([airing], actions)), selector).click();
    expect(vi.mocked(sharePopUP).mock.calls).toEqual([["مسلسل الهيبة", `${host}/${link}`, " يعرض الان على قناة MBC دراما", airing.ShowPhoto, 500, 500, flag]]);
    expect(calls).toEqual([]);
  });
});

describe("service texts are shown as text", () => {
  const markup = `<b>x</b><img src="x">`;
  const feedItem = {
    ItemID: 1,
    Title: markup,
    Description: "",
    Image: "",
    Source: "MBC",
    Link: "",
    TimeFormat: "",
    PubDate: "",
    DateMS: "1",
    CID: null,
  };
  it.each([
    ["tile name", () => buildCat([{ ...tile, Name: markup }], fakeHomeActions().actions), ".tile-name"],
    ["show name", () => buildShowingNow([{ ...airing, ShowName: markup }], fakeHomeActions().actions), ".now-show"],
    ["feed title", () => BuildNewsCard({ Feed: [feedItem], New: [] }, fakeHomeActions().actions), ".card-title"],
  ])("%s", (_, build, selector) => {
    const container = shown(build());
    expect(one(container, selector).textContent).toBe(markup);
    expect(container.querySelector("b")).toBeNull();
  });
});

describe("an answer of the wrong shape builds nothing", () => {
  it.each([
    ["grid from a record", () => buildCat({ ...tile }, fakeHomeActions().actions)],
    ["cards from text", () => buildShowingNow("[{", fakeHomeActions().actions)],
  ])("%s", (_, build) => {
    expect(build()).toBeUndefined();
  });
});

describe("a record that does not read is left out, the others shown", () => {
  it("grid with a tile missing its name", () => {
    const grid = shown(
      buildCat(
        [
          { ...tile, ID: 1 },
          { ...tile, ID: 2, Name: undefined },
          { ...tile, ID: 3 },
        ],
        fakeHomeActions().actions,
      ),
    );
    expect(grid.querySelectorAll(".tile")).toHaveLength(2);
  });

  it("cards with a length in words", () => {
    const cards = shown(buildShowingNow([{ ...airing, ShowLength: "ستون" }, airing], fakeHomeActions().actions));
    expect(cards.querySelectorAll(".now-card")).toHaveLength(1);
  });
});
