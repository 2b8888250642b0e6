/*
 * Checks which Cache-Control value a built file gets from its path on disk. The paths are made
 * with `join` so that they carry the platform's own separator, the one `cacheControlFor` splits
 * on; a literal "dist/assets/x.js" would not split on Windows.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cacheControlFor } from "./cache-lifetimes.js";

describe("cacheControlFor", () => {
  it.each([
    [join("dist", "assets", "channel-B1x9.js"), "public, max-age=31536000, immutable"],
    [join("dist", "assets", "cairo-arabic-400-normal-Dx2.woff2"), "public, max-age=31536000, immutable"],
    [join("dist", "channel.html"), "no-cache"],
    [join("dist", "settings.js"), "no-cache"],
    [join(".build", "shell", "cordova.js"), "no-cache"],
    [join("dist", "data", "Logo", "Package", "1.png"), "public, max-age=86400"],
    [join("dist", "img", "favicon.png"), "public, max-age=86400"],
    // A page named like the hashed folder is still a page.
    [join("dist", "assets.html"), "no-cache"],
  ])("%s: %s", (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
