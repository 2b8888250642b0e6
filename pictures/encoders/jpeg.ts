// A baseline JPEG writer: full-resolution colour, the standard tables, quality-scaled quantisation.

const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100,
  103, 99,
];
const chromaQuant = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array<number>(32).fill(99),
];

/** Natural (row-major) position of each coefficient in zig-zag order. */
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49,
  56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

interface HuffmanTable {
  /** How many codes there are of each length 1 to 16. */
  counts: number[];
  symbols: number[];
}

const dcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const lumaDc: HuffmanTable = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: dcSymbols };
const chromaDc: HuffmanTable = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: dcSymbols };
const lumaAc: HuffmanTable = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81,
    0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18,
    0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99,
    0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5,
    0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const chromaAc: HuffmanTable = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08,
    0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25,
    0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47,
    0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74,
    0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97,
    0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba,
    0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4,
    0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

interface Code {
  bits: number;
  length: number;
}

/** Canonical codes: each length's codes count up from where the shorter ones ended, shifted one bit. */
function codesOf(table: HuffmanTable): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let next = 0;
  table.counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes.set(table.symbols[next++]!, { bits: code++, length: index + 1 });
    code <<= 1;
  });
  return codes;
}

function scaledQuant(base: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

/** cosines[u * 8 + x] = C(u)/2 · cos((2x + 1)uπ/16), the one-dimensional 8-point DCT. */
const cosines = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function forwardDct(block: Float64Array, out: Float64Array): void {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += cosines[u * 8 + x]! * block[y * 8 + x]!;
      rows[y * 8 + u] = sum;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += cosines[v * 8 + y]! * rows[y * 8 + u]!;
      out[v * 8 + u] = sum;
    }
}

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;
  write(bits: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((bits >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  /** Pads the last byte with one bits, as the format asks. */
  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }
  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A data byte 0xFF is followed by 0, so it is not read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

/** Number of bits of |value|: the size class the format codes before the value's bits. */
function sizeClass(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size++;
    magnitude >>= 1;
  }
  return size;
}

interface Channel {
  quant: number[];
  dc: Map<number, Code>;
  ac: Map<number, Code>;
  previousDc: number;
}

function encodeBlock(coefficients: Float64Array, channel: Channel, out: BitWriter): void {
  const put = (table: Map<number, Code>, symbol: number): void => {
    const code = table.get(symbol)!;
    out.write(code.bits, code.length);
  };
  // Negative values are sent as their ones' complement in the size-class bits.
  const putValue = (value: number, size: number): void => out.write(value < 0 ? value + (1 << size) - 1 : value, size);
  const quantised = zigzag.map((position) => Math.round(coefficients[position]! / channel.quant[position]!));
  const difference = quantised[0]! - channel.previousDc;
  channel.previousDc = quantised[0]!;
  put(channel.dc, sizeClass(difference));
  putValue(difference, sizeClass(difference));
  let zeros = 0;
  for (let k = 1; k < 64; k++) {
    const value = quantised[k]!;
    if (value === 0) {
      zeros++;
      continue;
    }
    for (; zeros > 15; zeros -= 16) put(channel.ac, 0xf0);
    const size = sizeClass(value);
    put(channel.ac, (zeros << 4) | size);
    putValue(value, size);
    zeros = 0;
  }
  if (zeros > 0) put(channel.ac, 0x00);
}

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
}

function zigzagOrder(table: readonly number[]): number[] {
  return zigzag.map((position) => table[position]!);
}

function huffmanTableBytes(tableClass: number, id: number, table: HuffmanTable): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.symbols];
}

/** Encodes opaque RGBA pixels (alpha is ignored) at a quality of 1 to 100. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  const lumaTable = scaledQuant(lumaQuant, quality);
  const chromaTable = scaledQuant(chromaQuant, quality);
  const channels: Channel[] = [
    { quant: lumaTable, dc: codesOf(lumaDc), ac: codesOf(lumaAc), previousDc: 0 },
    { quant: chromaTable, dc: codesOf(chromaDc), ac: codesOf(chromaAc), previousDc: 0 },
    { quant: chromaTable, dc: codesOf(chromaDc), ac: codesOf(chromaAc), previousDc: 0 },
  ];
  const out = new BitWriter();
  const samples = [new Float64Array(64), new Float64Array(64), new Float64Array(64)] as const;
  const coefficients = new Float64Array(64);
  for (let blockY = 0; blockY < height; blockY += 8)
    for (let blockX = 0; blockX < width; blockX += 8) {
      for (let i = 0; i < 64; i++) {
        // Blocks past the edge repeat the last row and column.
        const x = Math.min(width - 1, blockX + (i % 8));
        const y = Math.min(height - 1, blockY + Math.floor(i / 8));
        const at = (y * width + x) * 4;
        const [r, g, b] = [rgba[at]!, rgba[at + 1]!, rgba[at + 2]!];
        samples[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        samples[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        samples[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      channels.forEach((channel, c) => {
        forwardDct(samples[c]!, coefficients);
        encodeBlock(coefficients, channel, out);
      });
    }
  out.finish();
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzagOrder(lumaTable), 1, ...zigzagOrder(chromaTable)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [...huffmanTableBytes(0, 0, lumaDc), ...huffmanTableBytes(1, 0, lumaAc), ...huffmanTableBytes(0, 1, chromaDc), ...huffmanTableBytes(1, 1, chromaAc)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(out.bytes), Buffer.from([0xff, 0xd9])]);
}
