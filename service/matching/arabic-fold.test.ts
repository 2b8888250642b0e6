// @vitest-environment node
import { describe, expect, it } from "vitest";
import { foldArabic } from "./arabic-fold.js";

describe("foldArabic", () => {
  // In "قناة ٢٤" the ta marbuta becomes ه, and ٢ (U+0662) keeps its low four bits, giving 2. A
  // control character turns into a space before runs of spaces collapse, so it separates words
  // instead of joining them. Even the last case changes its ta marbuta.
  it.each([
    ["hamza above", "الأفق", "الافق"],
    ["hamza below", "إيمان", "ايمان"],
    ["madda", "آفاق", "افاق"],
    ["wasla", "ٱلقمر", "القمر"],
    ["alef maqsura", "مستشفى", "مستشفي"],
    ["ta marbuta", "سهرة", "سهره"],
    ["tatweel", "الـــقمر", "القمر"],
    ["harakat and shadda", "مُسَلْسَلٌ مُمْتِعٌّ", "مسلسل ممتع"],
    ["superscript alef", "هٰذا", "هذا"],
    ["decomposed hamza on alef", "ا\u0654فق", "افق"],
    ["Latin case", "MBC Drama HD", "mbc drama hd"],
    ["hamza on waw as bare waw", "مؤشر", "موشر"],
    ["hamza on ya as bare ya", "رئيس", "رييس"],
    ["Persian ya and kaf", "کیف", "كيف"],
    ["Urdu ha and ya barree", "ہلالے", "هلالي"],
    ["ha with hamza above", "خانۀ", "خانه"],
    ["Arabic-Indic digits", "قناة ٢٤", "قناه 24"],
    ["Persian digits", "۱۰۹", "109"],
    ["spaces and control characters", "  ام\u0000 بي\t\tسي ", "ام بي سي"],
    ["text that needs nothing", "قناة 24", "قناه 24"],
  ])("%s: %s folds to %s", (_case, text, folded) => {
    expect(foldArabic(text)).toBe(folded);
  });

  it.each([
    ["الافق", "الأفق"],
    ["اسرار", "أسرار"],
    ["سهره", "سَهْرَة"],
    ["مستشفي", "مستشفى"],
    ["ام بي سي 2", "ام بي سي ٢"],
    ["مسايل", "مسائل"],
  ])("the typed %s and the stored %s fold alike", (typed, stored) => {
    // Both sides are folded because a search can match only if the typed text and the stored name
    // pass through the same rules.
    expect(foldArabic(typed)).toBe(foldArabic(stored));
  });
});
