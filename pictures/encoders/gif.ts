// Small looping GIF animations, written by the gifenc package: one global palette, full-size frames.
import { createRequire } from "node:module";
import type { Rgb } from "../colour.js";

// gifenc's CommonJS build hides its export names from Node's module loader; require reads them as they are.
const { GIFEncoder } = createRequire(import.meta.url)("gifenc") as typeof import("gifenc");

export interface GifAnimation {
  width: number;
  height: number;
  /** Up to 256 colours as [red, green, blue]. */
  palette: readonly Rgb[];
  /** One palette index per pixel, row by row, for each frame. */
  frames: readonly Uint8Array[];
  /** Time each frame stays, in hundredths of a second. */
  delay: number;
  /** A palette index drawn as see-through, if any. */
  transparent?: number;
}

// Each frame clears to the background first, so see-through pixels do not show the frame before.
const restoreToBackground = 2;

export function encodeGif({ width, height, palette, frames, delay, transparent }: GifAnimation): Buffer {
  const gif = GIFEncoder();
  const colours = palette.map((colour) => [...colour]);
  for (const [index, frame] of frames.entries()) {
    gif.writeFrame(frame, width, height, {
      ...(index === 0 ? { palette: colours, repeat: 0 } : {}),
      delay: delay * 10,
      dispose: restoreToBackground,
      ...(transparent === undefined ? {} : { transparent: true, transparentIndex: transparent }),
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
