import type { SectionKind } from "../../protocol/records.js";
import type { GuideDatabase } from "../db/database.js";
import { onAirSql, type OnAirRow } from "../home/home-queries.js";
import type { HourAiringRow } from "../schedules/schedule-queries.js";

/** An airing of a show with its channel: the same columns as an airing of an hour. */
export type ShowAiringRow = HourAiringRow;

export interface AiringDetailsRow extends ShowAiringRow {
  ShowInfo: string;
  endsAtMs: number;
}

/** The show screens' reads, prepared once per database. */
export function showQueries(db: GuideDatabase) {
  const onAirInSection = db.prepare<{ kind: SectionKind; sectionId: number; now: number; favouritesOf: string | null }, OnAirRow>(
    onAirSql("a.channel_id IN (SELECT channel_id FROM section_members WHERE kind = @kind AND section_id = @sectionId)"),
  );

  const airingDetails = db.prepare<{ airingId: number; channelId: number }, AiringDetailsRow>(`
    SELECT a.id AS ScheduleID, a.channel_id AS CID, c.name AS CName, s.id AS showId, s.name AS ShowName,
           s.description AS ShowInfo, a.starts_at_ms AS startsAtMs, a.ends_at_ms AS endsAtMs
    FROM airings a
    JOIN channels c ON c.id = a.channel_id
    JOIN shows s ON s.id = a.show_id
    WHERE a.id = @airingId AND a.channel_id = @channelId`);

  // The channel with the soonest airing comes first; each channel's airings follow one another, in time order.
  const showAirings = db.prepare<{ name: string; now: number }, ShowAiringRow>(`
    SELECT ScheduleID, CID, CName, showId, ShowName, startsAtMs
    FROM (
      SELECT a.id AS ScheduleID, a.channel_id AS CID, c.name AS CName, s.id AS showId, s.name AS ShowName,
             a.starts_at_ms AS startsAtMs, MIN(a.starts_at_ms) OVER (PARTITION BY a.channel_id) AS channelFirst
      FROM shows s
      JOIN airings a ON a.show_id = s.id
      JOIN channels c ON c.id = a.channel_id
      WHERE s.name = @name AND a.ends_at_ms > @now
    )
    ORDER BY channelFirst, CID, startsAtMs`);

  return {
    /** What is on air at `now` on the channels of one tile, narrowed to a user's favourites when one is given. */
    onAirInSection: (kind: SectionKind, sectionId: number, now: number, favouritesOf: string | null) =>
      onAirInSection.all({ kind, sectionId, now, favouritesOf }),
    /** One airing with its show and channel, when the airing is on that channel. */
    airingDetails: (airingId: number, channelId: number) => airingDetails.get({ airingId, channelId }),
    /** Every airing not yet over at `now` of the shows of that exact name, on any channel. */
    showAirings: (name: string, now: number) => showAirings.all({ name, now }),
  };
}
