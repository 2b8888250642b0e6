/*
 * Feeds decoded JSON to the Ramadan record readers and checks what they keep, drop or refuse. The
 * small record makers give valid input, and each test spoils or re-encodes one part of it. Two
 * outcomes are kept apart: a bad record is left out of its list, while an answer without a usable
 * show gives undefined.
 */
import { describe, expect, it } from "vitest";
import { decoded } from "../testing/dom.js";
import { readRamadanAirings, readRamadanCategories, readRamadanShowDetails, readRamadanShows } from "./records.js";

/**
 * `extra` is spread last, so it can replace any of the default members.
 */
const show = (id: number, extra: Record<string, unknown> = {}) => ({
  RShowID: id,
  RShowName: `برنامج ${id}`,
  RShowPhoto: `http://img.test/${id}.png`,
  RShowInfo: "نبذة",
  RShowVideo: "",
  ...extra,
});
/**
 * The id goes in as a number, but the details reader gives it back as text, so the tests expect
 * "1" for 1.
 */
const episode = (id: number) => ({
  EpisodeID: id,
  EpisodeName: `الحلقة ${id}`,
  EpisodePhoto: `http://img.test/e${id}.png`,
  EpisodeVideo: `http://img.test/v${id}.png`,
});

describe("readRamadanShowDetails", () => {
  const shows = [show(7), show(8)];
  const episodes = [episode(1), episode(2)];

  // A member may be a list or a JSON text of that list, and the whole answer may be text as well.
  // The last row is therefore encoded twice: the lists first, then the object around them.
  it.each([
    ["both members as lists", { RShow: shows, Episode: episodes }],
    ["both members as JSON text", { RShow: JSON.stringify(shows), Episode: JSON.stringify(episodes) }],
    ["RShow as text, Episode as a list", { RShow: JSON.stringify(shows), Episode: episodes }],
    ["the whole answer as JSON text", JSON.stringify({ RShow: JSON.stringify(shows), Episode: JSON.stringify(episodes) })],
  ])("reads %s, keeping only the first show and every episode in order", (_case, answer) => {
    // A row that is already text goes in as it is; encoding it again would add a layer the case
    // doesn't mean.
    const details = readRamadanShowDetails(decoded(typeof answer === "string" ? answer : JSON.stringify(answer)));
    expect(details?.show.RShowID).toBe(7);
    expect(details?.episodes.map((item) => item.EpisodeID)).toEqual(["1", "2"]);
  });

  // Episodes alone are not enough: the first row has a readable one and still gives undefined,
  // because there is no show to put them under.
  it.each([
    ["an empty RShow list", { RShow: [], Episode: [episode(1)] }],
    ["RShow missing", { Episode: [episode(1)] }],
    ["RShow holding no readable show", { RShow: [{ RShowID: "x" }], Episode: [] }],
    ["a list instead of the object", [show(7)]],
  ])("gives no details for %s", (_case, answer) => {
    expect(readRamadanShowDetails(decoded(JSON.stringify(answer)))).toBeUndefined();
  });

  // "First" means first readable: the record without an id is skipped and show 9 is taken.
  it("takes the first readable show when the first record cannot be read, and no episodes as an empty strip", () => {
    const details = readRamadanShowDetails(decoded(JSON.stringify({ RShow: [{ RShowName: 3 }, show(9)], Episode: "[]" })));
    expect(details?.show.RShowID).toBe(9);
    expect(details?.episodes).toEqual([]);
  });
});

describe("Ramadan list readers", () => {
  it("keeps ids as the service sent them and reads a missing video as none", () => {
    // `JSON.stringify` drops a member that is undefined, so the second record arrives with no
    // `RShowVideo` at all.
    const shows = readRamadanShows(decoded(JSON.stringify([show(1), { ...show(2), RShowID: "2", RShowVideo: undefined }])));
    expect(shows?.map((item) => [item.RShowID, item.RShowVideo])).toEqual([
      [1, ""],
      ["2", ""],
    ]);
  });

  it("leaves out records it cannot read and keeps the rest", () => {
    const categories = readRamadanCategories(
      decoded(
        JSON.stringify([
          { RCATID: 1, RCATName: "أ", RCATShowTotal: 8 },
          { RCATID: "1;x", RCATName: "ب", RCATShowTotal: 2 },
          { RCATID: 3, RCATName: "ج", RCATShowTotal: "5" },
        ]),
      ),
    );
    // The id "1;x" rules out the middle record, while the count "5" given as text is accepted.
    expect(categories?.map((item) => item.RCATName)).toEqual(["أ", "ج"]);
  });

  it("reads a missing or null Repeat as missing, and keeps text and numbers as they came", () => {
    const airing = { CID: 4, CName: "قناة", StartTime: "20:00" };
    const airings = readRamadanAirings(decoded(JSON.stringify([airing, { ...airing, Repeat: null }, { ...airing, Repeat: "0" }, { ...airing, Repeat: 1 }])));
    // Missing and null both read as null, which the timeline labels a repeat; "0" must stay
    // distinct from them, as it marks the first airing.
    expect(airings?.map((item) => item.Repeat)).toEqual([null, null, "0", 1]);
  });
});
