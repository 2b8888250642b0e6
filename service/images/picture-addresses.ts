/*
 * Turns guide pictures into paths under the service root, and such paths back into what to draw.
 * The path functions build an address from ids, and `drawablePicture` tries a requested path
 * against one pattern after another. The two directions have to change together: a path whose form
 * no pattern accepts reads back as undefined.
 */
import { sectionKinds, type SectionKind } from "../../protocol/records.js";

// Paths of the pictures the guide hands out, relative to the service root.
export const channelLogoPath = (channelId: number): string => `data/Logo/${channelId}.png`;
export const tilePath = (kind: SectionKind, id: number): string => `data/Logo/${kind}/${id}.png`;
export const showPhotoPath = (showId: number): string => `img/shows/${showId}.png`;
export const newsPicturePath = (itemId: number): string => `img/news/${itemId}.png`;
export const ramadanShowPhotoPath = (showId: number): string => `img/ramadan/shows/${showId}.png`;
export const ramadanEpisodePicturePath = (showId: number, episode: number): string => `img/ramadan/episodes/${showId}-${episode}.png`;
export const ramadanEpisodeStillPath = (showId: number, episode: number): string => `img/ramadan/stills/${showId}-${episode}.png`;
export const chartPosterPath = (entryId: number): string => `img/charts/${entryId}.png`;

/** A picture we can draw on demand. */
export type DrawablePicture =
  | { kind: "tile"; section: SectionKind; id: number }
  | { kind: "channelLogo"; id: number }
  | { kind: "showPhoto"; id: number }
  | { kind: "newsPicture"; id: number }
  | { kind: "ramadanShowPhoto"; id: number }
  | { kind: "ramadanEpisodePicture" | "ramadanEpisodeStill"; showId: number; episode: number }
  | { kind: "chartPoster"; id: number };

/**
 * A whole number from 1 to 999999999 without leading zeros: "7" matches, "0" and "07" do not, so a
 * picture has one spelling. It brings its own capture group, which counts in the group numbers
 * read below.
 */
const ID = "([1-9][0-9]{0,8})";
const tilePattern = new RegExp(`^data/Logo/(${sectionKinds.join("|")})/${ID}\\.png$`);
const channelLogoPattern = new RegExp(`^data/Logo/${ID}\\.png$`);
const showPhotoPattern = new RegExp(`^img/shows/${ID}\\.png$`);
const newsPicturePattern = new RegExp(`^img/news/${ID}\\.png$`);
const ramadanShowPhotoPattern = new RegExp(`^img/ramadan/shows/${ID}\\.png$`);
/**
 * Group 1 is the folder, 2 the show and 3 the episode: "img/ramadan/stills/12-3.png" gives a still
 * with showId 12 and episode 3.
 */
const ramadanEpisodePattern = new RegExp(`^img/ramadan/(episodes|stills)/${ID}-${ID}\\.png$`);
const chartPosterPattern = new RegExp(`^img/charts/${ID}\\.png$`);

/** Reads a picture path back into what to draw; undefined for any other name. */
export function drawablePicture(path: string): DrawablePicture | undefined {
  // The order of these tests does not matter: the patterns are anchored at both ends and their
  // folders differ, so a path fits one at most.
  const tile = tilePattern.exec(path);
  if (tile) return { kind: "tile", section: tile[1] as SectionKind, id: Number(tile[2]) };
  const logo = channelLogoPattern.exec(path);
  if (logo) return { kind: "channelLogo", id: Number(logo[1]) };
  const show = showPhotoPattern.exec(path);
  if (show) return { kind: "showPhoto", id: Number(show[1]) };
  const news = newsPicturePattern.exec(path);
  if (news) return { kind: "newsPicture", id: Number(news[1]) };
  const ramadanShow = ramadanShowPhotoPattern.exec(path);
  if (ramadanShow) return { kind: "ramadanShowPhoto", id: Number(ramadanShow[1]) };
  const episode = ramadanEpisodePattern.exec(path);
  if (episode) {
    const kind = episode[1] === "episodes" ? "ramadanEpisodePicture" : "ramadanEpisodeStill";
    return { kind, showId: Number(episode[2]), episode: Number(episode[3]) };
  }
  const poster = chartPosterPattern.exec(path);
  if (poster) return { kind: "chartPoster", id: Number(poster[1]) };
  return undefined;
}
