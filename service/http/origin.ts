import type { FastifyRequest } from "fastify";

/** Host header of routes whose answers carry picture addresses; a request without a usable one is refused. */
export const hostHeaderSchema = {
  type: "object",
  properties: {
    host: { type: "string", pattern: "^(?:[A-Za-z0-9.-]+|\\[[0-9A-Fa-f:.]+\\])(?::[0-9]{1,5})?$" },
  },
  required: ["host"],
} as const;

/** The origin the page reached us on, so the addresses we hand out work from wherever it runs. */
export function requestOrigin(request: FastifyRequest): string {
  return `http://${request.headers.host}`;
}

export function absoluteAddress(origin: string, path: string): string {
  return `${origin}/${path}`;
}
