import type { FastifyReply } from "fastify";
import type { ServicePage } from "./markup.js";

/**
 * Who may frame a page besides the service's own origin: the guide's pages (live pages and the player), or no one
 * else (the sign-in pages, which only the shell emulator's in-app browser, served from this origin, frames).
 */
export type Framing = { framedBy: string } | "own origin only";

/** The policy of the service's own HTML: nothing but its own origin and its one inline style; no plug-ins, no base. */
export function servicePagePolicy(page: ServicePage, framing: Framing): string {
  const ancestors = framing === "own origin only" ? "'self'" : `'self' ${framing.framedBy}`;
  return ["default-src 'self'", `style-src ${page.styleSource}`, "object-src 'none'", "base-uri 'none'", `frame-ancestors ${ancestors}`].join("; ");
}

/** Sends one of the service's own pages under its policy, telling nobody where the reader came from. */
export function sendServicePage(reply: FastifyReply, page: ServicePage, framing: Framing): FastifyReply {
  return reply
    .type("text/html; charset=utf-8")
    .header("content-security-policy", servicePagePolicy(page, framing))
    .header("referrer-policy", "no-referrer")
    .send(page.html);
}
