import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { settingsFromEnvironment } from "../protocol/settings.js";
import { devGoogleClient } from "./dev-google/environment.js";
import { listen } from "./http/listening.js";
import { publicOrigin } from "./http/origin.js";
import { rateLimitsFromEnvironment, type RateLimits } from "./http/rate-limits.js";
import { createServer } from "./server.js";

/**
 * An empty PORT falls back to 8080, but "0" is a non-empty string and stays, letting the system
 * pick a port.
 */
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const dbPath = process.env.MORVENA_DB || ".data/guide.sqlite";
mkdirSync(dirname(dbPath), { recursive: true });
// Loopback only unless HOST says otherwise: reaching the service from elsewhere is the operator's choice.
const host = process.env.HOST || undefined;
// Answers in flight get this long after SIGTERM before every connection is closed.
const drainMs = Number(process.env.MORVENA_DRAIN_MS || 5000);
let origin: string;
let limits: RateLimits;
try {
  origin = publicOrigin(process.env, port);
  limits = rateLimitsFromEnvironment(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const devGoogle = devGoogleClient(process.env, origin);
if (devGoogle && "missing" in devGoogle) {
  console.error(`MORVENA_DEV_GOOGLE=1 needs ${devGoogle.missing.join(", ")}`);
  process.exit(1);
}
if (devGoogle && "realHosts" in devGoogle) {
  console.log(`The Google stand-in stays off: ${devGoogle.realHosts.join(" and ")} name a real Google host`);
}
const standIn = devGoogle && "clientId" in devGoogle ? devGoogle : undefined;

const app = createServer({
  dbPath,
  distDir: process.env.MORVENA_DIST || "dist",
  shellDir: ".build/shell",
  picturesDir: ".build/public",
  publicOrigin: origin,
  log: true,
  devGoogle: standIn,
  settings: settingsFromEnvironment(process.env),
  testPagesDir: process.env.MORVENA_TEST_PAGES || undefined,
  limits,
});
const listening = await listen(app, port, host);
for (const note of listening.notes) console.log(note);
// With port 0 the origin was worked out before the real port was known, so the printed address
// uses the listening one.
console.log(`Morvena is running on ${host ?? "loopback"} port ${listening.port}: open ${port === 0 ? `http://localhost:${listening.port}` : origin}/`);
if (standIn) console.log(`Google sign-in goes to the development stand-in at /dev-google/ (client ${standIn.clientId})`);

// Closing lets SQLite fold its write-ahead log back into the database file.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // `once` removes the handler, so repeating the same signal ends the process without waiting.
  process.once(signal, () => void listening.close(drainMs).then(() => process.exit(0)));
}
