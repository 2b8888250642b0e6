/*
 * Checks whether the row behind a picture is in the database. Calling the factory prepares one
 * existence query for each table involved; the function it returns picks a statement by the
 * picture's kind, and for tiles by section too, then runs it with the picture's ids. The prepared
 * statements are shared by later calls, so the database has to stay open while that function is in
 * use.
 */
import type { GuideDatabase } from "../db/database.js";
import type { DrawablePicture } from "./picture-addresses.js";

/** Whether the guide holds what a picture shows: only those are drawn, so a client cannot have any id drawn. */
export function heldPictures(db: GuideDatabase): (picture: DrawablePicture) => boolean {
  const exists = (sql: string) => db.prepare<{ id: number; number: number }, { found: 1 }>(`SELECT 1 AS found WHERE EXISTS (${sql})`);
  const tiles = {
    Categorie: exists("SELECT 1 FROM categories WHERE id = @id"),
    Package: exists("SELECT 1 FROM packages WHERE id = @id"),
    Country: exists("SELECT 1 FROM countries WHERE id = @id"),
  };
  const channel = exists("SELECT 1 FROM channels WHERE id = @id");
  const show = exists("SELECT 1 FROM shows WHERE id = @id");
  const news = exists("SELECT 1 FROM feed_items WHERE id = @id");
  const ramadanShow = exists("SELECT 1 FROM ramadan_shows WHERE id = @id");
  const episode = exists("SELECT 1 FROM ramadan_episodes WHERE show_id = @id AND number = @number");
  const poster = exists("SELECT 1 FROM chart_entries WHERE id = @id");
  const found = (statement: ReturnType<typeof exists>, id: number, number = 0) => statement.get({ id, number }) !== undefined;

  return (picture) => {
    switch (picture.kind) {
      case "tile":
        return found(tiles[picture.section], picture.id);
      case "channelLogo":
        return found(channel, picture.id);
      case "showPhoto":
        return found(show, picture.id);
      case "newsPicture":
        return found(news, picture.id);
      case "ramadanShowPhoto":
        return found(ramadanShow, picture.id);
      case "ramadanEpisodePicture":
      case "ramadanEpisodeStill":
        return found(episode, picture.showId, picture.episode);
      case "chartPoster":
        return found(poster, picture.id);
    }
  };
}
