import { brand, hsl, hueFor } from "./colour.js";
import { strokeText, textWidth } from "./glyphs.js";
import { linearGradient, star } from "./shapes.js";

export const channelLogoSize = 200;
/** Channel logos are shown at most 60 px wide in lists; drawn twice that for dense screens. */
export const channelLogoDrawnSize = 120;

/** A small television: rounded screen with two antennas, centred on (cx, cy), `width` wide. */
function television(cx: number, cy: number, width: number, body: string, screen: string): string {
  const height = width * 0.7;
  const left = cx - width / 2;
  const top = cy - height / 2;
  const antenna = width * 0.28;
  return (
    `<path d="M${cx - antenna} ${top - antenna}L${cx} ${top}L${cx + antenna} ${top - antenna}" stroke="${body}" stroke-width="${width * 0.07}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="${width * 0.14}" fill="${body}"/>` +
    `<rect x="${left + width * 0.09}" y="${top + width * 0.09}" width="${width * 0.82}" height="${height - width * 0.18}" rx="${width * 0.08}" fill="${screen}"/>`
  );
}

export function channelLogoBody(id: number): string {
  const hue = hueFor(id, 320);
  const digits = String(id);
  const size = Math.min(50, 120 / textWidth(digits));
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.7, 0.58), hsl(hue + 20, 0.65, 0.38), "diagonal")}</defs>` +
    `<circle cx="100" cy="100" r="96" fill="url(#bg)"/>` +
    `<circle cx="100" cy="100" r="84" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="4"/>` +
    television(100, 70, 56, "#fff", hsl(hue + 20, 0.65, 0.38)) +
    strokeText(digits, 100, 150 - size, { size, weight: size * 0.16, colour: "#fff", align: "middle" })
  );
}

/** The badge of a channel that joined the guide lately: a television with a spark. */
export function newChannelLogoBody(): string {
  return (
    `<defs>${linearGradient("bg", brand.primary, brand.deep, "diagonal")}</defs>` +
    `<circle cx="100" cy="100" r="96" fill="url(#bg)"/>` +
    television(96, 112, 92, "#fff", brand.deep) +
    `<path d="M88 98L110 112L88 126Z" fill="${brand.accent}" stroke="${brand.accent}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="148" cy="58" r="26" fill="${brand.accent}"/>` +
    star(148, 60, 15, "#fff")
  );
}

export const appLogoSize = 512;

/** The favicon's drawing size; it is drawn smaller, where the product's word would not read, so only the monogram. */
export const faviconSize = 64;

export function faviconBody(): string {
  return (
    `<defs>${linearGradient("bg", brand.primary, brand.deep, "diagonal")}</defs>` +
    `<rect width="64" height="64" rx="14" fill="url(#bg)"/>` +
    strokeText("M", 32, 14, { size: 38, weight: 8, colour: "#fff", align: "middle" }) +
    `<circle cx="52" cy="13" r="5" fill="${brand.accent}"/>`
  );
}

/** The product logo: a monogram over the word, on the brand square. */
export function appLogoBody(): string {
  return (
    `<defs>${linearGradient("bg", brand.primary, brand.deep, "diagonal")}</defs>` +
    `<rect width="512" height="512" rx="112" fill="url(#bg)"/>` +
    `<circle cx="256" cy="196" r="118" fill="#fff" fill-opacity="0.08"/>` +
    strokeText("M", 256, 122, { size: 150, weight: 34, colour: "#fff", align: "middle" }) +
    `<circle cx="352" cy="118" r="16" fill="${brand.accent}"/>` +
    strokeText("Morvena", 256, 356, { size: 70, weight: 11, colour: "#fff", align: "middle" })
  );
}
