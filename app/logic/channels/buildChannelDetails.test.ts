// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildChannelDetails, type ChannelDetailsActions } from "./buildChannelDetails.js";
import { readChannelDetails } from "./channelDetailsRecord.js";
import { channelDetailsAnswer, frequency } from "../testing/channelFakes.js";
import { decoded } from "../testing/dom.js";
import { shownGlyph } from "../testing/heart.js";

/**
 * One recorded tap or change: the name of the action, then the arguments it was given, so a single
 * log shows which action ran, with what, and in which order.
 */
type Call = [action: keyof ChannelDetailsActions, ...args: unknown[]];

/**
 * The two faces the heart can show, compared with shownGlyph in the favourite cases: this one goes
 * with a UserFav of 1, the next with 0 or null.
 */
const filled = "\uE87D";
const outlined = "\uE87E";
/**
 * Replaced by a new array before each test. The actions below look the variable up when they run,
 * so one shared actions object writes to the log of the current test.
 */
let calls: Call[];

const actions: ChannelDetailsActions = {
  shareActivity: (...args) => calls.push(["shareActivity", ...args]),
  scheduleListActivity: (...args) => calls.push(["scheduleListActivity", ...args]),
  onAddDelFavClick: (...args) => calls.push(["onAddDelFavClick", ...args]),
  onRateChange: (...args) => calls.push(["onRateChange", ...args]),
};

/**
 * Takes the same way as the screen, reading first and building second. An answer that does not
 * read throws here, so a bad fixture fails at once and not as a puzzling missing element.
 */
function shown(answer: unknown): HTMLElement {
  const details = readChannelDetails(answer);
  if (!details) throw new Error("answer not built");
  // Left out of the document, so the live frame is not loaded.
  const container = document.createElement("div");
  render(buildChannelDetails(details, actions), container);
  return container;
}

/**
 * Gives null when nothing matches and "" for an element without text. The cases that expect ""
 * therefore also prove that the element was drawn.
 */
const text = (root: ParentNode, selector: string) => root.querySelector(selector)?.textContent ?? null;
/**
 * A missing element is passed over without an error. Tests that expect a call notice this by an
 * empty log, and the schedule cases use it to show that no button was drawn.
 */
const click = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector)?.click();

/** What the screen shows of an answer. */
function observe(answer: unknown) {
  const root = shown(answer);
  // Either an A or a SPAN carries this class, so the tag is recorded along with the text and the
  // link attributes.
  const website = root.querySelector(".details-website");
  // The live address and the like link are turned into null when their element is missing, which
  // lets a case state their absence as a plain value.
  return {
    frequencies: [...root.querySelectorAll(".frequency-line")].map((line) => line.textContent),
    category: text(root, ".details-category .pictured-text"),
    categoryPicture: root.querySelector(".details-category img")?.getAttribute("src"),
    rate: text(root, "#details-rate"),
    raters: text(root, "#details-raters"),
    live: root.querySelector(".live-view")?.getAttribute("src") ?? null,
    information: [...root.querySelectorAll(".details-info")].map((block) => block.textContent),
    like: root.querySelector(".fb-like")?.getAttribute("data-href") ?? null,
    package: text(root, ".details-package .pictured-text"),
    country: text(root, ".details-country .pictured-text"),
    language: text(root, ".details-language"),
    website: website && { tag: website.tagName, text: website.textContent, href: website.getAttribute("href"), target: website.getAttribute("target") },
  };
}

beforeEach(() => {
  calls = [];
  window.MorvenaSettings = { serviceHost: "http://guide.test", webDomain: "morvena.example", twitterHandle: "morvena" };
});

// Single tests install FB and cordova on the window and spy on window.open. Removing them here
// keeps one test's fakes from reaching the next.
afterEach(() => {
  delete window.FB;
  delete window.cordova;
  vi.restoreAllMocks();
});

/**
 * The line for frequency() as it stands. The second line follows from the five members overridden
 * in twoFrequencies; its last part, Ku, is left at the fake's default.
 */
const lineA = "Nilesat: 11411 . H . 27500 . 5/6 . Ku";
const lineB = "عربسات: 12034 . V . 30000 . 3/4 . Ku";
const twoFrequencies = { Freq: [frequency(), frequency({ SName: "عربسات", Frequency: "12034", Pol: "V", SR: 30000, FEC: "3/4" })] };
/**
 * Each category has its own logo, so the expected A.png shows that the picture comes from the
 * first one while the text joins the three names.
 */
const categories = { Cat: ["A", "B", "C"].map((name) => ({ CatName: name, CatLogo: `http://img.test/${name}.png` })) };

describe("buildChannelDetails", () => {
  // A row holds its title, overrides for the channel, overrides for the answer's other members,
  // and the part of the observation it cares about. Rates are cut, not rounded: "4.25" is shown as
  // 4.2. A null rate also sets the raters to 0, even with a TotalUser of 9.
  it.each([
    ["two frequencies, one line each", {}, twoFrequencies, { frequencies: [lineA, lineB] }],
    ["no frequencies: an empty card", {}, { Freq: [] }, { frequencies: [] }],
    ["three categories", {}, categories, { category: "A - B - C", categoryPicture: "http://img.test/A.png" }],
    ["no category: a missing picture for the fallback", {}, { Cat: [] }, { category: "", categoryPicture: "" }],
    ["a rate keeps three characters", { ChannelRate: "4.25" }, {}, { rate: " 5 / 4.2 :التقييم", raters: "من 9 مستخدم" }],
    ["a null rate shows - and no raters", { ChannelRate: null, TotalUser: 9 }, {}, { rate: " 5 / - :التقييم", raters: "من 0 مستخدم" }],
    ["an empty CBanner: the information card alone", { CBanner: "" }, {}, { live: null, information: ["معلومات القناة"] }],
    [
      "a live channel: the live card holds the information",
      { CBanner: "https://live.test/6" },
      {},
      { live: "https://live.test/6", information: ["معلومات القناة"] },
    ],
    ["a CBanner that is no web address shows no live card", { CBanner: "javascript:alert(1)" }, {}, { live: null, information: ["معلومات القناة"] }],
    ["a null SocialLink: no like button", { SocialLink: null }, {}, { like: null }],
    ["an absent SocialLink: no like button", { SocialLink: undefined }, {}, { like: null }],
    ["a SocialLink that is no web address: no like button", { SocialLink: "javascript:alert(1)" }, {}, { like: null }],
    ["a SocialLink: the like button", { SocialLink: "https://www.facebook.com/x" }, {}, { like: "https://www.facebook.com/x" }],
    ["null package and country names are empty", { PName: null, CountryName: null }, {}, { package: "", country: "" }],
    ["null information and language are empty", { CInfo: null, CLanguage: null }, {}, { information: [""], language: "" }],
    [
      "a website opens in a new window",
      {},
      {},
      { website: { tag: "A", text: "https://www.example.com/6", href: "https://www.example.com/6", target: "_blank" } },
    ],
    [
      "a website that is no web address is text only",
      { CWebsit: "javascript:alert(1)" },
      {},
      { website: { tag: "SPAN", text: "javascript:alert(1)", href: null, target: null } },
    ],
  ])("%s", (_case, channel, members, expected) => {
    // Members a row does not name are ignored, but a named list must match in full, so an
    // information list with one entry also rules out a second information block.
    expect(observe(channelDetailsAnswer(channel, members))).toMatchObject(expected);
  });

  it("builds the same screen from members given as JSON text", () => {
    const answer = channelDetailsAnswer({ CBanner: "https://live.test/6" }, { ...twoFrequencies, ...categories });
    // Each member becomes JSON text on its own, and the object holding these texts is then encoded
    // once more on the next line.
    const asText = Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, JSON.stringify(value)]));
    // Compares the complete observation, unlike the table above, so a member lost through its text
    // form would show up here.
    expect(observe(decoded(JSON.stringify(asText)))).toEqual(observe(answer));
  });

  it("keeps its blocks in order", () => {
    const root = shown(channelDetailsAnswer({ CBanner: "https://live.test/6" }));
    // The information title comes first because the live card has no title of its own and carries
    // the information inside it.
    expect([...root.querySelectorAll(".card-title")].map((title) => title.textContent)).toEqual([
      "المعلومات",
      "الترددات",
      "اللغة",
      "تقييمي",
      "الموقع اللالكتروني",
      "التصنيف",
      "الباقة",
      "الدولة",
    ]);
    // The class shared by the cards is skipped to find the one that tells a block apart. Cards
    // built without an extra class yield an empty name, which does not matter as the comparison
    // stops after three blocks.
    const blocks = [...root.children].map((block) => block.className.split(" ").find((name) => name !== "details-card"));
    expect(blocks.slice(0, 3)).toEqual(["profile-header", "details-actions", "live-card"]);
  });

  it("shows markup from the service as text", () => {
    const markup = "<b>x</b><img src=x><script>alert(1)</script>";
    const root = shown(channelDetailsAnswer({ CName: markup, CInfo: markup, PName: markup }, { Freq: [frequency({ SName: markup })] }));
    // The picture is matched by its src because the screen draws img elements of its own; a bare
    // img selector would count those too.
    expect(root.querySelectorAll("b, script, img[src='x']")).toHaveLength(0);
    expect(text(root, ".details-name")).toBe(markup);
    expect(text(root, ".details-info")).toBe(markup);
    expect(text(root, ".frequency-line")).toBe(`${markup}: 11411 . H . 27500 . 5/6 . Ku`);
  });
});

describe("action bar", () => {
  it("shares the link without the host, the name, the logo and the frequencies text", () => {
    const root = shown(channelDetailsAnswer({}, twoFrequencies));
    click(root, "#share-button");
    // The break follows each frequency line, the last one included, and the link stays relative,
    // unlike the one given to Facebook and Twitter below.
    expect(calls).toEqual([["shareActivity", "cdetails?cid=6", "قناة", "http://img.test/6.png", `${lineA}<br>${lineB}<br>`]]);
  });

  // With no frequencies the description is just the heading with its spaces, so the second case
  // ends where the first goes on with its lines.
  it.each([
    ["two frequencies", twoFrequencies, ` ترددات القناة ${lineA}<br>${lineB}<br>`],
    ["none", { Freq: [] }, " ترددات القناة "],
  ])("shares to Facebook with the link on the host and the frequencies (%s)", (_case, members, description) => {
    const ui = vi.fn();
    window.FB = { init: vi.fn(), ui };
    click(shown(channelDetailsAnswer({ CLogoURL: "http://img.test/6.png" }, members)), ".fb-share button");
    // The first argument of the first call is the feed request; whatever else is passed to ui is
    // not checked.
    expect(ui.mock.calls[0]?.[0]).toEqual({
      method: "feed",
      title: "قناة",
      link: "http://guide.test/cdetails?cid=6",
      caption: "morvena.example",
      description,
      picture: "http://img.test/6.png",
    });
  });

  it("shares to Twitter in a 500 by 500 window", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    click(shown(channelDetailsAnswer({}, { Freq: [] })), ".tw-share button");
    // The second argument, the window's name, is skipped.
    const [address, , features] = open.mock.calls[0] ?? [];
    // Parsed as an address so that the texts are compared decoded, whichever way their spaces and
    // Arabic letters were escaped.
    const intent = new URL(String(address));
    expect(intent.searchParams.get("text")).toBe(" قناة ترددات القناة ");
    expect(intent.searchParams.get("url")).toBe("http://guide.test/cdetails?cid=6");
    expect(features).toBe("width=500,height=500");
  });

  // The process is what the tap is to do, not the present state: a favourite aims at 0, anything
  // else at 1. Both the number 1 and the text "1" count as a favourite.
  it.each([
    [1, filled, "0"],
    ["1", filled, "0"],
    [0, outlined, "1"],
    [null, outlined, "1"],
  ])("UserFav %j draws %s and aims the tap at process %s, with the page code 102", (UserFav, glyph, process) => {
    const root = shown(channelDetailsAnswer({ UserFav }));
    // The id is the bare channel number. A selector such as #6 is not valid CSS because it begins
    // with a digit, hence the attribute form.
    const heart = root.querySelector<HTMLElement>('[id="6"]');
    expect(shownGlyph(heart)).toBe(glyph);
    heart?.click();
    expect(calls).toEqual([["onAddDelFavClick", Number(process), 6, 102]]);
  });

  // An empty log means there was no button to tap. The name A&B must arrive with its plain
  // ampersand, not as an HTML entity.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [null, false],
  ])("ScheduleFlag %j shows the schedule icon: %s", (ScheduleFlag, iconShown) => {
    const root = shown(channelDetailsAnswer({ ScheduleFlag, CName: "A&B" }));
    click(root, ".details-schedule");
    expect(calls).toEqual(iconShown ? [["scheduleListActivity", 6, "A&B"]] : []);
  });

  it("plays the live page in the in-app browser without location bar and toolbar", () => {
    const opened: unknown[][] = [];
    window.cordova = {
      exec: vi.fn(),
      InAppBrowser: {
        // Records the arguments and returns an object with the members of an opened window, so
        // code that listens on it or closes it has something to call.
        open: (...args) => {
          opened.push(args);
          return { addEventListener: vi.fn(), close: vi.fn() };
        },
      },
    };
    click(shown(channelDetailsAnswer({ CBanner: "https://live.test/6?a=1" })), "#play-button");
    expect(opened).toEqual([["http://guide.test/playvideo2?type=0&id=6&livelink=https://live.test/6?a=1", "_blank", "location=no,toolbar=no"]]);
  });

  // A channel without a rating starts the slider at 0 rather than leaving its value out.
  it.each([
    [3, "3"],
    [null, "0"],
  ])("presets the rating input with RatingValue %j", (RatingValue, value) => {
    const root = shown(channelDetailsAnswer({ RatingValue }));
    expect(root.querySelector(".my-rating [role=slider]")?.getAttribute("aria-valuenow")).toBe(value);
  });
});

describe("readChannelDetails", () => {
  // Faults that refuse the answer as a whole: a member of the wrong shape, no readable channel, or
  // a rating out of range. Single bad entries inside a good list are treated differently, as the
  // last test shows.
  const broken: Array<[string, unknown]> = [
    ["an empty Channels list", { ...channelDetailsAnswer(), Channels: [] }],
    ["Channels that is no list", { ...channelDetailsAnswer(), Channels: "not json" }],
    ["Freq that is no list", { ...channelDetailsAnswer(), Freq: 5 }],
    ["Cat given as an object", { ...channelDetailsAnswer(), Cat: { CatName: "A" } }],
    ["a channel without an id", channelDetailsAnswer({ CID: "six" })],
    ["a rating out of range", channelDetailsAnswer({ RatingValue: 9 })],
    ["an answer that is a list", [channelDetailsAnswer()]],
  ];

  it.each(broken)("reads nothing from %s", (_case, answer) => {
    expect(readChannelDetails(answer)).toBeUndefined();
  });

  it("leaves out a frequency or category that does not read, and a channel after which a readable one comes", () => {
    const answer = channelDetailsAnswer(
      {},
      {
        Freq: [frequency({ Frequency: { mhz: 1 } }), frequency({ SName: "Badr" })],
        Cat: [{ CatName: ["x"] }, { CatName: "دراما", CatLogo: "" }],
      },
    );
    // An unreadable channel is put in front of the good one. The reader has to pass over it and
    // take the channel with id 6 instead of giving up at the first entry.
    const read = readChannelDetails({ ...answer, Channels: [{ CID: "six" }, ...(answer.Channels as unknown[])] });
    expect(read?.frequencies.map((f) => f.SName)).toEqual(["Badr"]);
    // The second category is kept although its logo is empty; the first goes because its name is a
    // list.
    expect(read?.categories.map((c) => c.CatName)).toEqual(["دراما"]);
    expect(read?.channel.CID).toBe(6);
  });
});
