/*
 * Sets up the browser tests: the build runs, the service starts with its own environment, and the
 * tests follow one at a time once the page at the given address answers. The origin and port come
 * from one module, so the browser and the service agree on them.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import { e2eOrigin as origin, e2ePort as port } from "./e2e/address.js";
import { findChromium } from "./scripts/chromium.js";
import { devGoogleEnvironment } from "./scripts/dev-google.js";

/**
 * The database name holds the process id and the time, so a run doesn't pick up another's data.
 * Entries after the spread win over equal names from it.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: origin,
    viewport: { width: 1280, height: 900 },
    launchOptions: { executablePath: findChromium() },
    trace: "off",
  },
  webServer: {
    command: "npm run build && tsx service/main.ts",
    url: `${origin}/app/index.html`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    env: {
      PORT: String(port),
      MORVENA_SERVICE_HOST: origin,
      ...devGoogleEnvironment(process.env, origin),
      MORVENA_DIST: ".build/e2e-dist",
      MORVENA_TEST_PAGES: "e2e/pages",
      MORVENA_DB: join(tmpdir(), `morvena-e2e-${process.pid}-${Date.now()}.sqlite`),
    },
  },
});
