/*
 * Checks that recompressPng shrinks a rendered PNG without changing a pixel, keeps the chunk
 * layout valid, and is already applied by svgToPng. The tests share one drawing and its plain
 * renderer output as the baseline to beat.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { recompressPng } from "./png.js";
import { svgDocument, svgToPng } from "../render.js";

describe("recompressPng", () => {
  // The gradient fades to half opacity and the corners are rounded, so alpha is tested as well as
  // colour.
  const drawing = svgDocument(
    120,
    80,
    `<defs><linearGradient id="g"><stop offset="0" stop-color="#123"/><stop offset="1" stop-color="#f80" stop-opacity="0.5"/></linearGradient></defs>` +
      `<rect width="120" height="80" rx="12" fill="url(#g)"/><circle cx="60" cy="40" r="25" fill="#fff"/>`,
  );
  const fast = new Resvg(drawing, { font: { loadSystemFonts: false } }).render().asPng();

  it("keeps every pixel while writing fewer bytes", () => {
    const packed = recompressPng(fast);
    expect(packed.length).toBeLessThan(fast.length);
    const before = new Resvg(drawing, { font: { loadSystemFonts: false } }).render();
    const decoded = new Resvg(svgDocument(120, 80, `<image width="120" height="80" href="data:image/png;base64,${packed.toString("base64")}"/>`)).render();
    expect(Buffer.from(decoded.pixels)).toEqual(Buffer.from(before.pixels));
  });

  it("keeps the signature, the header first, one data chunk and the end last", () => {
    const packed = recompressPng(fast);
    expect(packed.subarray(0, 8)).toEqual(fast.subarray(0, 8));
    const types: string[] = [];
    // Each chunk adds 12 bytes to its data: length, type and checksum, four each. A 13-byte header
    // at 8 puts the next chunk at 33.
    for (let at = 8; at < packed.length; at += 12 + packed.readUInt32BE(at)) types.push(packed.toString("latin1", at + 4, at + 8));
    expect(types[0]).toBe("IHDR");
    expect(types.filter((type) => type === "IDAT")).toHaveLength(1);
    expect(types.at(-1)).toBe("IEND");
  });

  it("is what every drawn PNG goes through", () => {
    const drawn = svgToPng(drawing);
    expect(drawn.length).toBeLessThan(fast.length);
    // A second pass gains nothing, which shows that svgToPng has already packed its output.
    expect(recompressPng(drawn).length).toBe(drawn.length);
  });
});
