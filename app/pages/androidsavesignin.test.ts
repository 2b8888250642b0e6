/*
 * Pins the split at "=": "a=1=2" gives "1", "fav=" an empty mode, no "=" undefined.
 */
import { describe, expect, it } from "vitest";
import { favouritesModeOf } from "./androidsavesignin.js";

describe("favouritesModeOf", () => {
  it.each([
    ["fav=1", "1"],
    ["mode=0&x=3", "0&x"],
    ["a=1=2", "1"],
    ["fav=", ""],
    ["", undefined],
    ["nothing", undefined],
  ])("%j gives %j", (raw, mode) => {
    expect(favouritesModeOf(raw)).toBe(mode);
  });
});
