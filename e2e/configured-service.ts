// A second reference service whose pages are built with features configured, as a product would build them.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { settingsFromEnvironment } from "../protocol/settings.js";
import { createServer } from "../service/server.js";

const root = resolve(import.meta.dirname, "..");

export interface ConfiguredService {
  origin: string;
  close(): Promise<void>;
}

/** Builds the pages with these `MORVENA_*` settings and serves them, with the plain mirror and test pages, on `port`. */
export async function startConfiguredService(port: number, settings: Record<string, string>): Promise<ConfiguredService> {
  const origin = `http://127.0.0.1:${port}`;
  const folder = mkdtempSync(join(tmpdir(), "morvena-configured-"));
  const environment = { ...process.env, ...settings, MORVENA_DIST: folder, MORVENA_SERVICE_HOST: origin };
  // The shell and the pictures are the suite's own build; other workers may build their own folders meanwhile.
  execFileSync(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--bypass-lock"], { cwd: root, env: environment, stdio: "ignore" });
  const service = createServer({
    dbPath: ":memory:",
    distDir: folder,
    shellDir: join(root, ".build/shell"),
    picturesDir: join(root, ".build/public"),
    publicOrigin: origin,
    settings: settingsFromEnvironment(environment),
    testPagesDir: join(root, "e2e/pages"),
  });
  await service.listen({ port, host: "127.0.0.1" });
  return {
    origin,
    close: async () => {
      await service.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
