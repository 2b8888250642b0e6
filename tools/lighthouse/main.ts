// `npm run lighthouse`: installs this folder's own packages on first use, then runs the audit.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

const folder = import.meta.dirname;
if (!existsSync(join(folder, "node_modules/lighthouse/package.json"))) {
  console.log("Installing Lighthouse into tools/lighthouse (once)");
  execSync("npm ci --no-audit --no-fund", { cwd: folder, stdio: ["ignore", "inherit", "inherit"] });
}
await import("./audit.js");
