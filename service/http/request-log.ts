import type { FastifyInstance } from "fastify";

export type LogWriter = (line: string) => void;

/** Query keys whose values are never logged: user ids, and the sign-in's codes, tokens and secrets. */
const maskedKeys = new Set(["uid", "code", "state", "access_token", "token", "client_secret", "code_verifier", "code_challenge"]);

/**
 * The request address as it may be logged: registrations carry names and e-mail addresses,
 * so their query is dropped, and the values of `maskedKeys` are masked everywhere.
 */
export function loggableUrl(url: string): string {
  const queryStart = url.indexOf("?");
  if (queryStart < 0) return url;
  const path = url.slice(0, queryStart);
  if (normalisedPath(path).includes("/session.php")) return `${path}?…`;
  const query = url
    .slice(queryStart + 1)
    .split("&")
    .map((pair) => {
      const key = queryKey(pair);
      return maskedKeys.has(key) ? `${key}=*` : pair;
    })
    .join("&");
  return `${path}?${query}`;
}

/**
 * The path as a router may read it, whatever its spelling: decoded (again while that changes it, for an encoding
 * inside an encoding), in lower case, with repeated slashes as one.
 */
function normalisedPath(path: string): string {
  let text = path;
  for (let round = 0; round < 4; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      break;
    }
    if (decoded === text) break;
    text = decoded;
  }
  return text.toLowerCase().replace(/\/+/g, "/");
}

function queryKey(pair: string): string {
  const equals = pair.indexOf("=");
  const key = (equals === -1 ? pair : pair.slice(0, equals)).replace(/\+/g, " ");
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * Hands lines on in batches, once per turn of the event loop: under load one write carries many requests' lines,
 * instead of one blocking write each. `flush` hands on what is waiting at once.
 */
export function batchedLines(write: LogWriter): LogWriter & { flush(): void } {
  let waiting: string[] = [];
  const flush = () => {
    if (waiting.length === 0) return;
    const lines = waiting.join("\n");
    waiting = [];
    write(lines);
  };
  return Object.assign(
    (line: string) => {
      if (waiting.push(line) === 1) setImmediate(flush);
    },
    { flush },
  );
}

/** One line per answered request: method, address, status and time taken. */
export function addRequestLog(app: FastifyInstance, write: LogWriter): void {
  app.addHook("onResponse", async (request, reply) => {
    write(`${request.method} ${loggableUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
