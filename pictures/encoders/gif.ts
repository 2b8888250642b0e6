// A GIF89a writer for small looping animations: one global palette, full-size frames, LZW-packed.
import type { Rgb } from "../colour.js";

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

class ByteWriter {
  private readonly bytes: number[] = [];
  byte(...values: number[]): void {
    this.bytes.push(...values);
  }
  word(value: number): void {
    this.bytes.push(value & 0xff, (value >> 8) & 0xff);
  }
  text(value: string): void {
    for (const char of value) this.bytes.push(char.charCodeAt(0));
  }
  /** Data split into the format's sub-blocks of at most 255 bytes, closed by an empty one. */
  blocks(data: readonly number[]): void {
    for (let at = 0; at < data.length; at += 255) {
      const chunk = data.slice(at, at + 255);
      this.bytes.push(chunk.length, ...chunk);
    }
    this.bytes.push(0);
  }
  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** Variable-width LZW as GIF reads it: codes packed least significant bit first, table reset when full. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number): void => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i]!;
    const key = (prefix << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The reader widens its codes once the code it just added no longer fits.
      if (next === 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = pixel;
  }
  emit(prefix);
  // The reader adds an entry for that last code too, and may widen before it reads the end code.
  if (next === 1 << codeSize && codeSize < 12) codeSize++;
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

export function encodeGif(animation: GifAnimation): Buffer {
  const { width, height, palette, frames, delay, transparent } = animation;
  const tableBits = Math.max(1, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const out = new ByteWriter();
  out.text("GIF89a");
  out.word(width);
  out.word(height);
  out.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i++) out.byte(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  out.byte(0x21, 0xff, 11);
  out.text("NETSCAPE2.0");
  out.byte(3, 1, 0, 0, 0);
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    // Each frame clears to the background first, so see-through pixels do not show the frame before.
    out.byte(0x21, 0xf9, 4, (2 << 2) | (transparent === undefined ? 0 : 1));
    out.word(delay);
    out.byte(transparent ?? 0, 0);
    out.byte(0x2c);
    out.word(0);
    out.word(0);
    out.word(width);
    out.word(height);
    out.byte(0);
    out.byte(minCodeSize);
    out.blocks(lzwEncode(frame, minCodeSize));
  }
  out.byte(0x3b);
  return out.toBuffer();
}
