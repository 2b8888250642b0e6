// Reads back what the GIF writer produces (global palette, full frames), for the tests.

export interface ReadGif {
  version: string;
  width: number;
  height: number;
  /**
   * Number of colours in the global palette, or 0 when the header says there is none.
   */
  paletteSize: number;
  loops: boolean;
  frames: Array<{ delay: number; transparent: number | undefined; indices: Uint8Array }>;
}

/** A code's run of palette indices: never empty, since every code starts from a single index. */
type Run = [number, ...number[]];

/**
 * Codes are packed from the lowest bit of each byte upward and may straddle bytes, so they are
 * gathered bit by bit. Each code names a run in a table that is rebuilt from the codes themselves.
 */
function lzwDecode(data: Uint8Array, minCodeSize: number, pixelCount: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new Uint8Array(pixelCount);
  let written = 0;
  let table: Run[] = [];
  let codeSize = minCodeSize + 1;
  let previous: Run | undefined;
  let bitPosition = 0;
  const reset = (): void => {
    // The slots for the clear and end codes are filled too, only to hold their places. With a
    // minimum size of 4 those are 16 and 17, so the first learned run lands at 18.
    table = Array.from({ length: end + 1 }, (_, i): Run => [i]);
    codeSize = minCodeSize + 1;
    previous = undefined;
  };
  reset();
  for (;;) {
    let code = 0;
    for (let bit = 0; bit < codeSize; bit++, bitPosition++) {
      const byte = data[bitPosition >> 3];
      if (byte === undefined) throw new Error("data ended before the end code");
      code |= ((byte >> (bitPosition & 7)) & 1) << bit;
    }
    if (code === clear) {
      reset();
      continue;
    }
    if (code === end) break;
    // A code may name the run about to be added in this same step. That run must be the previous
    // one followed by its own first index.
    const entry = table[code] ?? (code === table.length && previous ? ([...previous, previous[0]] satisfies Run) : undefined);
    if (!entry) throw new Error(`bad code ${code}`);
    for (const index of entry) out[written++] = index;
    if (previous && table.length < 4096) table.push([...previous, entry[0]]);
    // The width grows as soon as the table fills it: at 32 entries, codes go from 5 to 6 bits. It
    // stops at 12 bits, matching the 4096 entry cap above.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
    previous = entry;
  }
  // Writes past the end of a typed array are dropped, but the counter still advances, so surplus
  // pixels are caught here as well as missing ones.
  if (written !== pixelCount) throw new Error(`frame has ${written} pixels, expected ${pixelCount}`);
  return out;
}

export function readGif(bytes: Uint8Array): ReadGif {
  let at = 0;
  const byte = (): number => {
    const value = bytes[at++];
    if (value === undefined) throw new Error(`the file ended at ${at - 1}`);
    return value;
  };
  const word = (): number => byte() | (byte() << 8);
  // Joins a chain of length-prefixed blocks; a zero length ends the chain and is consumed.
  const subBlocks = (): Uint8Array => {
    const parts: number[] = [];
    for (let size = byte(); size > 0; size = byte()) for (let i = 0; i < size; i++) parts.push(byte());
    return Uint8Array.from(parts);
  };
  const version = String.fromCharCode(...bytes.subarray(0, 6));
  at = 6;
  const width = word();
  const height = word();
  const flags = byte();
  // Skips the background colour index and the pixel aspect ratio.
  at += 2;
  // The low three bits hold the size exponent: flags of 0x83 give 2 << 3 = 16 colours, which take
  // 48 bytes.
  const paletteSize = flags & 0x80 ? 2 << (flags & 7) : 0;
  at += paletteSize * 3;
  const result: ReadGif = { version, width, height, paletteSize, loops: false, frames: [] };
  let pending: { delay: number; transparent: number | undefined } = { delay: 0, transparent: undefined };
  for (;;) {
    const introducer = byte();
    if (introducer === 0x3b) return result;
    if (introducer === 0x21) {
      const label = byte();
      const body = subBlocks();
      if (label === 0xf9) {
        const [packed, delayLow, delayHigh, transparent] = body;
        if (packed === undefined || delayLow === undefined || delayHigh === undefined) throw new Error("graphic control block too short");
        pending = { delay: delayLow | (delayHigh << 8), transparent: packed & 1 ? transparent : undefined };
      }
      if (label === 0xff && String.fromCharCode(...body.subarray(0, 11)) === "NETSCAPE2.0") result.loops = true;
    } else if (introducer === 0x2c) {
      // Skips the frame's position and size, because each frame is taken to cover the whole
      // picture.
      at += 8;
      if (byte() & 0x80) throw new Error("local palettes are not written");
      const minCodeSize = byte();
      result.frames.push({ ...pending, indices: lzwDecode(subBlocks(), minCodeSize, width * height) });
    } else {
      throw new Error(`unexpected block 0x${introducer.toString(16)} at ${at - 1}`);
    }
  }
}
