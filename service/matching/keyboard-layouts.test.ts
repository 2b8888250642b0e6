// @vitest-environment node
import { describe, expect, it } from "vitest";
import { otherLayout } from "./keyboard-layouts.js";

describe("otherLayout", () => {
  // In "ةلاؤ" the middle two letters come from one key: ة gives m, لا gives b and ؤ gives c.
  // Reading ل and ا singly would give "gh" instead of "b".
  it.each([
    ["Arabic typed on the Latin keyboard", "hg[.dvm", "الجزيرة"],
    ["Latin typed on the Arabic keyboard, lam-alef key included", "ةلاؤ", "mbc"],
    ["caps lock on the Latin keyboard", "HG[.DVM", "الجزيرة"],
    ["digits and spaces stay", "ةلاؤ 2", "mbc 2"],
    ["shifted Arabic letters go back to their keys", "أإآ", "hyn"],
    ["punctuation keys that are letters", ";',./`", "كطوزظذ"],
  ])("%s: %s → %s", (_case, typed, meant) => {
    expect(otherLayout(typed)).toBe(meant);
  });

  it("reads an Arabic text back to the keys it was typed with", () => {
    // The first pass gives "v,jhkh" and the second restores the word.
    expect(otherLayout(otherLayout("روتانا"))).toBe("روتانا");
  });
});
