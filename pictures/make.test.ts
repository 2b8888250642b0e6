// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { helperPictures } from "./draw.js";
import { writePictures } from "./make.js";

const folders: string[] = [];
// splice(0) empties the list while handing back its contents, so a folder is removed once and the
// next test starts with an empty list.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "morvena-pictures-"));
  folders.push(folder);
  return folder;
}

function filesUnder(folder: string): string[] {
  // Cutting folder.length + 1 characters drops the folder and the separator after it, leaving
  // paths in the same form as the keys of helperPictures.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();
}

/**
 * Ids start at 1: numbered("Package", 13) runs from data/Logo/Package/1.png to 13.png.
 */
const numbered = (folder: string, count: number): string[] => Array.from({ length: count }, (_, i) => `data/Logo/${folder}/${i + 1}.png`);

// Drawing every picture twice takes about 3.5 s alone and up to 5 s beside the other test files: slow, not stuck.
const drawsEverythingTwiceMs = 20_000;

it("writes the tiles, the Ramadan categories and every helper picture, the same bytes on every run", { timeout: drawsEverythingTwiceMs }, () => {
  const first = freshFolder();
  const second = freshFolder();
  const written = writePictures(first);
  writePictures(second);
  // The counts are written out rather than imported from make.ts, so changing a shipped count
  // there fails here until both agree.
  const expected = [
    ...numbered("Categorie", 22),
    ...numbered("Country", 18),
    ...numbered("Package", 13),
    ...numbered("RCategorie", 7),
    ...helperPictures().keys(),
  ].sort();
  // Comparing whole lists catches a stray file as well as a lacking one.
  expect(filesUnder(first)).toEqual(expected);
  expect([...written].sort()).toEqual(expected);
  // The path is passed as the message, so a failure names the picture that differs.
  for (const path of expected) expect(readFileSync(join(second, path)).equals(readFileSync(join(first, path))), path).toBe(true);
});
