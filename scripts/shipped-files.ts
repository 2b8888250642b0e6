// What the build adds to and keeps out of the shipped folder: the notices of what it carries, and its source maps.
import { mkdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join } from "node:path";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);
export const noticesFile = "LICENSES.md";
/** Packages the pages ship as files rather than as code (their fonts), so the code's notices do not name them. */
const shippedAsFiles = ["@fontsource/cairo", "material-icons"];

function packageNotice(name: string): string {
  const folder = dirname(require.resolve(`${name}/package.json`));
  const { version, license } = JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) as { version: string; license: string };
  return `## ${name} - ${version} (${license})\n\n${readFileSync(join(folder, "LICENSE"), "utf8").trim()}\n`;
}

/** Adds the font packages' notices to the one the build writes for the code it bundles. */
export function fontNotices(): Plugin {
  return {
    name: "morvena-font-notices",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const notices = bundle[noticesFile];
        if (notices?.type !== "asset") return this.error(`the build wrote no ${noticesFile} to add the fonts' notices to`);
        notices.source = `${String(notices.source).trimEnd()}\n\n${shippedAsFiles.map(packageNotice).join("\n")}`;
      },
    },
  };
}

/** Moves the build's source maps from the shipped folder to `mapsRoot/<folder name>/`, under the same names. */
export function mapsApart(mapsRoot: string): Plugin {
  return {
    name: "morvena-maps-apart",
    apply: "build",
    writeBundle(options, bundle) {
      const outDir = options.dir;
      if (!outDir) return;
      const target = join(mapsRoot, basename(outDir));
      // The maps of the build before are of files this one replaced.
      rmSync(target, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith(".map"))) {
        mkdirSync(dirname(join(target, fileName)), { recursive: true });
        renameSync(join(outDir, fileName), join(target, fileName));
      }
    },
  };
}
