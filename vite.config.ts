import { readdirSync } from "node:fs";
import { basename, resolve } from "node:path";
import { createLogger, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { chunkGroups } from "./scripts/chunks.js";
import { iconFont } from "./scripts/icon-font.js";
import { kindAllowances, pageKindOf, pagePolicy } from "./protocol/pagePolicy.js";
import { settingsFromEnvironment, settingsScript } from "./protocol/settings.js";
import { fontNotices, mapsApart, noticesFile } from "./scripts/shipped-files.js";

const pagesDir = resolve(import.meta.dirname, "app/pages");
const pages = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((file) => file.endsWith(".html"))
    .map((file) => [file.replace(/\.html$/, ""), resolve(pagesDir, file)]),
);

/** Emits dist/settings.js, the classic script every page loads before its own code. */
function settingsFile(): Plugin {
  return {
    name: "morvena-settings",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "settings.js", source: settingsScript(settingsFromEnvironment(process.env)) });
    },
  };
}

/** Writes each page's content security policy into the page itself, right after its charset and before anything it loads. */
function pagePolicyMeta(): Plugin {
  const settings = settingsFromEnvironment(process.env);
  return {
    name: "morvena-page-policy",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler: (html, { filename }) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(basename(filename, ".html"), settings)}" />`;
        const charset = /<meta charset=[^>]*>/i;
        return charset.test(html) ? html.replace(charset, (found) => `${found}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

/** Names our favicon on every page whose policy lets it show pictures, so no browser asks for a missing one. */
function faviconLink(): Plugin {
  return {
    name: "morvena-favicon",
    apply: "build",
    transformIndexHtml: {
      // After the asset pass: the picture is the picture script's, beside the pages, not a bundled one.
      order: "post",
      handler: (html, { filename }) => {
        if (!kindAllowances[pageKindOf(basename(filename, ".html"))].pictures) return html;
        return html.replace(/<\/title>/i, (found) => `${found}\n    <link rel="icon" href="img/favicon.png" type="image/png" sizes="64x64" />`);
      },
    },
  };
}

// The bridge and settings are classic scripts on purpose: the shell supplies one, the build writes the other.
const logger = createLogger();
const warn = logger.warn.bind(logger);
logger.warn = (message, options) => {
  if (!message.includes('can\'t be bundled without type="module"')) warn(message, options);
};

export default defineConfig({
  customLogger: logger,
  root: pagesDir,
  base: "./",
  publicDir: resolve(import.meta.dirname, ".build/public"),
  plugins: [iconFont(), settingsFile(), pagePolicyMeta(), faviconLink(), fontNotices(), mapsApart(resolve(import.meta.dirname, ".build/source-maps"))],
  logLevel: "warn",
  build: {
    outDir: resolve(import.meta.dirname, process.env.MORVENA_DIST ?? "dist"),
    emptyOutDir: true,
    target: "es2022",
    // Fonts stay files: the pages' policy takes fonts from their own origin only, never from data addresses.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The web view's Chromium preloads modules itself.
    modulePreload: { polyfill: false },
    // Maps for reading a phone's stack traces: named by no shipped file, and kept in .build/source-maps/.
    sourcemap: "hidden",
    // The notices of the packages whose code the pages carry; the fonts' own are added to it.
    license: { fileName: noticesFile },
    rolldownOptions: { input: pages, output: { codeSplitting: { groups: chunkGroups(import.meta.dirname) } } },
  },
  test: {
    root: import.meta.dirname,
    include: ["app/**/*.test.ts", "service/**/*.test.ts", "shell/**/*.test.ts", "pictures/**/*.test.ts", "scripts/**/*.test.ts", "protocol/**/*.test.ts"],
    environment: "happy-dom",
    setupFiles: ["scripts/quiet-dom.ts"],
    // The pages log failures by design; show those lines only for a test that fails.
    silent: "passed-only",
  },
});
