import {
  channelLogoPng,
  newsPicturePng,
  placeholderPng,
  ramadanEpisodePicturePng,
  ramadanEpisodeStillPng,
  ramadanShowPhotoPng,
  showPhotoPng,
  tilePng,
} from "../../pictures/draw.js";
import { ByteBoundedCache } from "../caching/byte-bounded-cache.js";
import type { DrawablePicture } from "./picture-addresses.js";

/** Far above every picture of the sample guide together; a bound, not a size anyone reaches in use. */
const CACHE_BYTES = 16 * 1024 * 1024;
const CHART_SCENES_FROM = 100_000;

/** Draws pictures on demand and keeps the most recently used within a number of bytes, so repeated requests cost nothing. */
export class DrawnPictures {
  readonly #cache: ByteBoundedCache<Buffer>;
  #generic: Buffer | undefined;

  constructor(maxBytes = CACHE_BYTES) {
    this.#cache = new ByteBoundedCache<Buffer>(maxBytes, (png) => png.length);
  }

  get(path: string, picture: DrawablePicture): Buffer {
    const cached = this.#cache.get(path);
    if (cached) return cached;
    const png = draw(picture);
    this.#cache.set(path, png);
    return png;
  }

  /** The one picture of every tile the guide does not hold, drawn once. */
  generic(): Buffer {
    this.#generic ??= placeholderPng();
    return this.#generic;
  }
}

function draw(picture: DrawablePicture): Buffer {
  switch (picture.kind) {
    case "tile":
      return tilePng(picture.section, picture.id);
    case "channelLogo":
      return channelLogoPng(picture.id);
    case "showPhoto":
      return showPhotoPng(picture.id);
    case "newsPicture":
      return newsPicturePng(picture.id);
    case "ramadanShowPhoto":
      return ramadanShowPhotoPng(picture.id);
    case "ramadanEpisodePicture":
      return ramadanEpisodePicturePng(picture.showId, picture.episode);
    case "ramadanEpisodeStill":
      return ramadanEpisodeStillPng(picture.showId, picture.episode);
    case "chartPoster":
      // Posters are news scenes from a range of ids no feed item reaches.
      return newsPicturePng(CHART_SCENES_FROM + picture.id);
  }
}
