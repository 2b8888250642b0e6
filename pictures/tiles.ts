/*
 * Builds the SVG markup for the square picture of a category, package or country from its numeric
 * id. The exported function at the end picks a drawing by kind, and each drawing derives its
 * colours from a hue computed from the id, then layers a gradient background, soft shapes and the
 * main emblem. Categories also cycle through a list of motifs, while countries take a tilt and a
 * marker position from a generator seeded with the id. The results are fragments without an
 * enclosing svg element, drawn for a 256 by 256 coordinate space.
 */
import type { SectionKind } from "../protocol/records.js";
import { hsl, hueFor, seededRandom } from "./colour.js";
import { cycled, fixed, linearGradient, polygonPoints, star } from "./shapes.js";

/**
 * The drawings mostly write 256 and 128 out as literals, so changing this constant alone does not
 * rescale them.
 */
export const tileSize = 256;
const centre = tileSize / 2;

/**
 * The position in this list decides which ids get a motif, so inserting or reordering entries
 * changes existing tiles. Motifs are drawn around a height of about 104 because the caller moves
 * them down by 24, to the middle at 128.
 */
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
  (ink, depth) => `${star(128, 108, 72, ink)}<circle cx="128" cy="112" r="14" fill="${depth}"/>`,
  (ink, depth) =>
    `<path d="M128 52V156M76 104H180" stroke="${ink}" stroke-width="40" stroke-linecap="round"/><circle cx="128" cy="104" r="10" fill="${depth}"/>`,
  (ink, depth) =>
    `<polygon points="${polygonPoints(128, 104, 70, 8, 50)}" fill="${ink}" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="128" cy="104" r="24" fill="${depth}"/>`,
  (ink, depth) =>
    `<rect x="62" y="40" width="58" height="58" rx="14" fill="${ink}"/><rect x="136" y="40" width="58" height="58" rx="29" fill="${ink}"/>` +
    `<rect x="62" y="112" width="58" height="58" rx="29" fill="${ink}"/><rect x="136" y="112" width="58" height="58" rx="14" fill="${depth}"/>`,
];

/**
 * With eight motifs, ids 1 and 9 both draw the first one; id 9 is in the second round, so its hue
 * is turned a further 45 degrees.
 */
function categoryTile(id: number): string {
  // Ids that share a motif also sit close on the wheel, so each round of motifs turns the hue on.
  const hue = hueFor(id, 12) + Math.floor((id - 1) / categoryMotifs.length) * 45;
  const depth = hsl(hue + 18, 0.62, 0.36);
  const motif = cycled(categoryMotifs, id);
  // The gradient id must match the url(#bg) reference. The other drawings use the same id, so each
  // body needs a document of its own.
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.72, 0.62), hsl(hue + 24, 0.66, 0.44), "diagonal")}</defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<circle cx="232" cy="24" r="86" fill="#fff" fill-opacity="0.1"/><circle cx="10" cy="250" r="60" fill="#000" fill-opacity="0.06"/>` +
    `<g transform="translate(0 24)">${motif("#fff", depth)}</g>`
  );
}

/** Arc from `from` to `to` degrees (0 = right, clockwise) around a point. */
function arc(cx: number, cy: number, radius: number, from: number, to: number): string {
  // SVG's y axis points down, which is why growing angles run clockwise.
  const point = (degrees: number): string => {
    const radians = (degrees * Math.PI) / 180;
    return `${fixed(cx + radius * Math.cos(radians))} ${fixed(cy + radius * Math.sin(radians))}`;
  };
  // The flags ask for the short way round, clockwise, so `to` must lie less than 180 degrees
  // beyond `from`.
  return `M${point(from)}A${radius} ${radius} 0 0 1 ${point(to)}`;
}

function packageTile(id: number): string {
  const hue = hueFor(id, 200);
  const signal = hsl(hue + 170, 0.9, 0.66);
  // Drawn around its own origin, then tilted and moved into place. The tilt carries the tip at (0,
  // -48) to about (161, 59), beside the centre of the waves, so moving the dish means moving the
  // waves too.
  const dish =
    `<g transform="translate(130 96) rotate(40)">` +
    `<path d="M-60 0A60 60 0 0 0 60 0Z" fill="#fff"/>` +
    `<ellipse cx="0" cy="0" rx="60" ry="13" fill="${hsl(hue, 0.35, 0.84)}"/>` +
    `<path d="M-30 2L0 -44L30 2" stroke="#fff" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="-48" r="9" fill="#fff"/></g>`;
  const stand = `<path d="M104 128L96 172M70 174H124" stroke="#fff" stroke-width="11" stroke-linecap="round" fill="none"/>`;
  // Three arcs of 64 degrees that fade outward, with opacities 1, 0.78 and 0.56.
  const waves = [22, 38, 54]
    .map(
      (radius, i) =>
        `<path d="${arc(167, 59, radius, -82, -18)}" stroke="${signal}" stroke-width="8" stroke-linecap="round" fill="none" opacity="${1 - i * 0.22}"/>`,
    )
    .join("");
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.55, 0.44), hsl(hue + 10, 0.55, 0.22))}</defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<circle cx="128" cy="108" r="98" fill="#fff" fill-opacity="0.07"/>` +
    `<g transform="translate(0 24)">${dish}${stand}${waves}</g>`
  );
}

/**
 * A neutral emblem for a country: a globe with a place marker. A drawn flag would too easily be another
 * country's, so the tile tells countries apart by colour and marker position only.
 */
function countryTile(id: number): string {
  const hue = hueFor(id, 90);
  const ink = hsl(hue, 0.55, 0.32);
  const sea = hsl(hue + 180, 0.45, 0.52);
  // The first draw sets the tilt and the second the marker, so swapping them or adding a draw
  // before them changes the pictures.
  const random = seededRandom(5, id);
  // A draw of 0.25 gives -30 + 15 = -15 degrees.
  const tilt = fixed(-30 + random() * 60);
  const markerAngle = random() * 2 * Math.PI;
  // The marker's tip sits on an ellipse 44 wide and 36 high about the centre, well inside the
  // globe's radius of 82. The pin reaches 64 above its tip, so even at the highest spot, 92, its
  // top stays on the tile at 28.
  const markerX = fixed(centre + 44 * Math.cos(markerAngle));
  const markerY = fixed(128 + 36 * Math.sin(markerAngle));
  const grid =
    `<ellipse cx="128" cy="128" rx="34" ry="82" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.7"/>` +
    `<path d="M46 128H210M58 88H198M58 168H198" stroke="#fff" stroke-width="5" stroke-opacity="0.7" fill="none"/>`;
  const marker =
    `<g transform="translate(${markerX} ${markerY})">` +
    `<path d="M0 0C-16 -22 -22 -30 -22 -42A22 22 0 0 1 22 -42C22 -30 16 -22 0 0Z" fill="${ink}" stroke="#fff" stroke-width="5"/>` +
    `<circle cx="0" cy="-42" r="8" fill="#fff"/></g>`;
  // Later shapes cover earlier ones: the rim goes over the ends of the grid lines, and the marker
  // over everything. Only the grid is tilted, so the pin stays upright.
  return (
    `<defs>${linearGradient("bg", hsl(hue, 0.5, 0.93), hsl(hue, 0.42, 0.8))}</defs>` +
    `<rect width="256" height="256" fill="url(#bg)"/>` +
    `<circle cx="134" cy="136" r="84" fill="${ink}" fill-opacity="0.16"/>` +
    `<circle cx="128" cy="128" r="82" fill="${sea}"/>` +
    `<g transform="rotate(${tilt} 128 128)">${grid}</g>` +
    `<circle cx="128" cy="128" r="82" fill="none" stroke="${ink}" stroke-width="6"/>` +
    marker
  );
}

/**
 * There is no default case, so under strict type checks a new section kind fails to compile until
 * it gets a drawing.
 */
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
