/*
 * Serves the HTML pages that a show's video address leads to, for display in a frame of the guide.
 * The id in the path is checked and looked up in the Ramadan queries, and the row found is turned
 * into a page with the show's photo and name. A bad id, an unknown show and a show without a
 * trailer all end in one 404 page. Both pages are sent with the same framing rule, which names the
 * origin of the guide's pages.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { GuideDatabase } from "../db/database.js";
import { idSchema } from "../http/guide-params.js";
import { htmlPage, markup, type ServicePage } from "../http/markup.js";
import { sendServicePage, type Framing } from "../http/service-pages.js";
import { ramadanShowPhotoPath } from "../images/picture-addresses.js";
import { ramadanQueries, type RamadanShowListRow } from "./ramadan-queries.js";

export interface TrailerRouteOptions {
  db: GuideDatabase;
  /** The origin of the guide's pages, which frame the trailers. */
  pagesOrigin: string;
}

/**
 * Shared by both pages. The height on html and body is what the 100% heights of main and img are
 * measured against.
 */
const fullScreen = "html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: Cairo, Tahoma, sans-serif; }";

/** A show's trailer page (`RShowVideo`), made to be embedded: the show's photo under its name. */
function trailerPage(show: RamadanShowListRow): ServicePage {
  return htmlPage({
    title: `إعلان ${show.name}`,
    style: `${fullScreen} main { position: relative; height: 100%; }
img { display: block; width: 100%; height: 100%; object-fit: cover; }
p { position: absolute; inset: auto 0 0 0; margin: 0; padding: 10px 14px; background: linear-gradient(transparent, #000c); font-size: 16px; }`,
    body: markup`<main aria-label="${show.name}"><img src="/${ramadanShowPhotoPath(show.id)}" alt="${show.name}"><p>إعلان ${show.name}</p></main>`,
  });
}

const noTrailerPage = () => htmlPage({ title: "إعلان", style: fullScreen, body: markup`<p>لا يوجد إعلان لهذا البرنامج.</p>` });

/** The trailer pages the Ramadan guide hands out as `RShowVideo`. */
export const trailerRoutes: FastifyPluginAsyncTypebox<TrailerRouteOptions> = async (app, { db, pagesOrigin }) => {
  const queries = ramadanQueries(db);
  const framing: Framing = { framedBy: pagesOrigin };
  const paramsSchema = Type.Object({ id: idSchema });

  app.get("/ramadan/trailer/:id", { schema: { params: paramsSchema }, attachValidation: true }, async (request, reply) => {
    // With attachValidation Fastify leaves a schema error on the request instead of answering 400
    // itself. It has to be looked at before the id is used, since "abc" would become NaN.
    const show = request.validationError ? undefined : queries.show(Number(request.params.id));
    if (!show?.hasTrailer) return sendServicePage(reply.code(404), noTrailerPage(), framing);
    return sendServicePage(reply, trailerPage(show), framing);
  });
};
