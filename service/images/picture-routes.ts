import { stat } from "node:fs/promises";
import { resolve, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { GuideError } from "../../protocol/records.js";
import { setCacheLifetime } from "../http/cache-lifetimes.js";
import type { GuideDatabase } from "../db/database.js";
import { DrawnPictures } from "./drawn-pictures.js";
import { heldPictures } from "./held-pictures.js";
import { drawablePicture } from "./picture-addresses.js";

export interface PictureRouteOptions {
  /** The generated picture set, absolute. */
  picturesDir: string;
  db: GuideDatabase;
}

/** `data/Logo/**` and `img/**`: the picture set on disk, and any other guide picture drawn when first asked for. */
export const pictureRoutes: FastifyPluginAsyncTypebox<PictureRouteOptions> = async (app, { picturesDir, db }) => {
  await app.register(fastifyStatic, { root: picturesDir, serve: false, cacheControl: false, setHeaders: setCacheLifetime });
  const drawn = new DrawnPictures();
  const held = heldPictures(db);

  for (const folder of ["data/Logo", "img"]) {
    app.get(`/${folder}/*`, { schema: { params: Type.Object({ "*": Type.String() }) } }, async (request, reply) => {
      const path = `${folder}/${request.params["*"]}`;
      if (await isFileWithin(picturesDir, path)) return reply.sendFile(path);
      const picture = drawablePicture(path);
      if (!picture) return reply.code(404).send({ error: "unknown picture" } satisfies GuideError);
      // Tile paths answer for every id, as the pages expect of the service; other families only for what the guide holds.
      const png = held(picture) ? drawn.get(path, picture) : picture.kind === "tile" ? drawn.generic() : undefined;
      if (!png) return reply.code(404).send({ error: "unknown picture" } satisfies GuideError);
      return reply.type("image/png").header("cache-control", "public, max-age=3600").send(png);
    });
  }
};

async function isFileWithin(root: string, path: string): Promise<boolean> {
  const full = resolve(root, path);
  // `resolve` has already folded any ".." parts. The added separator keeps a sibling such as
  // "pictures-old" from counting as inside "pictures".
  if (!full.startsWith(root + sep)) return false;
  try {
    return (await stat(full)).isFile();
  } catch {
    // A missing file makes `stat` reject; false then lets the route try drawing.
    return false;
  }
}
