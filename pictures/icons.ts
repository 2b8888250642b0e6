/*
 * Builds the fixed pictures as Drawing values, each a size with its SVG markup, which draw.ts
 * renders to PNG. They are plain constants made once when the module loads, so helpers such as
 * strokeText run at import and an unknown letter would fail there. Pictures that differ only in a
 * mark or colour share a builder: alarmClock for the two reminder icons, viewerButton for the
 * viewer's controls.
 */
import { brand, hsl } from "./colour.js";
import { strokeText } from "./glyphs.js";
import { linearGradient, star } from "./shapes.js";

/** A fixed picture: its size and its SVG markup. */
export interface Drawing {
  /**
   * Also the coordinate space of the body: drawingPng passes no scale, so changing the size alone
   * would crop the markup or leave a margin.
   */
  width: number;
  height: number;
  body: string;
}

/**
 * A framed landscape of a sun and two peaks. The full-size rectangle makes it opaque, so nothing
 * behind it shows through.
 */
export const imagePlaceholder: Drawing = {
  width: 256,
  height: 256,
  body:
    `<rect width="256" height="256" fill="#eceff1"/>` +
    `<rect x="58" y="70" width="140" height="116" rx="14" fill="none" stroke="#b0bec5" stroke-width="10"/>` +
    `<circle cx="160" cy="104" r="13" fill="#b0bec5"/>` +
    `<path d="M70 174L106 128L130 156L146 140L186 174Z" fill="#b0bec5" stroke="#b0bec5" stroke-width="6" stroke-linejoin="round"/>`,
};

/** The on-air marker: a dot sending waves both ways. */
export const liveIcon: Drawing = {
  width: 64,
  height: 64,
  body:
    `<circle cx="32" cy="32" r="30" fill="${brand.live}"/>` +
    `<circle cx="32" cy="32" r="6" fill="#fff"/>` +
    `<path d="M24 24A11.3 11.3 0 0 0 24 40M40 24A11.3 11.3 0 0 1 40 40M18.6 18.6A19 19 0 0 0 18.6 45.4M45.4 18.6A19 19 0 0 1 45.4 45.4" stroke="#fff" stroke-width="4.5" stroke-linecap="round" fill="none"/>`,
};

/** A corner ribbon laid over the top left of a channel row. */
export const newBadge: Drawing = {
  width: 140,
  height: 140,
  body:
    `<path d="M0 56L56 0H104L0 104Z" fill="${brand.live}"/>` +
    `<path d="M0 104L104 0H112L0 112Z" fill="#000" fill-opacity="0.15"/>` +
    `<g transform="rotate(-45 42 42)">${strokeText("NEW", 42, 32, { size: 20, weight: 4.5, colour: "#fff", align: "middle" })}</g>`,
};

/**
 * The disc is partly see-through, so the picture beneath stays visible. The triangle runs from x =
 * 52 to 90, right of the middle, because its centre of mass, (52 + 52 + 90) / 3 ≈ 64.7, is what
 * looks centred on 64.
 */
export const playButton: Drawing = {
  width: 128,
  height: 128,
  body:
    `<circle cx="64" cy="64" r="58" fill="#000" fill-opacity="0.45"/>` +
    `<circle cx="64" cy="64" r="54" fill="none" stroke="#fff" stroke-width="6"/>` +
    `<path d="M52 40L90 64L52 88Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
};

/**
 * The clip path rounds off both the grey square and the shoulders, which run to the bottom edge
 * beyond the circle. The corners stay transparent.
 */
export const silhouette: Drawing = {
  width: 36,
  height: 36,
  body:
    `<defs><clipPath id="round"><circle cx="18" cy="18" r="18"/></clipPath></defs>` +
    `<g clip-path="url(#round)"><rect width="36" height="36" fill="#cfd8dc"/>` +
    `<circle cx="18" cy="14" r="7" fill="#90a4ae"/><path d="M4 36C4 27 10 23 18 23C26 23 32 27 32 36Z" fill="#90a4ae"/></g>`,
};

/**
 * Must stand above the star pictures, which read it while the module loads.
 */
const gold = "#ffb300";

/**
 * Centres fall at x = 20, 60, 100, 140 and 180, the middle of five cells 40 wide.
 */
export const fiveStars: Drawing = {
  width: 200,
  height: 40,
  body: [0, 1, 2, 3, 4].map((i) => star(20 + i * 40, 21.5, 17, gold)).join(""),
};

export const oneStar: Drawing = { width: 64, height: 64, body: star(32, 34, 28, gold) };

/** An alarm clock with a mark inside: a plus to add a reminder, a tick for one that is set. */
function alarmClock(colour: string, mark: "plus" | "tick"): Drawing {
  // Path data centred on the clock face at (35, 38) for the plus: its arms span 26 to 44 across
  // and 29 to 47 down.
  const inside = mark === "plus" ? "M35 29V47M26 38H44" : "M26 38L32.5 44.5L44.5 32";
  return {
    width: 70,
    height: 70,
    body:
      `<g stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
      `<circle cx="35" cy="38" r="21"/><path d="M11 18L20 10M59 18L50 10M20 58L16 63M50 58L54 63"/>` +
      `<path d="${inside}"/></g>`,
  };
}

/**
 * Both states share one outline and size, so swapping one icon for the other moves nothing on the
 * page.
 */
export const alarmAddIcon = alarmClock("#757575", "plus");
export const alarmOnIcon = alarmClock(brand.primary, "tick");

/** Dark band laid under text over a picture; transparent at the top. */
export const darkBand: Drawing = {
  width: 640,
  height: 160,
  body:
    `<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.78"/></linearGradient></defs><rect width="640" height="160" fill="url(#band)"/>`,
};

/** A phone showing the guide's home grid. */
export const androidDevice: Drawing = {
  width: 240,
  height: 440,
  body:
    `<defs>${linearGradient("body", "#37474f", "#1c262b", "diagonal")}</defs>` +
    `<rect x="8" y="4" width="224" height="432" rx="34" fill="url(#body)"/>` +
    `<rect x="92" y="20" width="56" height="6" rx="3" fill="#11181c"/>` +
    `<rect x="20" y="40" width="200" height="356" rx="6" fill="#f5f5f7"/>` +
    `<rect x="20" y="40" width="200" height="44" rx="6" fill="${brand.primary}"/><rect x="20" y="70" width="200" height="14" fill="${brand.primary}"/>` +
    strokeText("Morvena", 120, 54, { size: 16, weight: 2.6, colour: "#fff", align: "middle" }) +
    Array.from({ length: 9 }, (_, i) => {
      // Columns start at 30, 92 and 154; the last tile ends at 210, inside the screen's right edge
      // at 220.
      const x = 30 + (i % 3) * 62;
      // Rows start at 96, 192 and 288. The lowest label bar ends at 288 + 72 + 6 = 366, above the
      // screen's bottom at 396.
      const y = 96 + Math.floor(i / 3) * 96;
      // Stepping the hue by the golden angle keeps consecutive tiles clearly different in colour
      // without a hand-picked list.
      return `<rect x="${x}" y="${y}" width="56" height="64" rx="8" fill="${hsl(12 + i * 137.508, 0.68, 0.58)}"/><rect x="${x + 6}" y="${y + 72}" width="44" height="6" rx="3" fill="#cfd2da"/>`;
    }).join("") +
    `<circle cx="120" cy="416" r="11" fill="none" stroke="#546e7a" stroke-width="3"/>`,
};

/** A round dark button with a white mark, for the image viewer's controls. */
function viewerButton(mark: string): Drawing {
  // The mark is path data on the 64-unit grid. It is stroked and never filled, so open lines such
  // as arrows work.
  return {
    width: 64,
    height: 64,
    body:
      `<circle cx="32" cy="32" r="30" fill="#000" fill-opacity="0.6"/><circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/>` +
      `<path d="${mark}" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  };
}

export const viewerClose = viewerButton("M22 22L42 42M42 22L22 42");
/** Next points left, the way a right-to-left page reads on. */
export const viewerNext = viewerButton("M37 18L23 32L37 46");
/**
 * The mirror image of viewerNext about x = 32: 37 becomes 27 and 23 becomes 41. Change both
 * together.
 */
export const viewerPrevious = viewerButton("M27 18L41 32L27 46");
