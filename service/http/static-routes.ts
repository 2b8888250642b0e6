import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsync } from "fastify";

export interface StaticRouteOptions {
  /** Built pages, absolute. */
  distDir: string;
  /** Shell emulator, absolute. */
  shellDir: string;
}

/** The built pages under `/app/`, and the shell emulator around them at `/`. */
export const staticRoutes: FastifyPluginAsync<StaticRouteOptions> = async (app, { distDir, shellDir }) => {
  await app.register(fastifyStatic, { root: distDir, prefix: "/app/" });
  // The build ships no bridge; pages under the emulator load the emulator's own.
  app.get("/app/cordova.js", (_request, reply) => reply.sendFile("cordova.js", shellDir));
  await app.register(fastifyStatic, { root: shellDir, prefix: "/", decorateReply: false });
};
