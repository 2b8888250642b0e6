/*
 * Renders airing answers into a timeline and checks the label, time, logo and channel name of its
 * entries. The answers are written as JSON text and passed through decoded before the builder gets
 * them, so values arrive in the types JSON can carry. The first group varies only Repeat, the
 * second checks whole entries and the answers that yield none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { decoded, shown, texts } from "../testing/dom.js";
import { BuildOnChannelsCard } from "./buildOnChannelsCard.js";

// The logo addresses are built on this host, so it must be set before a timeline is built.
beforeEach(() => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

describe("the Repeat rule", () => {
  // The "00" and " " rows pin the strict comparison: with loose equality both would equal 0 and
  // read as the first airing.
  it.each<[unknown, string]>([
    [0, "الموعد الرسمي"],
    ["0", "الموعد الرسمي"],
    ["", "الموعد الرسمي"],
    [1, "الاعادة"],
    ["1", "الاعادة"],
    [2, "الاعادة"],
    ["00", "الاعادة"],
    [" ", "الاعادة"],
    [null, "الاعادة"],
    [undefined, "الاعادة"],
  ])("Repeat %j reads %s", (repeat, label) => {
    // For undefined the key is left out altogether, while null is sent as a real JSON null.
    const airing = { CID: 5, CName: "قناة", StartTime: "21:00", ...(repeat === undefined ? {} : { Repeat: repeat }) };
    const entry = shown(BuildOnChannelsCard(decoded(JSON.stringify([airing]))));
    expect(texts(entry, ".airing-kind")).toEqual([label]);
  });
});

describe("BuildOnChannelsCard", () => {
  it("gives one entry per airing in order: the GMT time as sent, the logo on the service host, the name", () => {
    const answer = [
      { CID: 130, CName: "<b>البيان</b>", StartTime: "16:30", Repeat: 0 },
      { CID: 80, CName: "القمر", StartTime: "2026-03-01 23:30", Repeat: 1 },
    ];
    const timeline = shown(BuildOnChannelsCard(decoded(JSON.stringify(answer))));
    // GMT is appended to whatever text came, so a value with a date keeps it.
    expect(texts(timeline, ".airing-time")).toEqual(["16:30 GMT", "2026-03-01 23:30 GMT"]);
    expect([...timeline.querySelectorAll("img.airing-logo")].map((logo) => logo.getAttribute("src"))).toEqual([
      "http://guide.test/data/Logo/130.png",
      "http://guide.test/data/Logo/80.png",
    ]);
    expect(texts(timeline, ".airing-channel")).toEqual(["<b>البيان</b>", "القمر"]);
    expect(timeline.querySelector("b")).toBeNull();
    // The heading leads nowhere.
    expect(timeline.querySelector("a, button")).toBeNull();
  });

  it("gives no markup for an answer that is no list, and an empty timeline for an empty one", () => {
    expect(BuildOnChannelsCard(decoded('{"CID":1}'))).toBeUndefined();
    expect(shown(BuildOnChannelsCard(decoded("[]"))).querySelectorAll(".airing")).toHaveLength(0);
  });
});
