import type { SectionKind } from "../protocol/records.js";
import { hsl, hueFor, seededRandom } from "./colour.js";
import { strokeText, textWidth } from "./glyphs.js";
import { crescent, cycleIndex, fixed, linearGradient, polygonPoints, rect, star } from "./shapes.js";

export const tileSize = 256;
const centre = tileSize / 2;

/** The id along the bottom of a tile, shrunk to fit when it has many digits. */
function idLabel(id: number, colour: string): string {
  const digits = String(id);
  const size = Math.min(38, 150 / textWidth(digits));
  return strokeText(digits, centre, 226 - size, { size, weight: size * 0.17, colour, align: "middle" });
}

const categoryMotifs: ReadonlyArray<(ink: string, depth: string) => string> = [
  (ink, depth) => `<circle cx="128" cy="104" r="62" fill="${ink}"/><circle cx="128" cy="104" r="30" fill="${depth}"/>`,
  (ink, depth) =>
    `<polygon points="${polygonPoints(128, 112, 74, 3)}" fill="${ink}" stroke="${ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<polygon points="${polygonPoints(128, 120, 26, 3)}" fill="${depth}"/>`,
  (ink, depth) =>
    `<rect x="76" y="52" width="104" height="104" rx="20" transform="rotate(45 128 104)" fill="${ink}"/>` +
    `<rect x="110" y="86" width="36" height="36" rx="6" transform="rotate(45 128 104)" fill="${depth}"/>`,
  (ink, depth) =>
    `<polygon points="${polygonPoints(128, 104, 66, 6)}" fill="${ink}" stroke="${ink}" stroke-width="10" stroke-linejoin="round"/>` +
    `<polygon points="${polygonPoints(128, 104, 28, 6)}" fill="${depth}"/>`,
  (ink, depth) => star(128, 108, 72, ink) + `<circle cx="128" cy="112" r="14" fill="${depth}"/>`,
  (ink, depth) =>
    `<path d="M128 52V156M76 104H180" stroke="${ink}" stroke-width="40" stroke-linecap="round"/><circle cx="128" cy="104" r="10" fill="${depth}"/>`,
  (ink, depth) =>
    `<polygon points="${polygonPoints(128, 104, 70, 8, 50)}" fill="${ink}" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="128" cy="104" r="24" fill="${depth}"/>`,
  (ink, depth) =>
    `<rect x="62" y="40" width="58" height="58" rx="14" fill="${ink}"/><rect x="136" y="40" width="58" height="58" rx="29" fill="${ink}"/>` +
    `<rect x="62" y="112" width="58" height="58" rx="29" fill="${ink}"/><rect x="136" y="112" width="58" height="58" rx="14" fill="${depth}"/>`,
];

function categoryTile(id: number): string {
  const motifIndex = cycleIndex(id, categoryMotifs.length);
  // Ids that share a motif also sit close on the wheel, so each round of motifs turns the hue on.
  const hue = hueFor(id, 12) + Math.floor((id - 1) / categoryMotifs.length) * 45;
  const depth = hsl(hue + 18, 0.62, 0.36);
  const motif = categoryMotifs[motifIndex]!;
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.72, 0.62), hsl(hue + 24, 0.66, 0.44), "diagonal")}</defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<circle cx="232" cy="24" r="86" fill="#fff" fill-opacity="0.1"/><circle cx="10" cy="250" r="60" fill="#000" fill-opacity="0.06"/>` +
    motif("#fff", depth) +
    idLabel(id, "#fff")
  );
}

/** Arc from `from` to `to` degrees (0 = right, clockwise) around a point. */
function arc(cx: number, cy: number, radius: number, from: number, to: number): string {
  const point = (degrees: number): string => {
    const radians = (degrees * Math.PI) / 180;
    return `${fixed(cx + radius * Math.cos(radians))} ${fixed(cy + radius * Math.sin(radians))}`;
  };
  return `M${point(from)}A${radius} ${radius} 0 0 1 ${point(to)}`;
}

function packageTile(id: number): string {
  const hue = hueFor(id, 200);
  const signal = hsl(hue + 170, 0.9, 0.66);
  const dish =
    `<g transform="translate(130 96) rotate(40)">` +
    `<path d="M-60 0A60 60 0 0 0 60 0Z" fill="#fff"/>` +
    `<ellipse cx="0" cy="0" rx="60" ry="13" fill="${hsl(hue, 0.35, 0.84)}"/>` +
    `<path d="M-30 2L0 -44L30 2" stroke="#fff" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="-48" r="9" fill="#fff"/></g>`;
  const stand = `<path d="M104 128L96 172M70 174H124" stroke="#fff" stroke-width="11" stroke-linecap="round" fill="none"/>`;
  const waves = [22, 38, 54]
    .map((radius, i) => `<path d="${arc(167, 59, radius, -82, -18)}" stroke="${signal}" stroke-width="8" stroke-linecap="round" fill="none" opacity="${1 - i * 0.22}"/>`)
    .join("");
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.55, 0.44), hsl(hue + 10, 0.55, 0.22))}</defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<circle cx="128" cy="108" r="98" fill="#fff" fill-opacity="0.07"/>` +
    dish +
    stand +
    waves +
    idLabel(id, "#fff")
  );
}

const flagColours = ["#d32f2f", "#ffffff", "#1b7a3e", "#111111", "#1e4fa3", "#f9c80e", "#0f9bd7", "#7b1e3a"];

/** Flag-like bands: the pattern and its colours both follow from the id. */
function flag(id: number, x: number, y: number, width: number, height: number): string {
  const random = seededRandom(3, id);
  const pick = (avoid: string[]): string => {
    const choices = flagColours.filter((colour) => !avoid.includes(colour));
    return choices[Math.floor(random() * choices.length)]!;
  };
  const a = pick([]);
  const b = pick([a]);
  const c = pick([a, b]);
  const third = height / 3;
  const right = x + width;
  const bottom = y + height;
  const middle = y + height / 2;
  const crossAt = fixed(x + width * 0.36);
  const cross = `M${x} ${middle}H${right}M${crossAt} ${y}V${bottom}`;
  const patterns = [
    rect(x, y, width, third, a) + rect(x, y + third, width, third, b) + rect(x, y + 2 * third, width, third, c),
    rect(x, y, width / 3, height, a) + rect(x + width / 3, y, width / 3, height, b) + rect(x + (2 * width) / 3, y, width / 3, height, c),
    rect(x, y, width, height / 2, a) + rect(x, middle, width, height / 2, b) + `<polygon points="${x},${y} ${fixed(x + width * 0.42)},${middle} ${x},${bottom}" fill="${c}"/>`,
    rect(x, y, width, height, a) +
      `<path d="${cross}" stroke="${b}" stroke-width="${fixed(height * 0.2)}"/><path d="${cross}" stroke="${c}" stroke-width="${fixed(height * 0.08)}"/>`,
    rect(x, y, width, height, a) +
      `<polygon points="${x},${bottom} ${right},${y} ${right},${bottom}" fill="${b}"/><path d="M${x} ${bottom}L${right} ${y}" stroke="${c}" stroke-width="${fixed(height * 0.14)}"/>`,
    rect(x, y, width, height, a) + rect(x, y + height * 0.3, width, height * 0.4, b),
  ];
  const pattern = patterns[Math.floor(random() * patterns.length)]!;
  const emblemColour = pick([b]);
  const cx = x + width / 2;
  const cy = y + height / 2;
  const emblems = [
    "",
    star(cx, cy, height * 0.17, emblemColour),
    crescent(cx, cy, height * 0.2, emblemColour),
    `<circle cx="${cx}" cy="${cy}" r="${fixed(height * 0.15)}" fill="${emblemColour}"/>`,
  ];
  return pattern + emblems[Math.floor(random() * emblems.length)]!;
}

function countryTile(id: number): string {
  const hue = hueFor(id, 90);
  const ink = hsl(hue, 0.45, 0.3);
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.5, 0.93), hsl(hue, 0.42, 0.82))}<clipPath id="flag"><rect x="40" y="40" width="176" height="118" rx="12"/></clipPath></defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<rect x="44" y="48" width="176" height="118" rx="12" fill="${ink}" fill-opacity="0.18"/>` +
    `<g clip-path="url(#flag)">${flag(id, 40, 40, 176, 118)}</g>` +
    `<rect x="40" y="40" width="176" height="118" rx="12" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>` +
    idLabel(id, ink)
  );
}

export function sectionTileBody(kind: SectionKind, id: number): string {
  switch (kind) {
    case "Categorie":
      return categoryTile(id);
    case "Package":
      return packageTile(id);
    case "Country":
      return countryTile(id);
  }
}
