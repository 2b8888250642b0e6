// The reference service in a process of its own for the service bench: loopback only, its port sent to the parent.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { createServer } from "../../service/server.js";

const empty = mkdtempSync(join(tmpdir(), "morvena-bench-files-"));
const app = createServer({
  dbPath: process.env.MORVENA_DB!,
  distDir: empty,
  shellDir: empty,
  picturesDir: empty,
  publicOrigin: "http://localhost:8080",
  log: process.env.BENCH_LOG === "1",
});
await app.listen({ port: 0, host: "127.0.0.1" });
process.send!({ port: (app.server.address() as AddressInfo).port });
process.once("SIGTERM", () => void app.close().then(() => process.exit(0)));
