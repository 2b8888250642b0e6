import { stat } from "node:fs/promises";
import { resolve, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { GuideError } from "../../protocol/records.js";
import { setCacheLifetime } from "../http/cache-lifetimes.js";
import { DrawnPictures } from "./drawn-pictures.js";
import { drawablePicture } from "./picture-addresses.js";

export interface PictureRouteOptions {
  /** The generated picture set, absolute. */
  picturesDir: string;
}

/** `data/Logo/**` and `img/**`: the picture set on disk, and any other guide picture drawn when first asked for. */
export const pictureRoutes: FastifyPluginAsyncTypebox<PictureRouteOptions> = async (app, { picturesDir }) => {
  await app.register(fastifyStatic, { root: picturesDir, serve: false, cacheControl: false, setHeaders: setCacheLifetime });
  const drawn = new DrawnPictures();

  for (const folder of ["data/Logo", "img"]) {
    app.get(`/${folder}/*`, { schema: { params: Type.Object({ "*": Type.String() }) } }, async (request, reply) => {
      const path = `${folder}/${request.params["*"]}`;
      if (await isFileWithin(picturesDir, path)) return reply.sendFile(path);
      const picture = drawablePicture(path);
      if (!picture) return reply.code(404).send({ error: "unknown picture" } satisfies GuideError);
      return reply.type("image/png").header("cache-control", "public, max-age=3600").send(drawn.get(path, picture));
    });
  }
};

async function isFileWithin(root: string, path: string): Promise<boolean> {
  const full = resolve(root, path);
  if (!full.startsWith(root + sep)) return false;
  try {
    return (await stat(full)).isFile();
  } catch {
    return false;
  }
}
