import { Resvg } from "@resvg/resvg-js";
import { recompressPng } from "./encoders/png.js";

// Every glyph is a path, so no font is ever looked up (build machines have none).
const options = { font: { loadSystemFonts: false }, logLevel: "off" } as const;

/** An SVG document of the given size around the given markup, drawn `scale` times that size. */
export function svgDocument(width: number, height: number, body: string, scale = 1): string {
  const [drawnWidth, drawnHeight] = [width, height].map((side) => Math.round(side * scale));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${drawnWidth}" height="${drawnHeight}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function svgToPng(svg: string): Buffer {
  return recompressPng(new Resvg(svg, options).render().asPng());
}

/** Opaque RGBA pixels of an SVG drawn over the given background colour. */
export function svgToPixels(svg: string, background: string): { width: number; height: number; rgba: Uint8Array } {
  const image = new Resvg(svg, { ...options, background }).render();
  return { width: image.width, height: image.height, rgba: image.pixels };
}
