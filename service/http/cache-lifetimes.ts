import { sep } from "node:path";
import type { FastifyReply } from "fastify";

/** A year, the longest lifetime browsers keep; hashed names change whenever their content does. */
const immutable = "public, max-age=31536000, immutable";
/** Pages, settings and the bridge keep their names across builds, so a browser asks again before using its copy. */
const revalidate = "no-cache";
/** Pictures keep their names across builds too, but a day-old picture is harmless. */
const aDay = "public, max-age=86400";

/** The cache lifetime of a built file, by where the build put it: `path` is the file's path on disk. */
export function cacheControlFor(path: string): string {
  const parts = path.split(sep);
  if (parts.includes("assets")) return immutable;
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(path)) return aDay;
  return revalidate;
}

/** For `@fastify/static`'s `setHeaders`, with its own cache header turned off. */
export function setCacheLifetime(reply: FastifyReply, path: string): void {
  reply.header("cache-control", cacheControlFor(path));
}
