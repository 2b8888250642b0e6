// What a typed text is compared with: itself, its folded form, and from three letters on its skeleton and the
// same keys on the other keyboard.
import { foldArabic } from "./arabic-fold.js";
import { otherLayout } from "./keyboard-layouts.js";
import { joinSkeletons, latinSkeleton, skeletonWords, type Script } from "./latin-skeleton.js";

export interface SearchForms {
  /** The text as typed, trimmed, Latin in lower case: compared with the names as stored. */
  literal: string;
  folded: string;
  /** The skeleton of a Latin text, for the Latin forms of Arabic names; null when none or too loose. */
  latinSkeleton: string | null;
  /** The skeleton of an Arabic text, for the Arabic forms of Latin names. */
  arabicSkeleton: string | null;
  /** The folded text the same keys give on the other keyboard, null when too short. */
  keyboard: string | null;
  /** That text's skeleton, as `latinSkeleton` and `arabicSkeleton` are of the typed one. */
  keyboardLatinSkeleton: string | null;
  keyboardArabicSkeleton: string | null;
}

/** The copies a stored name is kept with, for the comparisons `searchForms` makes. */
export interface NameForms {
  folded: string;
  /** The skeleton of a name's words in Arabic letters, null for a name without. */
  latinForm: string | null;
  /** The skeleton of a name's words in Latin letters, null for a name without. */
  arabicForm: string | null;
}

/** Raised whenever a rule here changes, so the copies a database keeps are made again. */
export const MATCHING_RULES = 1;

/** Transliteration and the other keyboard apply from three letters on; fewer would match half of any guide. */
const FEWEST_LETTERS = 3;
/** A skeleton of one consonant ("ali", "عين") would be as loose; two or more are asked for. */
const FEWEST_SOUNDS = 2;
/** The other keyboard turns any real word into noise of the other script, so its skeleton needs three. */
const FEWEST_KEYBOARD_SOUNDS = 3;

const letterCount = (text: string) => text.match(/\p{L}/gu)?.length ?? 0;
const soundCount = (skeleton: string) => skeleton.replace(/ /g, "").length;
const hasArabic = (text: string) => /[\u0600-\u06FF]/.test(text);
const hasLatin = (text: string) => /[a-z]/i.test(text);

/** The skeleton a typed text is compared through, by the script it is written in. */
function typedSkeletons(text: string, fewestSounds = FEWEST_SOUNDS): { latin: string | null; arabic: string | null } {
  if (letterCount(foldArabic(text)) < FEWEST_LETTERS) return { latin: null, arabic: null };
  const skeleton = latinSkeleton(text);
  if (soundCount(skeleton) < fewestSounds) return { latin: null, arabic: null };
  return { latin: hasLatin(text) ? skeleton : null, arabic: hasArabic(text) ? skeleton : null };
}

/** The skeleton of a name's words in one script, with its numbers; null when no word is in that script. */
function formOf(name: string, script: Script): string | null {
  const words = skeletonWords(name).filter((word) => word.script === script || word.script === "digits");
  return words.some((word) => word.script === script) ? joinSkeletons(words) : null;
}

export function nameForms(name: string): NameForms {
  return { folded: foldArabic(name), latinForm: formOf(name, "arabic"), arabicForm: formOf(name, "latin") };
}

export function searchForms(typed: string): SearchForms {
  const literal = typed.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  const folded = foldArabic(typed);
  const skeletons = typedSkeletons(typed);
  const swapped = otherLayout(typed.trim());
  const keyboard = letterCount(foldArabic(swapped)) >= FEWEST_LETTERS ? foldArabic(swapped) : null;
  const keyboardSkeletons = keyboard === null ? { latin: null, arabic: null } : typedSkeletons(swapped, FEWEST_KEYBOARD_SOUNDS);
  return {
    literal,
    folded,
    latinSkeleton: skeletons.latin,
    arabicSkeleton: skeletons.arabic,
    keyboard,
    keyboardLatinSkeleton: keyboardSkeletons.latin,
    keyboardArabicSkeleton: keyboardSkeletons.arabic,
  };
}
