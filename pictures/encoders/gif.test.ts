// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Rgb } from "../colour.js";
import { encodeGif } from "./gif.js";
import { readGif } from "../testing/readGif.js";

/**
 * Entry i is the grey with value i, so a wrong index would show as a wrong colour; counts above
 * 256 would leave the byte range.
 */
function greys(count: number): Rgb[] {
  return Array.from({ length: count }, (_, i) => [i, i, i] as const);
}

/** Indices that compress badly, so the code table fills and is reset. */
function noise(length: number, colours: number, seed: number): Uint8Array {
  // A fixed seed gives the same frames on each run, so a failure can be repeated.
  let state = seed;
  return Uint8Array.from({ length }, () => {
    // Math.imul keeps the low 32 bits of the product, and the shift by zero makes the sum unsigned
    // again.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The upper half is used because the low bits of such a generator repeat after very few steps.
    return (state >>> 16) % colours;
  });
}

describe("encodeGif", () => {
  // Each frame must hold width × height indices, such as 120 × 90 = 10800.
  const pixels = (colours: number, width: number, height: number, frames: Uint8Array[]) => ({ colours, width, height, frames });
  it.each([
    ["a single pixel", pixels(2, 1, 1, [Uint8Array.of(1)])],
    ["noise in a few colours over several frames", pixels(9, 120, 90, [noise(10800, 9, 1), new Uint8Array(10800), noise(10800, 9, 7)])],
    ["a full 256-colour palette, whose noise fills and resets the code table", pixels(256, 150, 100, [noise(15000, 256, 3)])],
    // Ten new pairs take the table to 16 entries right at the last code, so the end code is one bit wider.
    ["a last code that widens the end code", pixels(4, 11, 1, [Uint8Array.of(0, 0, 1, 0, 2, 0, 3, 1, 1, 2, 1)])],
  ])("reads back %s pixel for pixel", (_, { colours, width, height, frames }) => {
    const gif = readGif(encodeGif({ width, height, palette: greys(colours), frames, delay: 5 }));
    expect({ version: gif.version, width: gif.width, height: gif.height }).toEqual({ version: "GIF89a", width, height });
    // GIF colour tables hold a power of two entries, so 9 colours need a table of 16 and equality
    // would be too strict.
    expect(gif.paletteSize).toBeGreaterThanOrEqual(colours);
    expect(gif.frames.map((frame) => frame.indices)).toEqual(frames);
  });

  it("loops, and gives every frame its delay and see-through index", () => {
    const frames = [Uint8Array.of(0, 1, 2, 3), Uint8Array.of(3, 2, 1, 0)];
    // The delay goes in as 12 hundredths of a second, is passed to gifenc as 120 milliseconds, and
    // must read back as 12.
    const gif = readGif(encodeGif({ width: 2, height: 2, palette: greys(4), frames, delay: 12, transparent: 3 }));
    expect(gif.loops).toBe(true);
    expect(gif.frames.map(({ delay, transparent }) => ({ delay, transparent }))).toEqual([
      { delay: 12, transparent: 3 },
      { delay: 12, transparent: 3 },
    ]);
  });
});
