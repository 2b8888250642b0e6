import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import type { FastifyInstance } from "fastify";
import { deadlineCheckMs } from "../server.js";

/** Where the service listens, and how it stops. */
export interface Listening {
  port: number;
  /** Lines worth telling the operator, e.g. a loopback address that could not be taken. */
  notes: string[];
  /**
   * Stops accepting connections, lets the answers in flight finish for up to `graceMs`, then closes every
   * connection still open (a client that stalls included), so the service always ends.
   */
  close(graceMs: number): Promise<void>;
}

/** How long connections kept alive stay open after closing starts, for requests their clients already sent. */
const LAST_CALL_MS = 1000;

/**
 * Closing a server closes its idle kept-alive connections at once, which resets any request a client sent on one
 * just then; these are left open a moment instead, so each such request gets its answer, the connection's last.
 */
function keepIdleConnectionsFor(server: Server, ms: number): NodeJS.Timeout {
  const closeIdle = server.closeIdleConnections.bind(server);
  server.closeIdleConnections = () => {};
  return setTimeout(() => {
    server.closeIdleConnections = closeIdle;
    closeIdle();
  }, ms);
}

/**
 * Listens on `host`, or on loopback only when none is given: 127.0.0.1 and ::1 both, whatever the machine's
 * hosts file says `localhost` is. The IPv6 side is a second server with the same handler and the same timeouts.
 */
export async function listen(app: FastifyInstance, port: number, host: string | undefined): Promise<Listening> {
  await app.listen({ port, host: host ?? "127.0.0.1" });
  const main = app.server;
  const bound = (main.address() as AddressInfo).port;
  const servers: Server[] = [main];
  const notes: string[] = [];
  if (host === undefined) {
    const ipv6 = createServer(
      {
        headersTimeout: main.headersTimeout,
        requestTimeout: main.requestTimeout,
        keepAliveTimeout: main.keepAliveTimeout,
        connectionsCheckingInterval: deadlineCheckMs(main.headersTimeout),
      },
      main.listeners("request")[0] as RequestListener,
    );
    ipv6.setTimeout(main.timeout);
    for (const answer of main.listeners("clientError")) ipv6.on("clientError", answer as (error: Error, socket: Duplex) => void);
    try {
      await new Promise<void>((resolve, reject) => ipv6.once("error", reject).listen({ port: bound, host: "::1", ipv6Only: true }, resolve));
      servers.push(ipv6);
    } catch (error) {
      notes.push(`IPv6 loopback not taken: ${(error as Error).message}`);
    }
  }
  return {
    port: bound,
    notes,
    async close(graceMs) {
      const lastCall = servers.map((server) => keepIdleConnectionsFor(server, Math.min(graceMs, LAST_CALL_MS)));
      const cutOff = setTimeout(() => {
        for (const server of servers) server.closeAllConnections();
      }, graceMs);
      const others = servers.slice(1).map((server) => new Promise<void>((resolve) => server.close(() => resolve())));
      try {
        await Promise.all([app.close(), ...others]);
      } finally {
        clearTimeout(cutOff);
        lastCall.forEach(clearTimeout);
      }
    },
  };
}
