// @vitest-environment node
import { expect, it } from "vitest";
import { spinnerGif } from "./spinner.js";
import { readGif } from "./testing/readGif.js";

it("is a looping 64 px animation of eight distinct frames around a see-through background", () => {
  const gif = readGif(spinnerGif());
  expect({ version: gif.version, width: gif.width, height: gif.height, loops: gif.loops }).toEqual({ version: "GIF89a", width: 64, height: 64, loops: true });
  expect(gif.frames).toHaveLength(8);
  // A Set compares arrays by identity, so the pixels become hex strings to be compared by content.
  const distinct = new Set(gif.frames.map((frame) => Buffer.from(frame.indices).toString("hex")));
  expect(distinct.size).toBe(8);
  for (const frame of gif.frames) {
    expect(frame.transparent).toBe(0);
    // Pixel 0 is the top left corner, which lies outside the ring of dots and so must hold the
    // transparent index.
    expect(frame.indices[0]).toBe(0);
    // Every dot shade shows in every frame.
    expect(new Set(frame.indices).size).toBe(9);
  }
});
