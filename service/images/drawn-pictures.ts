import {
  channelLogoPng,
  newsPicturePng,
  ramadanEpisodePicturePng,
  ramadanEpisodeStillPng,
  ramadanShowPhotoPng,
  showPhotoPng,
  tilePng,
} from "../../pictures/draw.js";
import type { DrawablePicture } from "./picture-addresses.js";

const CACHE_LIMIT = 2000;
const CHART_SCENES_FROM = 100_000;

/** Draws pictures on demand and keeps the most recent ones, so repeated requests cost nothing. */
export class DrawnPictures {
  readonly #cache = new Map<string, Buffer>();

  get(path: string, picture: DrawablePicture): Buffer {
    const cached = this.#cache.get(path);
    if (cached) return cached;
    const png = draw(picture);
    // Any id can be asked for, so the cache forgets its oldest entry instead of growing without end.
    if (this.#cache.size >= CACHE_LIMIT) this.#cache.delete(this.#cache.keys().next().value!);
    this.#cache.set(path, png);
    return png;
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
