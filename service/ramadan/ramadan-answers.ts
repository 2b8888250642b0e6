/*
 * Turns the Ramadan query rows into the records the client reads, renaming columns to the
 * protocol's field names. Picture and trailer paths are built from ids and made absolute on the
 * given origin, so no address is stored in a row. The functions read nothing themselves and depend
 * only on their arguments.
 */
import type { RamadanAiring, RamadanCategory, RamadanEpisode, RamadanShow } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { ramadanEpisodePicturePath, ramadanEpisodeStillPath, ramadanShowPhotoPath } from "../images/picture-addresses.js";
import type { RamadanAiringListRow, RamadanCategoryListRow, RamadanEpisodeListRow, RamadanShowListRow } from "./ramadan-queries.js";

/** Where a show's trailer page is served, relative to the service root. */
export const ramadanTrailerPath = (showId: number): string => `ramadan/trailer/${showId}`;

export function ramadanCategory(row: RamadanCategoryListRow): RamadanCategory {
  return { RCATID: row.id, RCATName: row.name, RCATShowTotal: row.showCount };
}

/**
 * A show without a trailer gets an empty `RShowVideo` rather than a missing field.
 */
export function ramadanShow(row: RamadanShowListRow, origin: string): RamadanShow {
  return {
    RShowID: row.id,
    RShowName: row.name,
    RShowPhoto: absoluteAddress(origin, ramadanShowPhotoPath(row.id)),
    RShowInfo: row.info,
    RShowVideo: row.hasTrailer ? absoluteAddress(origin, ramadanTrailerPath(row.id)) : "",
  };
}

/** Episodes open their still in the viewer; the first episode of a show with a trailer opens the trailer page. */
export function ramadanEpisode(show: RamadanShowListRow, row: RamadanEpisodeListRow, origin: string): RamadanEpisode {
  // For show 3 with a trailer, episode 1 opens `ramadan/trailer/3` and episode 2 its still;
  // without a trailer, episode 1 opens its still too.
  const opensTrailer = show.hasTrailer === 1 && row.number === 1;
  return {
    EpisodeID: row.number,
    EpisodeName: row.name,
    EpisodePhoto: absoluteAddress(origin, ramadanEpisodePicturePath(show.id, row.number)),
    EpisodeVideo: absoluteAddress(origin, opensTrailer ? ramadanTrailerPath(show.id) : ramadanEpisodeStillPath(show.id, row.number)),
  };
}

/**
 * The start time and the 0 or 1 repeat flag pass through unchanged.
 */
export function ramadanAiring(row: RamadanAiringListRow): RamadanAiring {
  return { CID: row.channelId, CName: row.channelName, StartTime: row.startTime, Repeat: row.isRepeat };
}
