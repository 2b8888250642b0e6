/*
 * Draws two kinds of landscape as SVG markup, hills under a sky and a city at evening, each fully
 * decided by its id. An id seeds a random generator and picks a hue; the numbers are then used up
 * in a fixed order, so adding, removing or moving a random() call changes everything drawn after
 * it. Layers are joined from far to near, because SVG paints later shapes over earlier ones.
 */
import { hsl, hueFor, seededRandom } from "./colour.js";
import { fixed, linearGradient } from "./shapes.js";

export const showPhotoSize = { width: 480, height: 270 } as const;
export const newsPictureSize = { width: 640, height: 360 } as const;

/** A closed ridge across the picture: a smooth line through random heights, filled to the bottom. */
function ridge(random: () => number, width: number, height: number, base: number, swing: number, fill: string): string {
  const steps = 5;
  let from = { x: 0, y: base - random() * swing };
  let d = `M0 ${height}L0 ${fixed(from.y)}`;
  // Both control points sit halfway along in x, one at each end's height, so the curve is level at
  // its ends and the pieces join without a corner. It also stays between the two heights. At width
  // 480 the points are 96 apart and the first controls are at x = 48.
  for (let i = 1; i <= steps; i++) {
    const to = { x: (i * width) / steps, y: base - random() * swing };
    const middle = (from.x + to.x) / 2;
    d += `C${fixed(middle)} ${fixed(from.y)} ${fixed(middle)} ${fixed(to.y)} ${fixed(to.x)} ${fixed(to.y)}`;
    from = to;
  }
  return `<path d="${d}L${width} ${height}Z" fill="${fill}"/>`;
}

/** Hue, saturation and lightness. */
type Tone = readonly [number, number, number];

/**
 * The tones are turned by the id's hue shift before use, while sun is a ready colour that goes in
 * as it is.
 */
interface Sky {
  top: Tone;
  bottom: Tone;
  sun: string;
  /** The farthest ridge; nearer ones get darker. */
  land: Tone;
  stars: boolean;
}

/**
 * The list's length enters the choice of sky, so adding an entry changes the pictures of existing
 * ids.
 */
const skies: readonly Sky[] = [
  { top: [208, 0.7, 0.52], bottom: [192, 0.75, 0.86], sun: "#fff4cc", land: [110, 0.38, 0.62], stars: false },
  { top: [262, 0.45, 0.36], bottom: [18, 0.9, 0.72], sun: "#ffd27a", land: [300, 0.22, 0.48], stars: false },
  { top: [226, 0.55, 0.12], bottom: [248, 0.42, 0.34], sun: "#f4f1de", land: [236, 0.28, 0.3], stars: true },
  { top: [32, 0.8, 0.62], bottom: [46, 0.92, 0.86], sun: "#fffbe8", land: [28, 0.5, 0.64], stars: false },
  { top: [186, 0.55, 0.5], bottom: [160, 0.45, 0.86], sun: "#ffffff", land: [168, 0.36, 0.54], stars: false },
];

/** A landscape at day, dusk or night: sky, a sun or moon, and three ridges darkening towards the viewer. */
export function showPhotoBody(id: number): string {
  const { width, height } = showPhotoSize;
  const random = seededRandom(11, id);
  const sky = skies[Math.floor(random() * skies.length)];
  if (!sky) throw new Error("there are no skies to draw");
  // Turns the palette by -15 up to just under 15 degrees, so two ids with the same sky still
  // differ: a hue of 47 gives 17 - 15 = 2.
  const shift = (hueFor(id, 0) % 30) - 15;
  const tone = ([hue, saturation, lightness]: Tone, hueTurn = 0, darker = 0): string => hsl(hue + shift + hueTurn, saturation, lightness - darker);
  const sunX = 60 + random() * (width - 120);
  const sunY = 46 + random() * 60;
  // Only a sky with stars uses these numbers, so the ridges below continue from a later point in
  // the sequence there.
  const stars = sky.stars
    ? Array.from(
        { length: 22 },
        () => `<circle cx="${fixed(random() * width)}" cy="${fixed(random() * 150)}" r="${fixed(0.8 + random() * 1.4)}" fill="#fff" fill-opacity="0.8"/>`,
      ).join("")
    : "";
  // Base lines drop from 176 to 214 to 252 and swings shrink from 64 to 50 to 36, so the nearest
  // ridge stays between 216 and 252. Each layer loses a quarter of the land's lightness: 0.62
  // becomes 0.465, then 0.31.
  const ridges = [0, 1, 2]
    .map((layer) => ridge(random, width, height, 176 + layer * 38, 64 - layer * 14, tone(sky.land, layer * 8, layer * (sky.land[2] / 4))))
    .join("");
  return (
    `<defs>${linearGradient("sky", tone(sky.top), tone(sky.bottom))}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    stars +
    `<circle cx="${fixed(sunX)}" cy="${fixed(sunY)}" r="48" fill="${sky.sun}" fill-opacity="0.22"/>` +
    `<circle cx="${fixed(sunX)}" cy="${fixed(sunY)}" r="28" fill="${sky.sun}"/>` +
    ridges
  );
}

/** A city skyline in two rows of towers, lit windows on the near row. */
export function newsPictureBody(id: number): string {
  const { width, height } = newsPictureSize;
  const random = seededRandom(17, id);
  // Evening skies only: blues through purples to warm reds.
  const hue = 190 + (hueFor(id, 0) % 170);
  const towers = (row: number, fill: string): string => {
    // The start lies between -10 and -40 and a tower is at least 40 wide, so the first one reaches
    // past the left edge.
    let x = -10 - random() * 30;
    let markup = "";
    while (x < width) {
      const towerWidth = 40 + random() * 46;
      const towerHeight = (row === 0 ? 150 : 90) + random() * (row === 0 ? 130 : 110);
      const top = height - towerHeight;
      markup += `<rect x="${fixed(x)}" y="${fixed(top)}" width="${fixed(towerWidth)}" height="${fixed(towerHeight)}" fill="${fill}"/>`;
      // The window pattern is laid over the tower, 6 units in from each side and 10 below the
      // roof. Its grid belongs to the picture, not the tower, so edges may cut through a window.
      if (row === 1) {
        markup += `<rect x="${fixed(x + 6)}" y="${fixed(top + 10)}" width="${fixed(towerWidth - 12)}" height="${fixed(towerHeight - 10)}" fill="url(#windows)"/>`;
      }
      // The far row has narrower gaps, 4 to 16 against 14 to 26, so it shows through between the
      // near towers.
      x += towerWidth + (row === 0 ? 4 : 14) + random() * 12;
    }
    return markup;
  };
  // The windows pattern is defined here because the near towers refer to it by id. The pieces are
  // evaluated left to right, so the pale disc takes its random numbers before either row does.
  return (
    `<defs>${linearGradient("sky", hsl(hue, 0.55, 0.24), hsl(hue + 50, 0.75, 0.62))}` +
    `<pattern id="windows" width="14" height="18" patternUnits="userSpaceOnUse"><rect x="3" y="3" width="7" height="9" rx="1" fill="${hsl(38 + (hue % 24), 0.95, 0.72)}" fill-opacity="0.9"/></pattern></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${fixed(120 + random() * 400)}" cy="${fixed(90 + random() * 40)}" r="62" fill="#fff" fill-opacity="0.16"/>` +
    towers(0, hsl(hue + 20, 0.35, 0.42)) +
    towers(1, hsl(hue + 10, 0.4, 0.18))
  );
}
