/*
 * Pins down which answers count as something to act on, and which flags count as set or as 1.
 * Tables of inputs run through the decoders and the flag checks; the cases share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { decodeAnswer, isOne, isSet, listOf, readList } from "./answer.js";

describe("decodeAnswer (JSON text rule)", () => {
  it.each([
    ["JSON text of a list", '[{"ID":1}]', [{ ID: 1 }]],
    ["a parsed list", [{ ID: 1 }], [{ ID: 1 }]],
    ["an empty JSON array", "[]", []],
    ["a parsed empty array", [], []],
    ["JSON text of an object", '{"Feed":"[]"}', { Feed: "[]" }],
    ["the text 1", "1", 1],
  ])("takes %s as an answer", (_case, answer, value) => {
    expect(decodeAnswer(answer)).toEqual({ kind: "value", value });
  });

  // Emptiness is tested on both sides of the parse: "" stops before it, while '""' and "null" are
  // caught only once parsed. Markup fails the parse itself.
  it.each([
    ["zero-length text", ""],
    ["null", null],
    ["false", false],
    ["0", 0],
    ["JSON null", "null"],
    ["JSON empty text", '""'],
    ["malformed JSON", "[{"],
    ["markup", "<script>alert(1)</script>"],
  ])("takes %s as no answer", (_case, answer) => {
    expect(decodeAnswer(answer)).toEqual({ kind: "none" });
  });
});

describe("members", () => {
  it("reads a list member given as JSON text or as a list", () => {
    expect(listOf('[1,2]')).toEqual([1, 2]);
    expect(listOf([1, 2])).toEqual([1, 2]);
    // An object parses but is no array, and the next text does not parse; both end as undefined.
    expect(listOf('{"a":1}')).toBeUndefined();
    expect(listOf("not json")).toBeUndefined();
  });

  it("drops a whole list when one record cannot be read", () => {
    const readId = (item: unknown) => (typeof item === "number" ? item : undefined);
    expect(readList("[1,2,3]", readId)).toEqual([1, 2, 3]);
    expect(readList('[1,"x",3]', readId)).toBeUndefined();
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
    expect(isSet(value)).toBe(expected);
  });

  // The comparison is strict: true and "01" would equal 1 after conversion to a number, yet
  // neither passes.
  it.each([
    [1, true],
    ["1", true],
    [true, false],
    ["01", false],
    [2, false],
  ])("%j equals 1: %s", (value, expected) => {
    expect(isOne(value)).toBe(expected);
  });
});
