// A small stroked alphabet: each glyph is a centre line in a box one unit tall (y grows downwards),
// so text renders the same on any machine without fonts.
interface Glyph {
  /**
   * Horizontal extent in cap heights, excluding the gap to the next letter.
   */
  width: number;
  d: string;
}

/**
 * These keys are the only characters that can be drawn; there is no space. Capitals and digits
 * fill the height from 0 to 1, while the small letters start at 0.38 and share the baseline at 1.
 */
const glyphs: Record<string, Glyph> = {
  "-": { width: 0.4, d: "M0 0.56H0.4" },
  "0": { width: 0.6, d: "M0.3 0A0.3 0.3 0 0 1 0.6 0.3V0.7A0.3 0.3 0 0 1 0 0.7V0.3A0.3 0.3 0 0 1 0.3 0Z" },
  "1": { width: 0.42, d: "M0.04 0.24L0.34 0V1" },
  "2": { width: 0.6, d: "M0.02 0.27A0.29 0.27 0 0 1 0.6 0.27C0.6 0.5 0.3 0.66 0 1H0.62" },
  "3": { width: 0.6, d: "M0.03 0.1C0.12 0.03 0.2 0 0.3 0A0.26 0.24 0 0 1 0.3 0.48H0.22M0.3 0.48A0.29 0.26 0 0 1 0.3 1C0.18 1 0.08 0.96 0 0.9" },
  "4": { width: 0.62, d: "M0.46 1V0L0 0.7H0.64" },
  "5": { width: 0.6, d: "M0.56 0H0.08L0.04 0.44C0.12 0.39 0.22 0.37 0.3 0.37A0.3 0.315 0 0 1 0.3 1C0.18 1 0.07 0.95 0 0.88" },
  "6": { width: 0.6, d: "M0.52 0.04C0.2 0.06 0 0.32 0 0.68A0.3 0.32 0 1 0 0.6 0.68A0.3 0.32 0 1 0 0 0.68" },
  "7": { width: 0.6, d: "M0 0H0.6L0.2 1" },
  "8": { width: 0.6, d: "M0.3 0.46A0.23 0.23 0 1 1 0.3 0A0.23 0.23 0 1 1 0.3 0.46A0.3 0.27 0 1 1 0.3 1A0.3 0.27 0 1 1 0.3 0.46Z" },
  "9": { width: 0.6, d: "M0.6 0.32A0.3 0.32 0 1 0 0 0.32A0.3 0.32 0 1 0 0.6 0.32C0.6 0.68 0.4 0.94 0.08 0.96" },
  A: { width: 0.72, d: "M0 1L0.36 0L0.72 1M0.13 0.66H0.59" },
  D: { width: 0.64, d: "M0 0H0.18A0.46 0.5 0 0 1 0.18 1H0Z" },
  E: { width: 0.54, d: "M0.54 0H0V1H0.54M0 0.5H0.44" },
  M: { width: 0.82, d: "M0 1V0L0.41 0.64L0.82 0V1" },
  N: { width: 0.64, d: "M0 1V0L0.64 1V0" },
  R: { width: 0.6, d: "M0 1V0H0.3A0.25 0.25 0 0 1 0.3 0.5H0M0.3 0.5L0.6 1" },
  W: { width: 0.92, d: "M0 0L0.22 1L0.46 0.32L0.7 1L0.92 0" },
  a: { width: 0.62, d: "M0.62 0.38V1M0.62 0.69A0.31 0.31 0 1 0 0 0.69A0.31 0.31 0 1 0 0.62 0.69" },
  e: { width: 0.62, d: "M0.01 0.69H0.62A0.31 0.31 0 1 0 0.54 0.9" },
  n: { width: 0.58, d: "M0 1V0.38M0 0.66A0.29 0.28 0 0 1 0.58 0.66V1" },
  o: { width: 0.62, d: "M0 0.69A0.31 0.31 0 1 0 0.62 0.69A0.31 0.31 0 1 0 0 0.69" },
  r: { width: 0.4, d: "M0 1V0.38M0 0.68C0 0.5 0.16 0.38 0.4 0.38" },
  v: { width: 0.62, d: "M0 0.38L0.31 1L0.62 0.38" },
};

/**
 * Space between neighbouring glyph boxes, in cap heights: 10 pixels at size 50.
 */
const letterGap = 0.2;

export interface TextStyle {
  /** Cap height in pixels. */
  size: number;
  /** Stroke width in pixels. */
  weight: number;
  colour: string;
  /**
   * Which part of the text sits at x; leaving it out means "start".
   */
  align?: "start" | "middle" | "end";
}

/**
 * Throws on an unknown character, so new wording fails loudly instead of being drawn with a letter
 * missing.
 */
function glyphFor(char: string): Glyph {
  const glyph = glyphs[char];
  if (!glyph) throw new Error(`no glyph for "${char}"`);
  return glyph;
}

/** Width of the text in cap heights, without the stroke overhang. */
export function textWidth(text: string): number {
  // There is one gap fewer than there are letters: "10" is 0.42 + 0.6 + 0.2 = 1.22. The Math.max
  // keeps empty text at 0 instead of a negative width.
  return [...text].reduce((sum, char) => sum + glyphFor(char).width, 0) + letterGap * Math.max(0, text.length - 1);
}

/** SVG markup drawing the text with its cap top at (x, y). */
export function strokeText(text: string, x: number, y: number, style: TextStyle): string {
  const width = textWidth(text) * style.size;
  // Centring "10" at size 50 on x = 100 gives a width of 61 and a left edge of 69.5.
  const left = style.align === "middle" ? x - width / 2 : style.align === "end" ? x - width : x;
  // Counted in cap heights, because the surrounding group does the scaling to pixels.
  let advance = 0;
  const paths = [...text].map((char) => {
    const glyph = glyphFor(char);
    const path = `<path transform="translate(${advance.toFixed(3)} 0)" d="${glyph.d}"/>`;
    advance += glyph.width + letterGap;
    return path;
  });
  // The group's scale enlarges strokes too, so the weight is divided by the size first: weight 8
  // at size 38 is written as 0.2105 and comes out 8 pixels wide.
  return (
    `<g transform="translate(${left.toFixed(2)} ${y.toFixed(2)}) scale(${style.size})" fill="none" stroke="${style.colour}" ` +
    `stroke-width="${(style.weight / style.size).toFixed(4)}" stroke-linecap="round" stroke-linejoin="round">${paths.join("")}</g>`
  );
}
