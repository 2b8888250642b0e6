// One spelling for the letters Arabic readers take as the same, so a search finds a name however it was typed.

const alefForms = /[\u0622\u0623\u0625\u0671]/g;
// Harakat, the small hamza and madda marks, and the superscript alef.
const marks = /[\u064B-\u065F\u0670]/g;
const tatweel = /\u0640/g;
// Persian and Urdu keyboards: ی ے and the bare ya forms, ک for kaf, ہ ۀ for ha.
const yaForms = /[\u0649\u06CC\u06D2\u0626]/g;
const kafForms = /\u06A9/g;
const haForms = /[\u0629\u06C1\u06C0]/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this folds away.
const controls = /[\u0000-\u001F\u007F]/g;

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits as 0–9. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * The folded form of a text: hamza forms of alef as bare alef, ؤ as و, ى ئ ی ے as ي, ک as ك, ة ہ ۀ as ه, no
 * tatweel or harakat, 0–9 for every digit, Latin in lower case, one space between words, no control characters.
 */
export function foldArabic(text: string): string {
  return westernDigits(
    text
      .normalize("NFC")
      .replace(controls, " ")
      .replace(marks, "")
      .replace(alefForms, "\u0627")
      .replace(tatweel, "")
      .replace(/\u0624/g, "\u0648")
      .replace(yaForms, "\u064A")
      .replace(kafForms, "\u0643")
      .replace(haForms, "\u0647"),
  )
    .toLowerCase()
    .replace(/\s+/g, " ")
    .trim();
}
