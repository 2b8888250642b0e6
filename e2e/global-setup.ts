// Before the workers start: one build of the shell and the pictures, the pages built for each worker's service,
// and each worker's reference service on its own port with its own database.
import { execFile, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import type { FullConfig } from "@playwright/test";
import { devGoogleEnvironment } from "../scripts/dev-google.js";
import { workerOrigin, workerPort } from "./address.js";

const root = resolve(import.meta.dirname, "..");
const run = promisify(execFile);
const vite = join(root, "node_modules/vite/bin/vite.js");
const readyWithinMs = 60_000;

/** What one worker's pages are built with and its service runs with. */
function workerEnvironment(slot: number, dataFolder: string): NodeJS.ProcessEnv {
  const origin = workerOrigin(slot);
  return {
    ...process.env,
    PORT: String(workerPort(slot)),
    MORVENA_SERVICE_HOST: origin,
    ...devGoogleEnvironment(process.env, origin),
    MORVENA_DIST: join(root, ".build/e2e-dist", String(slot)),
    MORVENA_TEST_PAGES: join(root, "e2e/pages"),
    MORVENA_DB: join(dataFolder, `${slot}.sqlite`),
    MORVENA_DRAIN_MS: "0",
  };
}

async function buildAll(environments: NodeJS.ProcessEnv[]): Promise<void> {
  const npm = (script: string) => run("npm", ["run", "--silent", script], { cwd: root });
  await Promise.all([npm("pictures"), npm("build:shell")]);
  // Each build writes a folder of its own, so Vite's guard against a second build of the project may stand aside.
  const buildPages = (env: NodeJS.ProcessEnv) => run(process.execPath, [vite, "build", "--bypass-lock"], { cwd: root, env });
  // The first build writes the icon font the others then find as it is.
  const [first, ...others] = environments;
  if (first) await buildPages(first);
  await Promise.all(others.map(buildPages));
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/app/index.html`)).ok;
  } catch {
    return false;
  }
}

/** Starts one worker's service and resolves once it answers; rejects with its own words when it ends first. */
async function startService(slot: number, env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const origin = workerOrigin(slot);
  if (await answers(origin)) throw new Error(`${origin} already answers: another service holds port ${workerPort(slot)}`);
  const child = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], { cwd: root, env, stdio: ["ignore", "ignore", "pipe"] });
  let said = "";
  child.stderr?.on("data", (chunk: Buffer) => (said += chunk.toString()));
  const ended = new Promise<never>((_, reject) => child.once("exit", (code) => reject(new Error(`the service for worker ${slot} ended (${code}): ${said}`))));
  const up = (async () => {
    const until = Date.now() + readyWithinMs;
    while (!(await answers(origin))) {
      if (Date.now() > until) throw new Error(`the service for worker ${slot} did not answer at ${origin} within ${readyWithinMs} ms`);
      await new Promise((wake) => setTimeout(wake, 100));
    }
  })();
  await Promise.race([up, ended]);
  ended.catch(() => {});
  return child;
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((done) => child.once("exit", done));
  child.kill("SIGTERM");
  await gone;
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const dataFolder = mkdtempSync(join(tmpdir(), "morvena-e2e-"));
  const slots = Array.from({ length: config.workers }, (_, slot) => slot);
  const environments = slots.map((slot) => workerEnvironment(slot, dataFolder));
  const services: ChildProcess[] = [];
  const teardown = async () => {
    await Promise.all(services.map(stop));
    rmSync(dataFolder, { recursive: true, force: true });
  };
  try {
    await buildAll(environments);
    const started = await Promise.allSettled(environments.map((environment, slot) => startService(slot, environment)));
    for (const result of started) if (result.status === "fulfilled") services.push(result.value);
    const failed = started.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
