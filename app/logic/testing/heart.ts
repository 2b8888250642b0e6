// The glyph a heart shows. Its pressed state picks one of its two faces; the browser tests check that only that
// face is painted.
export function shownGlyph(heart: Element | null | undefined): string | null | undefined {
  if (!heart) return undefined;
  const pressed = heart.getAttribute("aria-pressed");
  if (pressed !== "true" && pressed !== "false") return null;
  return heart.querySelector(pressed === "true" ? ".glyph-faces > .glyph-on" : ".glyph-faces > .glyph-off")?.textContent ?? null;
}
