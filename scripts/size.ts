// Prints, for every built page, the gzip size of the JS and CSS it loads (fonts and pictures aside).
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const budget = 30 * 1024;

function loadedAssets(page: string): string[] {
  const markup = readFileSync(join(dist, page), "utf8");
  // Drops a leading `./` or `/`, so `./assets/a.js` and `/assets/a.js` both become `assets/a.js`,
  // a path under the dist folder.
  const addresses = [...markup.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((match) => match[1] ?? "");
  // A file named twice by a page counts once.
  return [...new Set(addresses)].filter((address) => address !== "cordova.js");
}

if (!existsSync(dist)) {
  console.error(`No ${dist}/ to measure: build first (npm run build).`);
  process.exit(1);
}

let over = 0;
for (const page of readdirSync(dist)
  .filter((file) => file.endsWith(".html"))
  .sort()) {
  // Compresses each file by itself, as separate downloads would be, and adds up the results.
  const bytes = loadedAssets(page).reduce((sum, asset) => sum + gzipSync(readFileSync(join(dist, asset))).length, 0);
  // Compares exact bytes, so 30,730 bytes print as 30.0 KB and still count as over.
  if (bytes > budget) over += 1;
  console.log(`${page.padEnd(24)} ${(bytes / 1024).toFixed(1).padStart(6)} KB${bytes > budget ? "  over 30 KB" : ""}`);
}
process.exitCode = over > 0 ? 1 : 0;
