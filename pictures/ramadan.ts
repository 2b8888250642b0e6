/*
 * Builds the SVG markup of the Ramadan pictures from a few shared parts: lantern, mosque, nightSky
 * and the list of category motifs. Each body function returns markup without the outer svg
 * element, laid out for the size constant exported beside it, and later pieces paint over earlier
 * ones. Random details come from a generator seeded afresh in each call with a number of its own
 * for that kind of picture plus the ids, so the order of the random() calls is part of the result.
 */
import { hsl, hueFor, seededRandom } from "./colour.js";
import { strokeText } from "./glyphs.js";
import { crescent, cycled, cycleIndex, fixed, linearGradient, polygonPoints, star } from "./shapes.js";

const gold = "#f6c453";

/** A hanging lantern, its hook at (x, top), on a string of the given length. */
function lantern(x: number, top: number, string: number, scale: number, glow: string): string {
  // The string is drawn outside the scaled group, so its length is in picture units whatever the
  // scale. The body below it is 68 units high: a string of 40 at scale 1.1 ends at 40 + 68 * 1.1 =
  // 114.8.
  const y = top + string;
  return (
    `<path d="M${x} ${top}V${y}" stroke="${gold}" stroke-width="1.5"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<circle cx="0" cy="34" r="30" fill="${glow}" fill-opacity="0.18"/>` +
    `<path d="M-8 0H8L12 8H-12Z" fill="${gold}"/>` +
    `<path d="M-14 8H14L18 44L10 56H-10L-18 44Z" fill="${gold}"/>` +
    `<path d="M-9 13H9L12 42L7 50H-7L-12 42Z" fill="${glow}"/>` +
    `<path d="M0 13V50M-10 28H10" stroke="${gold}" stroke-width="2"/>` +
    `<path d="M-10 56H10L0 68Z" fill="${gold}"/></g>`
  );
}

/** Domes and minarets along the bottom edge. */
function mosque(width: number, height: number, fill: string): string {
  // Sizes are fixed and x is measured from the right edge, so a wider picture gains empty ground
  // on the left. The leftmost building starts at width - 370, which is 270 on the 640-wide banner
  // and 110 on a 480-wide photo; a much narrower picture would cut it off. The minaret tips reach
  // ground - 158.
  const ground = height - 30;
  return (
    `<g fill="${fill}">` +
    `<rect x="0" y="${ground}" width="${width}" height="30"/>` +
    `<rect x="${width - 250}" y="${ground - 50}" width="160" height="50"/>` +
    `<path d="M${width - 220} ${ground - 50}A50 56 0 0 1 ${width - 120} ${ground - 50}Z"/>` +
    `<path d="M${width - 170} ${ground - 106}V${ground - 130}" stroke="${fill}" stroke-width="3"/>` +
    `<rect x="${width - 280}" y="${ground - 130}" width="16" height="130"/><path d="M${width - 284} ${ground - 130}L${width - 272} ${ground - 158}L${width - 260} ${ground - 130}Z"/>` +
    `<rect x="${width - 76}" y="${ground - 130}" width="16" height="130"/><path d="M${width - 80} ${ground - 130}L${width - 68} ${ground - 158}L${width - 56} ${ground - 130}Z"/>` +
    `<rect x="${width - 370}" y="${ground - 30}" width="80" height="30"/><path d="M${width - 360} ${ground - 30}A20 24 0 0 1 ${width - 300} ${ground - 30}Z"/>` +
    `</g>`
  );
}

export const ramadanBannerSize = { width: 640, height: 320 } as const;

export function ramadanBannerBody(): string {
  const { width, height } = ramadanBannerSize;
  // A constant seed gives the same sky on each call, which the test comparing two runs byte for
  // byte relies on.
  const random = seededRandom(29);
  const stars = Array.from({ length: 40 }, () => {
    const x = random() * width;
    // Leaves the lowest 120 units free of stars: on the 320-high banner they stay above y = 200.
    const y = random() * (height - 120);
    return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(0.7 + random() * 1.6)}" fill="#fff" fill-opacity="${fixed(0.4 + random() * 0.6)}"/>`;
  }).join("");
  return (
    `<defs>${linearGradient("night", "#1b1446", "#5a2a7a")}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#night)"/>` +
    stars +
    `<circle cx="520" cy="84" r="64" fill="${gold}" fill-opacity="0.12"/>` +
    crescent(520, 84, 46, gold) +
    star(556, 60, 9, gold) +
    lantern(64, 0, 40, 1.1, "#ffe9a8") +
    lantern(120, 0, 90, 0.8, "#ffd9a0") +
    lantern(172, 0, 24, 0.9, "#ffe9a8") +
    mosque(width, height, "#120d30") +
    strokeText("RAMADAN", 40, 156, { size: 44, weight: 7, colour: gold }) +
    `<path d="M42 224H248" stroke="${gold}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.6"/>` +
    star(264, 224, 7, gold)
  );
}

export const ramadanCategorySize = 120;

/**
 * Motifs are drawn on a 120-unit square, and the callers scale them from that size. The order
 * decides which id gets which motif, so new ones change the pictures of existing ids. The lantern
 * takes no ink, since its frame is gold by itself.
 */
const categoryMotifs: ReadonlyArray<(ink: string) => string> = [
  (ink) => crescent(58, 60, 34, ink) + star(78, 46, 9, ink),
  () => lantern(60, 14, 4, 1.1, "#fff"),
  (ink) => `<polygon points="${polygonPoints(60, 60, 38, 8, 28)}" fill="${ink}"/><circle cx="60" cy="60" r="13" fill="#fff" fill-opacity="0.35"/>`,
  (ink) => `<path d="M24 92V70H96V92ZM32 70A28 30 0 0 1 88 70Z" fill="${ink}"/><path d="M60 40V28" stroke="${ink}" stroke-width="3"/>`,
  (ink) =>
    `<rect x="26" y="48" width="68" height="44" rx="6" fill="${ink}"/><path d="M26 40L92 28L94 38L28 50Z" fill="${ink}"/>` +
    `<path d="M50 58L72 70L50 82Z" fill="#fff" fill-opacity="0.4"/>`,
  (ink) => `<path d="M22 38Q42 30 59 40V90Q42 80 22 88ZM98 38Q78 30 61 40V90Q78 80 98 88Z" fill="${ink}"/>`,
  (ink) =>
    `<rect x="48" y="24" width="24" height="44" rx="12" fill="${ink}"/><path d="M38 56A22 22 0 0 0 82 56M60 78V94M46 94H74" stroke="${ink}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
];

/** A Ramadan category picture: a motif in gold on a coloured disc. */
export function ramadanCategoryBody(id: number): string {
  const index = cycleIndex(id, categoryMotifs.length);
  // Neighbouring motifs lie 26 degrees apart, and each full round of ids adds 13, half a step, so
  // a motif that comes back looks different: ids 1 to 7 add 0, ids 8 to 14 add 13. The sum is not
  // wrapped here; index 6 already gives 406.
  const hue = 250 + index * 26 + Math.floor((id - 1) / categoryMotifs.length) * 13;
  return (
    `<defs>${linearGradient("disc", hsl(hue, 0.55, 0.42), hsl(hue + 20, 0.6, 0.24), "diagonal")}</defs>` +
    `<circle cx="60" cy="60" r="58" fill="url(#disc)"/>` +
    cycled(categoryMotifs, id)(gold)
  );
}

export const ramadanShowPhotoSize = { width: 480, height: 300 } as const;
export const ramadanEpisodePictureSize = 300;
export const ramadanEpisodeStillSize = { width: 640, height: 360 } as const;

/** A night sky with stars and a glow, in a hue of its own for each id. */
function nightSky(width: number, height: number, hue: number, random: () => number, starCount: number): string {
  // Four random numbers go to each star, in the order x, y, radius, opacity. Callers that use the
  // generator afterwards, as for lantern lengths, get other values if starCount or this order
  // changes. The factor 0.6 keeps stars in the upper part, above y = 180 in a 300-high picture.
  const stars = Array.from({ length: starCount }, () => {
    const x = random() * width;
    const y = random() * height * 0.6;
    return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(0.7 + random() * 1.5)}" fill="#fff" fill-opacity="${fixed(0.4 + random() * 0.6)}"/>`;
  }).join("");
  return (
    `<defs>${linearGradient("night", hsl(hue, 0.55, 0.16), hsl(hue + 30, 0.5, 0.4))}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#night)"/>` +
    stars
  );
}

/** A Ramadan show's photo: night sky, the motif of one of the categories, lanterns and a skyline. */
export function ramadanShowPhotoBody(id: number): string {
  const { width, height } = ramadanShowPhotoSize;
  const random = seededRandom(31, id);
  const hue = hueFor(id, 250);
  const motif = cycled(categoryMotifs, id);
  // The motif is 120 * 1.25 = 150 units across, so shifting it by width / 2 - 75 centres it, and
  // 55 + 75 = 130 puts its middle on that of the glow. nightSky must run first, as the lantern
  // lengths take the numbers after its stars.
  return (
    nightSky(width, height, hue, random, 36) +
    `<circle cx="${width / 2}" cy="130" r="92" fill="${gold}" fill-opacity="0.1"/>` +
    `<g transform="translate(${width / 2 - 75} 55) scale(1.25)">${motif(gold)}</g>` +
    lantern(56, 0, 30 + random() * 40, 0.8, "#ffe9a8") +
    lantern(width - 60, 0, 20 + random() * 50, 0.7, "#ffd9a0") +
    mosque(width, height, hsl(hue, 0.5, 0.08))
  );
}

/** An episode's picture: the show's sky, its motif small, and the episode number large. */
export function ramadanEpisodePictureBody(showId: number, episode: number): string {
  const size = ramadanEpisodePictureSize;
  const random = seededRandom(37, showId, episode);
  // Nine degrees per episode sets neighbours apart while they start from the show's hue.
  // ramadanEpisodeStillBody uses the same sum, so an episode's two pictures match in colour.
  const hue = hueFor(showId, 250) + episode * 9;
  const motif = cycled(categoryMotifs, showId);
  // The motif shrinks to 120 * 0.7 = 84 units in the top left corner, clear of the number. The
  // dark strip has no x, which SVG reads as 0.
  return (
    nightSky(size, size, hue, random, 24) +
    `<g transform="translate(20 20) scale(0.7)">${motif(gold)}</g>` +
    strokeText(String(episode), size / 2, 130, { size: 110, weight: 16, colour: gold, align: "middle" }) +
    `<rect y="${size - 40}" width="${size}" height="40" fill="#000" fill-opacity="0.35"/>`
  );
}

/** The still the viewer shows for an episode: a wide scene with lanterns and the episode number. */
export function ramadanEpisodeStillBody(showId: number, episode: number): string {
  const { width, height } = ramadanEpisodeStillSize;
  const random = seededRandom(41, showId, episode);
  const hue = hueFor(showId, 250) + episode * 9;
  // The skyline comes last and so covers whatever it meets, the number included.
  return (
    nightSky(width, height, hue, random, 50) +
    crescent(width - 110, 80, 40, gold) +
    lantern(80, 0, 40 + random() * 60, 1, "#ffe9a8") +
    lantern(150, 0, 20 + random() * 40, 0.8, "#ffd9a0") +
    strokeText(String(episode), width / 2, 90, { size: 120, weight: 16, colour: gold, align: "middle" }) +
    mosque(width, height, hsl(hue, 0.5, 0.08))
  );
}
