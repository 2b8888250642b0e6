/*
 * Checks that bare and JSON forms of 1 and 0 read alike, and that empty, missing or other text
 * counts as a refusal.
 */
import { describe, expect, it } from "vitest";
import { readFavouriteAnswer } from "./favourite.js";

describe("favourite answer", () => {
  it.each([
    ["1", "favourite"],
    ["0", "notFavourite"],
    ['"1"', "favourite"],
    ['"0"\n', "notFavourite"],
    ["", "refused"],
    ["10", "refused"],
    ["ERROR", "refused"],
    ["[0]", "refused"],
    [undefined, "refused"],
  ] as const)("reads %j as %s", (text, answer) => {
    expect(readFavouriteAnswer(text)).toBe(answer);
  });
});
