import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsync } from "fastify";
import { isSignInRedirect, signInFinishedPage } from "../account/sign-in-finished.js";
import { setCacheLifetime } from "./cache-lifetimes.js";
import { sendServicePage } from "./service-pages.js";

export interface StaticRouteOptions {
  /** Built pages, absolute. */
  distDir: string;
  /** Shell emulator, absolute. */
  shellDir: string;
}

/** The built pages under `/app/`, and the shell emulator around them at `/`. */
export const staticRoutes: FastifyPluginAsync<StaticRouteOptions> = async (app, { distDir, shellDir }) => {
  await app.register(fastifyStatic, { root: distDir, prefix: "/app/", cacheControl: false, setHeaders: setCacheLifetime });
  // The build ships no bridge; pages under the emulator load the emulator's own.
  app.get("/app/cordova.js", (_request, reply) => reply.sendFile("cordova.js", shellDir));
  // The root is also the web sign-in's redirect address; that load gets a closing page instead of the emulator.
  app.get<{ Querystring: Record<string, unknown> }>("/", (request, reply) =>
    isSignInRedirect(request.query)
      ? sendServicePage(reply.header("cache-control", "no-store"), signInFinishedPage(), "own origin only")
      : reply.sendFile("index.html", shellDir),
  );
  await app.register(fastifyStatic, { root: shellDir, prefix: "/", decorateReply: false, cacheControl: false, setHeaders: setCacheLifetime });
};
