// The icon font holds some two thousand glyphs and the pages show about thirty: each build writes a copy with
// only the glyphs the app's code and pages name, which the style sheets take through the `@icon-font` alias.
import { mkdir, readFile, readdir, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);
const subsetFont = require("subset-font") as (font: Buffer, text: string, options: { targetFormat: "woff2" }) => Promise<Buffer>;

const repo = resolve(import.meta.dirname, "..");
const appDir = join(repo, "app");
const iconFontDir = join(repo, ".build/icon-font");
const fontFile = "material-icons.woff2";
const source = require.resolve("material-icons/iconfont/material-icons.woff2");

// The icon font's glyphs sit in the private use area: written as "\uE8EF" in code, "&#xE8B6;" in pages,
// "\e8ef" in style sheets, or as the character itself.
const glyphPatterns = [/\\u([eEfF][0-9a-fA-F]{3})/g, /&#x([eEfF][0-9a-fA-F]{3});/g, /content:\s*"\\([eEfF][0-9a-fA-F]{3})"/g];
const privateUse = /[\uE000-\uF8FF]/gu;

/** The icon characters a text names. */
export function glyphsIn(text: string): Set<string> {
  const found = new Set<string>(text.match(privateUse) ?? []);
  for (const pattern of glyphPatterns) {
    for (const [, code] of text.matchAll(pattern)) {
      if (code === undefined) throw new Error(`${pattern} names no code point`);
      found.add(String.fromCodePoint(parseInt(code, 16)));
    }
  }
  return found;
}

async function appSources(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(ts|html|css)$/.test(entry.name) && !entry.name.endsWith(".test.ts"))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function writeIconFont(): Promise<void> {
  const glyphs = new Set<string>();
  for (const file of await appSources(appDir)) for (const glyph of glyphsIn(await readFile(file, "utf8"))) glyphs.add(glyph);
  const subset = await subsetFont(await readFile(source), [...glyphs].sort().join(""), { targetFormat: "woff2" });
  await mkdir(iconFontDir, { recursive: true });
  const target = join(iconFontDir, fontFile);
  // Rewritten only when it changed, so a build that finds it as it was leaves its asset name alone.
  const kept = await readFile(target).catch(() => undefined);
  if (!kept?.equals(subset)) await writeFile(target, subset);
}

/** Writes the subset before the build reads the style sheets; `@icon-font/…` names it there. */
export function iconFont(): Plugin {
  return {
    name: "morvena-icon-font",
    apply: "build",
    config: () => ({ resolve: { alias: { "@icon-font": iconFontDir } } }),
    buildStart: writeIconFont,
  };
}
