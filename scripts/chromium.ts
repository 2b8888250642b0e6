// Finds the system Chromium: MORVENA_CHROMIUM, else the first Chromium-like program on PATH. Never downloads one.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.MORVENA_CHROMIUM;
  if (configured) return configured;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error("Chromium not found: install it (apt-get install -y chromium) or set MORVENA_CHROMIUM");
}
