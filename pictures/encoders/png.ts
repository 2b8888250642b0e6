import { crc32, deflateSync, inflateSync } from "node:zlib";

const signatureLength = 8;

interface Chunk {
  type: string;
  data: Buffer;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = signatureLength; at + 12 <= png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString("latin1", at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunkBytes({ type, data }: Chunk): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The same PNG with its pixel data deflated at the strongest setting, in one data chunk: the renderer writes it
 * for speed, several times larger than need be. Lossless: the filtered rows are kept byte for byte.
 */
export function recompressPng(png: Buffer): Buffer {
  const chunks = chunksOf(png);
  const pixels = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === "IDAT").map((chunk) => chunk.data)));
  const packed: Chunk = { type: "IDAT", data: deflateSync(pixels, { level: 9, memLevel: 9 }) };
  const kept = chunks.filter((chunk) => chunk.type !== "IDAT" && chunk.type !== "IEND");
  return Buffer.concat([png.subarray(0, signatureLength), ...kept.map(chunkBytes), chunkBytes(packed), chunkBytes({ type: "IEND", data: Buffer.alloc(0) })]);
}
