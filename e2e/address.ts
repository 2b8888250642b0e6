// Where the browser tests' reference services listen. Each Playwright worker has a service of its own, on a port
// derived from MORVENA_E2E_PORT, and a test that starts a second service takes the next ports after its worker's.
export const e2eBasePort = Number(process.env.MORVENA_E2E_PORT ?? 18431);
/** Ports each worker holds: its own service's, then those of the second services its tests start. */
export const portsPerWorker = 5;

/** The port of the service of the worker in this slot (Playwright's parallel index). */
export function workerPort(slot: number): number {
  return e2eBasePort + slot * portsPerWorker;
}

export const workerOrigin = (slot: number): string => `http://127.0.0.1:${workerPort(slot)}`;

// Playwright names the worker's slot in its environment; the runner itself has none and speaks for slot 0.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const e2ePort = workerPort(slot);
export const e2eOrigin = workerOrigin(slot);
