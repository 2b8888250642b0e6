/*
 * Checks that `glyphsIn` finds each way of writing an icon, and keeps out characters beyond the
 * private use area.
 */
import { describe, expect, it } from "vitest";
import { glyphsIn } from "./icon-font.js";

describe("the glyphs the icon font keeps", () => {
  it.each([
    ["an escape in code", 'const heart = "\\uE87D";', ["\uE87D"]],
    ["an entity in a page", '<button class="material-icons">&#xE8B6;</button>', ["\uE8B6"]],
    ["a style sheet's content", '.more::after { content: "\\e5d3"; }', ["\uE5D3"]],
    ["the character itself", "<i>\uE838</i>", ["\uE838"]],
    ["several, each once", '"\\uE838\\uE838" + "\\uE8EF"', ["\uE838", "\uE8EF"]],
    ["letters and other escapes", 'const text = "\\u0627 search";', []],
  ])("%s", (_case, text, glyphs) => {
    // Sorted, so the order in which the patterns find glyphs does not matter.
    expect([...glyphsIn(text)].sort()).toEqual(glyphs);
  });
});
