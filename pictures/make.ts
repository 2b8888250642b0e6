import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { sectionKinds, type SectionKind } from "../protocol/records.js";
import { helperPictures, ramadanCategoryPng, tilePng } from "./draw.js";

/** How many tiles of each kind ship with the app; the service draws the rest on demand. */
export const shippedTileCounts: Readonly<Record<SectionKind, number>> = { Categorie: 22, Country: 18, Package: 13 };
export const shippedRamadanCategories = 7;

function idsUpTo(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

function* appPictures(): Generator<[string, Buffer]> {
  for (const kind of sectionKinds) {
    for (const id of idsUpTo(shippedTileCounts[kind])) yield [`data/Logo/${kind}/${id}.png`, tilePng(kind, id)];
  }
  for (const id of idsUpTo(shippedRamadanCategories)) yield [`data/Logo/RCategorie/${id}.png`, ramadanCategoryPng(id)];
  yield* helperPictures();
}

/** Writes the app's whole picture set under `outDir` and returns the paths written, relative to it. */
export function writePictures(outDir: string): string[] {
  const written: string[] = [];
  for (const [path, data] of appPictures()) {
    const file = join(outDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    written.push(path);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2] ?? ".build/public";
  const started = performance.now();
  const written = writePictures(outDir);
  console.log(`pictures: ${written.length} files in ${outDir} (${Math.round(performance.now() - started)} ms)`);
}
