import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { dirname } from "node:path";
import { devGoogleClient } from "./dev-google/environment.js";
import { settingsFromEnvironment } from "../scripts/settings.js";
import { createServer } from "./server.js";

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const dbPath = process.env.MORVENA_DB || ".data/guide.sqlite";
mkdirSync(dirname(dbPath), { recursive: true });

const devGoogle = devGoogleClient(process.env);
if (devGoogle && "missing" in devGoogle) {
  console.error(`MORVENA_DEV_GOOGLE=1 needs ${devGoogle.missing.join(", ")}`);
  process.exit(1);
}

const app = createServer({
  dbPath,
  distDir: process.env.MORVENA_DIST || "dist",
  shellDir: ".build/shell",
  picturesDir: ".build/public",
  log: true,
  devGoogle,
  settings: settingsFromEnvironment(process.env),
  testPagesDir: process.env.MORVENA_TEST_PAGES || undefined,
});
await app.listen({ port, host: "0.0.0.0" });
console.log(`Morvena is running: open http://localhost:${(app.server.address() as AddressInfo).port}/`);
if (devGoogle) console.log(`Google sign-in goes to the development stand-in at /dev-google/ (client ${devGoogle.clientId})`);

// Closing lets SQLite fold its write-ahead log back into the database file.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
