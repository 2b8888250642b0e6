import type { FastifyInstance } from "fastify";

/** Pages run with scripts from our own origin only, unless a route set a fuller policy; no answer is sniffed into another type. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply) => {
    reply.header("x-content-type-options", "nosniff");
    if (String(reply.getHeader("content-type") ?? "").startsWith("text/html") && !reply.hasHeader("content-security-policy")) {
      reply.header("content-security-policy", "script-src 'self'");
    }
  });
}
