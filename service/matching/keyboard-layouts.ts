// The standard Latin (US) and Arabic (101) keyboards key by key, so a text typed on the wrong one can be read as meant.

const latinKeys = "`qwertyuiop[]asdfghjkl;'zxcvbnm,./";
const arabicKeys = [
  "ذ",
  "ض",
  "ص",
  "ث",
  "ق",
  "ف",
  "غ",
  "ع",
  "ه",
  "خ",
  "ح",
  "ج",
  "د",
  "ش",
  "س",
  "ي",
  "ب",
  "ل",
  "ا",
  "ت",
  "ن",
  "م",
  "ك",
  "ط",
  "ئ",
  "ء",
  "ؤ",
  "ر",
  "لا",
  "ى",
  "ة",
  "و",
  "ز",
  "ظ",
];
// Letters the Arabic keyboard gives with shift, mapped back to their key.
const shiftedArabic: Record<string, string> = { أ: "h", إ: "y", آ: "n", لأ: "g", لإ: "t", لآ: "b" };

/** Each Latin key with the Arabic letter on the same key. */
const sameKeys = arabicKeys.map((letter, i): [string, string] => {
  const latin = latinKeys[i];
  if (latin === undefined) throw new Error(`the Latin keyboard has no key ${i + 1}`);
  return [latin, letter];
});
const toArabic = new Map(sameKeys);
const toLatin = new Map<string, string>([...sameKeys.map(([latin, letter]): [string, string] => [letter, latin]), ...Object.entries(shiftedArabic)]);
// The lam-alef key writes two letters; they are read back as one key before single letters are.
const key = /ل[اأإآ]|./gsu;

/** The text the same keys give on the other layout: Latin keys as Arabic letters, Arabic letters as Latin keys. */
export function otherLayout(text: string): string {
  return text
    .normalize("NFC")
    .toLowerCase()
    .replace(key, (typed) => toLatin.get(typed) ?? toArabic.get(typed) ?? typed);
}
