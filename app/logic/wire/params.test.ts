import { describe, expect, it } from "vitest";
import { decodeQueryText, readParams } from "./params.js";

describe("decodeQueryText", () => {
  it.each([
    ["plain text stays", "section=Package&selection=7", "section=Package&selection=7"],
    ["Arabic escapes decode as UTF-8", "name=%D9%82%D9%86%D8%A7%D8%A9", "name=قناة"],
    ["an escaped & stays as written", "name=A%26B&x=1", "name=A%26B&x=1"],
    ["an escaped = stays as written", "name=A%3DB", "name=A%3DB"],
    ["plus stays a plus sign", "name=A+B", "name=A+B"],
    ["escaped plus stays escaped", "name=A%2BB", "name=A%2BB"],
    ["an escaped space decodes", "name=A%20B", "name=A B"],
    ["each reserved escape stays", "v=%3B%2F%3F%3A%40%24%2C%23", "v=%3B%2F%3F%3A%40%24%2C%23"],
  ])("%s", (_case, raw, decoded) => {
    expect(decodeQueryText(raw)).toBe(decoded);
  });

  it.each([
    ["a % without two hex digits", "name=50%"],
    ["a % followed by one hex digit", "name=%4"],
    ["bytes that are not UTF-8", "name=%FF%FE"],
  ])("stops on %s", (_case, raw) => {
    expect(decodeQueryText(raw)).toBeUndefined();
  });
});

describe("readParams", () => {
  it("reads values by position, without comparing keys", () => {
    expect(readParams("a=Package&b=7&c=12&d=X", 4)?.values).toEqual(["Package", "7", "12", "X"]);
  });

  it("takes the text between the first and the second = as the value", () => {
    expect(readParams("name=A=B&x=1", 1)?.values).toEqual(["A"]);
  });

  it("keeps the whole query text", () => {
    expect(readParams("id=3&name=%26x&extra=1", 2)?.query).toBe("id=3&name=%26x&extra=1");
  });

  it.each([
    ["too few pairs", "section=Package&selection=7", 4, 0],
    ["an empty query", "", 1, 0],
    ["a pair without =", "section&selection=7", 2, 0],
  ])("stops on %s", (_case, query, required, optional) => {
    expect(readParams(query, required, optional)).toBeUndefined();
  });

  it("lets optional pairs be missing", () => {
    expect(readParams("sid=1&cid=2&sname=S", 3, 1)?.values).toEqual(["1", "2", "S"]);
    expect(readParams("sid=1&cid=2&sname=S&sphoto=P", 3, 1)?.values).toEqual(["1", "2", "S", "P"]);
  });

  it("reads no pairs for a screen without parameters", () => {
    expect(readParams("", 0)?.values).toEqual([]);
  });
});
