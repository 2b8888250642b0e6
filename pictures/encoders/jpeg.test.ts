// @vitest-environment node
import { Resvg } from "@resvg/resvg-js";
import { expect, it } from "vitest";
import { encodeJpeg } from "./jpeg.js";

type Colour = [number, number, number];

/** Decodes through the SVG renderer's own JPEG reader, at the picture's own size. */
function decode(jpeg: Buffer, width: number, height: number): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/jpeg;base64,${jpeg.toString("base64")}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

function image(width: number, height: number, colour: (x: number, y: number) => Colour): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set([...colour(x, y), 255], (y * width + x) * 4);
  return rgba;
}

function meanError(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  a.forEach((value, i) => {
    const other = b[i];
    if (other === undefined) throw new Error(`the second image ends at byte ${i} of ${a.length}`);
    if (i % 4 !== 3) sum += Math.abs(value - other);
  });
  return sum / ((a.length / 4) * 3);
}

let seed = 5;
const noise = (): number => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return (seed >>> 16) & 0xff;
};
const wave = (x: number, y: number): number => Math.cos(((2 * x + 1) * 3 * Math.PI) / 16) * Math.cos(((2 * y + 1) * 2 * Math.PI) / 16);

it.each<[string, number, number, number, (x: number, y: number) => Colour, number]>([
  // Sizes off the 8-pixel grid, so the edge blocks are padded.
  ["noise at full quality", 19, 11, 100, () => [noise(), noise(), noise()], 1.5],
  ["a smooth gradient", 61, 37, 90, (x, y) => [x * 4, y * 6, 255 - x * 2], 1.5],
  // Its one coefficient comes 16 zeros after the block's first, so the run needs its own code.
  ["a single mid-frequency wave", 8, 8, 90, (x, y) => Array<number>(3).fill(Math.round(128 + 80 * wave(x, y))) as Colour, 1.5],
  // Only the finest frequencies: long runs of zeros before each value.
  ["a one-pixel checkerboard", 16, 16, 90, (x, y) => ((x + y) % 2 ? [230, 40, 40] : [20, 20, 90]), 5],
])("encodes %s so that it decodes close to the original", (_, width, height, quality, colour, tolerance) => {
  const original = image(width, height, colour);
  const jpeg = encodeJpeg(original, width, height, quality);
  expect([...jpeg.subarray(0, 2), ...jpeg.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  expect([jpeg.readUInt16BE(frame + 5), jpeg.readUInt16BE(frame + 7)]).toEqual([height, width]);
  expect(meanError(decode(jpeg, width, height), original)).toBeLessThan(tolerance);
});
