import { defineConfig } from "@playwright/test";
import { e2eOrigin } from "./e2e/address.js";
import { findChromium } from "./scripts/chromium.js";

export default defineConfig({
  testDir: "e2e",
  // Every worker has a reference service of its own (see e2e/global-setup.ts), so any test may run beside any other.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["html", { open: "never" }]],
  timeout: 30_000,
  globalSetup: "./e2e/global-setup.ts",
  use: {
    // Each worker's own service: the address module reads the worker's slot.
    baseURL: e2eOrigin,
    viewport: { width: 1280, height: 900 },
    launchOptions: { executablePath: findChromium() },
    trace: "on-first-retry",
    screenshot: "only-on-failure",
  },
});
