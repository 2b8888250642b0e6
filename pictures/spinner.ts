import { brand, rgb, type Rgb } from "./colour.js";
import { encodeGif } from "./encoders/gif.js";

const size = 64;
const dots = 8;
const ring = 22;
const dotRadius = 5.5;
const lead = rgb(brand.primary);
const faded = rgb("#e2ddf7");

function fade(t: number): Rgb {
  const channel = (c: 0 | 1 | 2): number => Math.round(lead[c] + (faded[c] - lead[c]) * t);
  return [channel(0), channel(1), channel(2)];
}

// Index 0 is see-through; 1 is the leading dot, fading towards the last.
const palette: Rgb[] = [[255, 255, 255], ...Array.from({ length: dots }, (_, i) => fade(i / (dots - 1)))];

/** Which dot covers the pixel, or -1. */
function dotAt(x: number, y: number): number {
  for (let dot = 0; dot < dots; dot++) {
    const angle = -Math.PI / 2 + (dot * 2 * Math.PI) / dots;
    const dx = x + 0.5 - (size / 2 + ring * Math.cos(angle));
    const dy = y + 0.5 - (size / 2 + ring * Math.sin(angle));
    if (dx * dx + dy * dy <= dotRadius * dotRadius) return dot;
  }
  return -1;
}

/** The progress spinner: eight dots round a ring, the bright one stepping clockwise. */
export function spinnerGif(): Buffer {
  const coverage = new Int8Array(size * size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) coverage[y * size + x] = dotAt(x, y);
  const frames = Array.from({ length: dots }, (_, step) => Uint8Array.from(coverage, (dot) => (dot < 0 ? 0 : 1 + ((step - dot + dots) % dots))));
  return encodeGif({ width: size, height: size, palette, frames, delay: 9, transparent: 0 });
}
