// @vitest-environment node
import { expect, it } from "vitest";
import { hsl, rgb, seededRandom } from "./colour.js";

// Hues outside 0..360 wrap: -120 gives the blue of 240, and 420 counts as 60, where red and green
// reach 0.5 × 255, rounded to 128, or 80 in hex.
it.each([
  [0, 1, 0.5, "#ff0000"],
  [120, 1, 0.5, "#00ff00"],
  [240, 1, 0.5, "#0000ff"],
  [-120, 1, 0.5, "#0000ff"],
  [420, 1, 0.25, "#808000"],
  [200, 0, 0.5, "#808080"],
  [30, 0.5, 1, "#ffffff"],
])("hsl(%d, %d, %d) is %s", (hue, saturation, lightness, hex) => {
  expect(hsl(hue, saturation, lightness)).toBe(hex);
  expect(rgb(hex)).toEqual([1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)));
});

it("repeats its numbers for the same seed and changes them for another", () => {
  const take = (random: () => number) => Array.from({ length: 5 }, random);
  // Compared with fresh generators, since each one advances its own state.
  const first = take(seededRandom(3, 7));
  expect(take(seededRandom(3, 7))).toEqual(first);
  expect(take(seededRandom(3, 8))).not.toEqual(first);
  expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
});
