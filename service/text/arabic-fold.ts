// One spelling for the letters Arabic readers take as the same, so a search finds a name however it was typed.

const alefForms = /[\u0622\u0623\u0625\u0671]/g;
// Harakat, the small hamza and madda marks, and the superscript alef.
const marks = /[\u064B-\u065F\u0670]/g;
const tatweel = /\u0640/g;

/** The folded form of a text: hamza forms of alef as bare alef, ى as ي, ة as ه, no tatweel or harakat, Latin in lower case. */
export function foldArabic(text: string): string {
  return text
    .normalize("NFC")
    .replace(alefForms, "\u0627")
    .replace(marks, "")
    .replace(tatweel, "")
    .replace(/\u0649/g, "\u064A")
    .replace(/\u0629/g, "\u0647")
    .toLowerCase();
}
