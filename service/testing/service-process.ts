// The reference service in a process of its own, for tests and the service bench: loopback only, on the database
// file `MORVENA_DB`, its port sent to the parent; SIGTERM closes it.
import { fork, type ChildProcess, type StdioOptions } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { AddressInfo } from "node:net";

export interface ServiceProcess {
  child: ChildProcess;
  port: number;
}

export interface ServiceProcessOptions {
  log?: boolean;
  stdio?: StdioOptions;
  /** Another checkout whose service to run instead of this one, to compare the two. */
  checkout?: string;
  /** The loopback port to listen on; any free one unless told. */
  port?: number;
}

/** Starts the service in a child process on `dbPath`; resolves once it listens. */
export async function startServiceProcess(dbPath: string, options: ServiceProcessOptions = {}): Promise<ServiceProcess> {
  const child = fork(import.meta.filename, {
    execArgv: ["--import", "tsx"],
    env: {
      ...process.env,
      MORVENA_DB: dbPath,
      SERVICE_LOG: options.log ? "1" : "0",
      SERVICE_CHECKOUT: options.checkout ?? "",
      SERVICE_PORT: String(options.port ?? 0),
    },
    stdio: options.stdio ?? ["ignore", "inherit", "inherit", "ipc"],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once("message", (message) => resolve((message as { port: number }).port));
    child.once("exit", (code) => reject(new Error(`the service exited with ${code}`)));
  });
  return { child, port };
}

/** Ends the child and waits until it has. */
export function stopServiceProcess({ child }: ServiceProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

if (process.send && process.env.MORVENA_DB) {
  const checkout = process.env.SERVICE_CHECKOUT;
  const { createServer } = (await import(
    checkout ? pathToFileURL(join(resolve(checkout), "service/server.ts")).href : "../server.js"
  )) as typeof import("../server.js");
  const empty = mkdtempSync(join(tmpdir(), "morvena-process-files-"));
  const app = createServer({
    dbPath: process.env.MORVENA_DB,
    distDir: empty,
    shellDir: empty,
    picturesDir: empty,
    publicOrigin: "http://localhost:8080",
    log: process.env.SERVICE_LOG === "1",
  });
  await app.listen({ port: Number(process.env.SERVICE_PORT ?? 0), host: "127.0.0.1" });
  process.send({ port: (app.server.address() as AddressInfo).port });
  process.once("SIGTERM", () => void app.close().then(() => process.exit(0)));
}
