// @vitest-environment node
import { describe, expect, it } from "vitest";
import { latinSkeleton, skeletonWords } from "./latin-skeleton.js";

describe("latinSkeleton", () => {
  // Each pair is one name written in Latin and in Arabic; the two spellings must reduce to the
  // same skeleton for a search in one script to find the other.
  it.each([
    ["roots in both scripts", "rotana", "روتانا"],
    ["the article joined", "aljazeera", "الجزيرة"],
    ["the article as a word", "al jazeera", "الجزيرة"],
    ["the article with a hyphen", "Al-Jazeera", "الجزيرة"],
    ["el for the article", "el shorouk", "الشروق"],
    ["the assimilated article", "ash-shorouq", "الشروق"],
    ["the assimilated article as a word", "an nakheel", "النخيل"],
    ["doubled letters", "al rayyan", "الريان"],
    ["spelled-out letters", "MBC 2", "ام بي سي 2"],
    ["spelled-out letters with hamza", "nbt", "إن بي تي"],
    ["a number joined to letters", "mbc2", "ام بي سي 2"],
    ["w at a word's start", "wadi", "الوادي"],
    ["soft c", "cinema", "سينما"],
    ["s for ز", "news", "نيوز"],
    ["v for ف", "movies", "موفيز"],
    ["ta marbuta in a Latin -at", "sahrat", "سهرة"],
  ])("%s: %s and %s meet", (_rule, latin, arabic) => {
    // Two empty skeletons would be equal and prove nothing, so emptiness is ruled out first.
    expect(latinSkeleton(latin)).not.toBe("");
    expect(latinSkeleton(latin)).toBe(latinSkeleton(arabic));
  });

  // Every word in a skeleton is preceded by one space, including the first, and `%j` makes it
  // visible in the test name. Digits are kept: "الهلال نيوز 24" becomes " hll ns 24".
  it.each([
    ["a single spelled-out letter stays a word", "في", " f"],
    ["each word after one space", "الهلال نيوز 24", " hll ns 24"],
    ["a short Latin word keeps its start", "ali", " l"],
    ["marks and punctuation", "مُسَلْسَل، «الغد»!", " mslsl jd"],
  ])("%s: %s reads as %j", (_rule, text, skeleton) => {
    expect(latinSkeleton(text)).toBe(skeleton);
  });

  it("reads words that name the language's own object members as words, not as spelled-out letters", () => {
    // "constructor" is inherited by plain objects, so a careless table lookup could find it there.
    // Two ordinary words must give the one-word skeleton twice.
    expect(latinSkeleton("constructor constructor")).toBe(latinSkeleton("constructor").repeat(2));
  });

  it.each([
    ["ش and س", "shams", "سمس"],
    ["different roots", "rotana", "رحلات"],
  ])("%s: %s and %s stay apart", (_rule, a, b) => {
    expect(latinSkeleton(a)).not.toBe(latinSkeleton(b));
  });

  it("says which script each word came from, a run of spelled-out letters being Arabic", () => {
    // Five written parts give three entries, as "ام بي سي" counts as one word.
    expect(skeletonWords("ام بي سي Drama 2").map((word) => word.script)).toEqual(["arabic", "latin", "digits"]);
  });
});
