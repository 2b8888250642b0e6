/*
 * Pins down how a server answer becomes a value, and how records and flags are then read from it.
 * `decodeAnswer` gets answers both parsed and as JSON text, and must give either a value or
 * "none". `readList` and `listOf` work on values already parsed and do not parse text themselves.
 * The last tables fix what counts as set and what counts as 1.
 */
import { describe, expect, it, vi } from "vitest";
import { decodeAnswer, isOne, isSet, listOf, readList } from "./answer.js";

describe("decodeAnswer (JSON text rule)", () => {
  const records = [{ ID: 1, Freq: [{ SName: "Nilesat" }] }];
  it.each([
    ["JSON text of a list", JSON.stringify(records), records],
    ["a parsed list", records, records],
    ["an empty JSON array", "[]", []],
    ["a parsed empty array", [], []],
    ["JSON text of an object", '{"Feed":"[]"}', { Feed: [] }],
    ["the text 1", "1", 1],
    ["an answer encoded twice", JSON.stringify(JSON.stringify(records)), records],
    ["members as JSON text", JSON.stringify([{ ID: 1, Freq: JSON.stringify(records[0]?.Freq) }]), records],
    ["members encoded twice", [{ ID: 1, Freq: JSON.stringify(JSON.stringify(records[0]?.Freq)) }], records],
    [
      "a parsed object whose members are JSON text",
      { Notif: '[{"ScheduleID":3}]', Flag: '[{"Process":"1"}]' },
      { Notif: [{ ScheduleID: 3 }], Flag: [{ Process: "1" }] },
    ],
    ["a JSON string that holds no JSON", '"ERROR"', "ERROR"],
  ])("takes %s as an answer", (_case, answer, value) => {
    // Text and parsed forms of the same records must give equal values, also when a member such as
    // `Freq` is itself JSON text. An empty list is still a value, not a missing answer.
    expect(decodeAnswer(answer)).toEqual({ kind: "value", value });
  });

  it("keeps texts that are not JSON of a list or an object as they are", () => {
    // Each member resembles JSON in some way but must stay text. "12" in particular must not
    // become a number, though the text "1" as a whole answer is read as 1.
    const record = { Name: "[جديد] قناة", Rate: "0", Count: "12", Quoted: '"الهيبة"', Broken: "{x", Markup: "<b>x</b>" };
    expect(decodeAnswer(JSON.stringify([record]))).toEqual({ kind: "value", value: [record] });
  });

  it("parses at most two levels of JSON text", () => {
    // Three encodings around [1]: two are taken off, and the text "[1]" is left as the value.
    const thrice = JSON.stringify(JSON.stringify(JSON.stringify([1])));
    expect(decodeAnswer(thrice)).toEqual({ kind: "value", value: JSON.stringify([1]) });
  });

  it.each([
    ["zero-length text", ""],
    ["null", null],
    ["false", false],
    ["0", 0],
    ["JSON null", "null"],
    ["JSON empty text", '""'],
    ["JSON text of JSON null", JSON.stringify("null")],
    ["malformed JSON", "[{"],
    ["markup", "<script>alert(1)</script>"],
  ])("takes %s as no answer", (_case, answer) => {
    // Nothing here throws: malformed text and markup end as "none", just like null, false and 0.
    // Null is also recognised beneath a second layer of encoding.
    expect(decodeAnswer(answer)).toEqual({ kind: "none" });
  });
});

describe("readList", () => {
  // Refuses a record by returning undefined, which is the sign for `readList` to leave it out.
  const readId = (item: unknown) => (typeof item === "number" ? item : undefined);

  it("leaves out each record that does not read, logging its position, and keeps the rest in order", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(readList([1, "x", 3, null], readId)).toEqual([1, 3]);
    // The second argument logged is the position in the list given, not in the result: "x" stood
    // at 1 and null at 3.
    expect(log.mock.calls.map((call) => call[1])).toEqual([1, 3]);
    log.mockRestore();
  });

  it.each([
    ["an empty list", [], []],
    ["an object", { 0: 1 }, undefined],
    ["text", "[1]", undefined],
    ["null", null, undefined],
  ])("reads %s as %j", (_case, value, expected) => {
    // An empty list reads as an empty list, while anything that is no list reads as undefined, so
    // callers can tell the two apart.
    expect(readList(value, readId)).toEqual(expected);
  });

  it("takes only lists", () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    expect(listOf("[1,2]")).toBeUndefined();
  });
});

describe("set and not set", () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    ["0", true],
    [1, true],
    ["x", true],
    [true, true],
  ])("%j counts as set: %s", (value, expected) => {
    // The text "0" counts as set although the number 0 does not, so a flag sent as text needs
    // `isOne` rather than `isSet`.
    expect(isSet(value)).toBe(expected);
  });

  it.each([
    [1, true],
    ["1", true],
    [true, false],
    ["01", false],
    [2, false],
  ])("%j equals 1: %s", (value, expected) => {
    // Only the number 1 and the exact text "1" match. A loose `==` would let true and "01" through
    // as well.
    expect(isOne(value)).toBe(expected);
  });
});
