// A name's consonants in one Latin alphabet that both scripts are read into, so "rotana" and "روتانا" meet.
import { foldArabic } from "./arabic-fold.js";

/**
 * Consonant classes of folded Arabic letters and of Latin letters and digraphs; the empty text is a vowel
 * (ا ء ع, a e i o u), x the class of ش sh ch, s holds z because Latin "news" is written نيوز.
 */
const soundClasses: Record<string, string> = {
  ب: "b",
  پ: "b",
  ت: "t",
  ث: "t",
  ج: "j",
  ح: "h",
  خ: "k",
  د: "d",
  ذ: "d",
  ر: "r",
  ز: "s",
  س: "s",
  ش: "x",
  ص: "s",
  ض: "d",
  ط: "t",
  ظ: "s",
  غ: "j",
  ف: "f",
  ڤ: "f",
  ق: "k",
  ك: "k",
  گ: "j",
  ل: "l",
  م: "m",
  ن: "n",
  ه: "h",
  و: "w",
  ي: "y",
  ا: "",
  ء: "",
  ع: "",
  sh: "x",
  ch: "x",
  kh: "k",
  gh: "j",
  th: "t",
  dh: "d",
  ph: "f",
  ck: "k",
  a: "",
  e: "",
  i: "",
  o: "",
  u: "",
  b: "b",
  p: "b",
  c: "k",
  d: "d",
  f: "f",
  v: "f",
  g: "j",
  j: "j",
  h: "h",
  k: "k",
  q: "k",
  l: "l",
  m: "m",
  n: "n",
  r: "r",
  s: "s",
  z: "s",
  t: "t",
  w: "w",
  y: "y",
  x: "ks",
};
const sound = /sh|ch|kh|gh|th|dh|ph|ck|./gsu;

/** The Latin letters as Arabic spells them out ("ام بي سي" is MBC), folded; read as letters only two or more in a row. */
const letterNames = new Map<string, string>(
  Object.entries({
    ايه: "a",
    اي: "i",
    بي: "b",
    سي: "c",
    دي: "d",
    اف: "f",
    جي: "g",
    اتش: "h",
    جاي: "j",
    جيه: "j",
    كي: "k",
    كاي: "k",
    ال: "l",
    ام: "m",
    ان: "n",
    او: "o",
    كيو: "q",
    ار: "r",
    اس: "s",
    تي: "t",
    يو: "u",
    في: "v",
    ڤي: "v",
    دبليو: "w",
    اكس: "x",
    واي: "y",
    زد: "z",
    زي: "z",
  }),
);

export type Script = "arabic" | "latin" | "digits";

interface Word {
  text: string;
  script: Script;
}

const scriptOf = (word: string): Script => (/^\p{N}+$/u.test(word) ? "digits" : /[a-z]/.test(word) ? "latin" : "arabic");

/** Runs of two or more spelled-out letters become one word of Latin letters, written in Arabic. */
function readLetterNames(words: Word[]): Word[] {
  const read: Word[] = [];
  let run: Word[] = [];
  const endRun = () => {
    if (run.length >= 2) read.push({ text: run.map((word) => letterNames.get(word.text)).join(""), script: "arabic" });
    else read.push(...run);
    run = [];
  };
  for (const word of words) {
    if (letterNames.has(word.text)) {
      run.push(word);
    } else {
      endRun();
      read.push(word);
    }
  }
  endRun();
  return read;
}

const standaloneArticle = /^(al|el|il|l|ال)$/;
// "ash shorouq", "an nahar": the article written as the sound of the next word's first letter.
const assimilatedArticle = /^[ae](sh|th|dh|[tdrzsn])$/;

/** The article in every spelling: "ال" and "al"/"el" before a word or joined to it, and the assimilated forms. */
function withoutArticles(words: Word[]): Word[] {
  return words.flatMap((word, i) => {
    const text = word.text;
    const next = words[i + 1]?.text;
    if (next !== undefined && standaloneArticle.test(text)) return [];
    const sound = assimilatedArticle.exec(text)?.[1];
    if (next !== undefined && sound !== undefined && next.startsWith(sound)) return [];
    // A short word keeps its start: "ali" is a name, "الف" a word; the rest of a longer one is what is read.
    if (/^ال/.test(text) && [...text].length >= 4) return [{ ...word, text: text.slice(2) }];
    if (/^(al|el)/.test(text) && text.length >= 5) return [{ ...word, text: text.slice(2) }];
    return [word];
  });
}

/** One word's consonant classes: doubled sounds once, vowels and a last h left out, w and y only at the start. */
function wordSkeleton(word: string): string {
  if (/^\p{N}+$/u.test(word)) return word;
  // A Latin "-at" ending is how ة is heard before another word ("sahrat"), which the folded ه leaves out.
  const spelled = word.length >= 4 ? word.replace(/at$/, "a") : word;
  const classes = (spelled.replace(/c(?=[eiy])/g, "s").match(sound) ?? []).map((token, i) => {
    const kind = soundClasses[token] ?? token;
    return i > 0 && (kind === "w" || kind === "y") ? "" : kind;
  });
  if (classes.length > 1 && classes.at(-1) === "h") classes.pop();
  return classes.filter((kind, i) => kind !== "" && kind !== classes[i - 1]).join("");
}

/** A word's skeleton and the script it was written in (a run of spelled-out letters is Arabic). */
export interface SkeletonWord {
  skeleton: string;
  script: Script;
}

/** The words of a text as the skeleton reads them; hyphens and apostrophes join, digits are words of their own. */
export function skeletonWords(text: string): SkeletonWord[] {
  const words = (
    foldArabic(text)
      .replace(/[-'’`]/g, "")
      .match(/\p{L}+|\p{N}+/gu) ?? []
  ).map((word) => ({ text: word, script: scriptOf(word) }));
  return withoutArticles(readLetterNames(words))
    .map((word) => ({ skeleton: wordSkeleton(word.text), script: word.script }))
    .filter((word) => word.skeleton !== "");
}

/** Skeletons joined, each word after one space (" mbk 2"), so a search can ask for a word's start. */
export function joinSkeletons(words: readonly SkeletonWord[]): string {
  return words.map((word) => ` ${word.skeleton}`).join("");
}

/** The matching skeleton of a text: each word's consonant classes. */
export function latinSkeleton(text: string): string {
  return joinSkeletons(skeletonWords(text));
}
