import type { FastifyInstance } from "fastify";
import type { Settings } from "../../protocol/settings.js";
import { pagePolicyHeader } from "../../protocol/pagePolicy.js";
import { plainMirrorPrefix } from "./test-routes.js";

/** The page a request for a built page names, e.g. `channel` for `/app/channel.html?x=1`. */
export function appPageOf(url: string): string | undefined {
  const path = url.split("?")[0] ?? "";
  if (path === "/app/") return "index";
  return /^\/app\/(?:[^?]*\/)?([^/]+)\.html$/.exec(path)?.[1];
}

/**
 * Built pages get their own policy with Trusted Types on top; other pages run with scripts from our own
 * origin only; no answer is sniffed into another type. The plain mirror shows pages as a bundle has them.
 */
export function addSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  app.addHook("onSend", async (request, reply) => {
    reply.header("x-content-type-options", "nosniff");
    if (!String(reply.getHeader("content-type") ?? "").startsWith("text/html") || reply.hasHeader("content-security-policy")) return;
    if (request.url.startsWith(plainMirrorPrefix)) return;
    const page = appPageOf(request.url);
    reply.header("content-security-policy", withOwnFramers(page === undefined ? "script-src 'self'" : pagePolicyHeader(page, settings)));
  });
}

/**
 * The emulator frames the screen pages, and its own page is framed by nothing elsewhere: both may be framed by
 * this origin only, which a header can say and a page's own policy cannot.
 */
export function withOwnFramers(policy: string): string {
  return `${policy}; frame-ancestors 'self'`;
}
