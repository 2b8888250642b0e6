// @vitest-environment node
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { sectionKinds } from "../protocol/records.js";
import {
  channelLogoPng,
  helperPictures,
  newsPicturePng,
  ramadanCategoryPng,
  ramadanEpisodePicturePng,
  ramadanEpisodeStillPng,
  ramadanShowPhotoPng,
  showPhotoPng,
  tilePng,
} from "./draw.js";

/**
 * A PNG file opens with these eight bytes. The helperPictures test also uses them to tell PNG from
 * the other formats.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the header. Bytes 8 to 11 hold the first chunk's length and 12 to 15 its
 * type, which must be IHDR; width follows at 16 and height at 20, both big-endian. The
 * expectations come first, so a file of another format fails here and does not return meaningless
 * numbers.
 */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(0, 8)).toEqual(pngSignature);
  expect(png.toString("latin1", 12, 16)).toBe("IHDR");
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** The colour at one point, read back through the renderer. */
function colourAt(png: Buffer, x: number, y: number): string {
  const [width, height] = pngSize(png);
  // The wrapper has the picture's own size, so one pixel of the picture is one pixel of the
  // rendering.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString("base64")}"/></svg>`;
  const pixels = new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
  // Pixels lie row by row, four bytes each, and the fourth, alpha, is left out. For (250, 250) in
  // a tile 256 wide the offset is (250 * 256 + 250) * 4 = 257000, and three bytes give six hex
  // digits.
  return pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 3).toString("hex");
}

describe("pictures drawn for any id", () => {
  it.each<[string, (id: number) => Buffer, number, number]>([
    ["category tile", (id) => tilePng("Categorie", id), 256, 256],
    ["package tile", (id) => tilePng("Package", id), 256, 256],
    ["country tile", (id) => tilePng("Country", id), 256, 256],
    ["channel logo", channelLogoPng, 120, 120],
    ["show photo", showPhotoPng, 480, 270],
    ["news picture", newsPicturePng, 640, 360],
    ["Ramadan category", ramadanCategoryPng, 120, 120],
    ["Ramadan show photo", ramadanShowPhotoPng, 480, 300],
    ["Ramadan episode picture of show 3", (id) => ramadanEpisodePicturePng(3, id), 300, 300],
    ["Ramadan episode still of show 3", (id) => ramadanEpisodeStillPng(3, id), 640, 360],
  ])("%s: a %i x %i PNG, the same for the same id and different for another", (_, draw, width, height) => {
    // Zero, a negative and a large id are included because a picture must come out for any id, not
    // just for those in use.
    const ids = [1, 2, 9, 0, -7, 123456];
    const pictures = ids.map(draw);
    for (const png of pictures) expect(pngSize(png)).toEqual([width, height]);
    // A Set compares buffers by identity, so they are turned into strings to be compared by
    // content.
    expect(new Set(pictures.map((png) => png.toString("base64"))).size).toBe(ids.length);
    // Id 2 stands second in the list, so drawing it again must give the bytes of pictures[1].
    expect(draw(2)).toEqual(pictures[1]);
  });

  it("gives tiles 1 to 22 of every kind each their own background colour", () => {
    // The point lies near the lower right corner of the 256 px tile, where the background shows.
    // The colours of all kinds go into one set, so two kinds may not share a colour either.
    const colours = sectionKinds.flatMap((kind) => Array.from({ length: 22 }, (_, i) => colourAt(tilePng(kind, i + 1), 250, 250)));
    expect(new Set(colours).size).toBe(colours.length);
  });
});

describe("helperPictures", () => {
  it("draws each named picture in its own format and size", () => {
    const expected: Record<string, [string, number, number]> = {
      "data/Logo/helper/image_placeholder.png": ["png", 256, 256],
      "data/Logo/helper/logonewchannel.png": ["png", 200, 200],
      "data/Logo/helper/live.png": ["png", 64, 64],
      "data/Logo/helper/new.png": ["png", 140, 140],
      "data/Logo/helper/play-button-hover.png": ["png", 128, 128],
      "data/Logo/helper/close.png": ["png", 64, 64],
      "data/Logo/helper/next.png": ["png", 64, 64],
      "data/Logo/helper/prev.png": ["png", 64, 64],
      "data/Logo/helper/loading.gif": ["gif", 64, 64],
      "data/Logo/Ramadan/ramadanAD.jpg": ["jpeg", 640, 320],
      "img/Logo.png": ["png", 512, 512],
      "img/favicon.png": ["png", 64, 64],
      "img/silhouette36.png": ["png", 36, 36],
      "img/stars.png": ["png", 200, 40],
      "img/star.png": ["png", 64, 64],
      "img/android_device.png": ["png", 240, 440],
      "img/blurer.png": ["png", 640, 160],
      "img/icons/processbar.gif": ["gif", 64, 64],
      "img/icons/ic_action_alarm_add.png": ["png", 70, 70],
      "img/icons/ic_action_action_alarm_on.png": ["png", 70, 70],
    };
    // The result is compared as a whole map, so a picture that is added or missing fails as surely
    // as one of the wrong size.
    const drawn = Object.fromEntries(
      [...helperPictures()].map(([path, data]) => {
        if (data.subarray(0, 8).equals(pngSignature)) return [path, ["png", ...pngSize(data)]];
        // GIF stores its width and height little-endian, unlike the other two formats.
        if (data.toString("latin1", 0, 6) === "GIF89a") return [path, ["gif", data.readUInt16LE(6), data.readUInt16LE(8)]];
        // FF C0 marks a baseline JPEG's frame header. Two length bytes and one precision byte
        // follow it, so height is at +5 and width at +7. A progressive file has a different marker
        // and would end up as "unknown".
        const frame = data.indexOf(Buffer.from([0xff, 0xc0]));
        if (data.readUInt16BE(0) === 0xffd8 && frame > 0) return [path, ["jpeg", data.readUInt16BE(frame + 7), data.readUInt16BE(frame + 5)]];
        // No expected entry is "unknown", so an unrecognised format fails the comparison under its
        // own path.
        return [path, ["unknown", 0, 0]];
      }),
    );
    expect(drawn).toEqual(expected);
  });
});
