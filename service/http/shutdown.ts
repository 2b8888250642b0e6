import type { FastifyInstance } from "fastify";

/**
 * Stops accepting connections, lets the answers in flight finish for up to `graceMs`, then closes every
 * connection still open (a client that stalls included), so the service always ends.
 */
export async function closeWithin(app: FastifyInstance, graceMs: number): Promise<void> {
  const cutOff = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cutOff);
  }
}
