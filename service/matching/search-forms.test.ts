// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nameForms, searchForms } from "./search-forms.js";

describe("searchForms", () => {
  it("keeps the text as typed apart from its folded form", () => {
    expect(searchForms("  MBC ٢ ")).toMatchObject({ literal: "mbc ٢", folded: "mbc 2" });
  });

  // The first two rows stop at the letter count, below three. "ali" and "عين" have three letters
  // but reduce to "l" and "n", one sound where two are needed.
  it.each([
    ["two letters", "nb"],
    ["two Arabic letters", "ال"],
    ["one sound", "ali"],
    ["one Arabic sound", "عين"],
  ])("tries no skeleton for %s (%s)", (_case, typed) => {
    expect(searchForms(typed)).toMatchObject({ latinSkeleton: null, arabicSkeleton: null });
  });

  it("compares a Latin text with the Latin forms of Arabic names, and an Arabic one the other way", () => {
    expect(searchForms("rotana")).toMatchObject({ latinSkeleton: " rtn", arabicSkeleton: null });
    expect(searchForms("روتانا")).toMatchObject({ latinSkeleton: null, arabicSkeleton: " rtn" });
  });

  // "ةلاؤ" gives m, b for the pair لا, and c: three letters and three sounds. "ىلا" gives only
  // "nb", and "sivi" has four letters but just the sounds s and f.
  it("tries the other keyboard from three letters on, its skeleton from three sounds", () => {
    expect(searchForms("ةلاؤ")).toMatchObject({ keyboard: "mbc", keyboardLatinSkeleton: " mbk" });
    expect(searchForms("ىلا")).toMatchObject({ keyboard: null, keyboardLatinSkeleton: null });
    expect(searchForms("سهره")).toMatchObject({ keyboard: "sivi", keyboardLatinSkeleton: null });
  });
});

// Numbers stay with the words of either script, but never make a form alone: "MBC 2" has no Arabic
// word, so its latinForm is null.
describe("nameForms", () => {
  it.each([
    ["an Arabic name", "ام بي سي 2", " mbk 2", null],
    ["a Latin name", "MBC 2", null, " mbk 2"],
    ["a name in both scripts", "الأفق كيدز HD", " fk kds", " hd"],
  ])("%s: %s", (_case, name, latinForm, arabicForm) => {
    expect(nameForms(name)).toMatchObject({ latinForm, arabicForm });
  });
});
