import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsync } from "fastify";

/** Where the browser tests find the built pages and the emulator without any header of ours. */
export const plainMirrorPrefix = "/plain/";

export interface TestRouteOptions {
  distDir: string;
  shellDir: string;
  /** Pages that only the browser tests open, served among the built pages, absolute. */
  testPagesDir: string;
}

/** Test-only routes: the plain mirror, and the test pages under the built pages' header. */
export const testRoutes: FastifyPluginAsync<TestRouteOptions> = async (app, { distDir, shellDir, testPagesDir }) => {
  await app.register(fastifyStatic, { root: distDir, prefix: `${plainMirrorPrefix}app/` });
  // As under the service's own address, the mirrored pages load the emulator's bridge.
  app.get(`${plainMirrorPrefix}app/cordova.js`, (_request, reply) => reply.sendFile("cordova.js", shellDir));
  await app.register(fastifyStatic, { root: shellDir, prefix: plainMirrorPrefix, decorateReply: false });
  await app.register(fastifyStatic, { root: testPagesDir, prefix: "/app/test/", decorateReply: false });
};
