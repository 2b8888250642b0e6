import type { FastifyInstance } from "fastify";

export type LogWriter = (line: string) => void;

/**
 * The request address as it may be logged: registrations carry names and e-mail addresses,
 * so their query is dropped, and user ids are masked everywhere.
 */
export function loggableUrl(url: string): string {
  const queryStart = url.indexOf("?");
  if (queryStart < 0) return url;
  const path = url.slice(0, queryStart);
  if (path.endsWith("/session.php")) return `${path}?…`;
  const query = url
    .slice(queryStart + 1)
    .split("&")
    .map((pair) => (pair.startsWith("uid=") ? "uid=*" : pair))
    .join("&");
  return `${path}?${query}`;
}

/** One line per answered request: method, address, status and time taken. */
export function addRequestLog(app: FastifyInstance, write: LogWriter): void {
  app.addHook("onResponse", async (request, reply) => {
    write(`${request.method} ${loggableUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
