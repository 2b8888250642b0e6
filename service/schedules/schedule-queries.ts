import type { GuideDatabase } from "../db/database.js";
import { aggregateRow } from "../db/aggregate-row.js";

/** A dated airing of a channel with its show. */
export interface AiringRow {
  ScheduleID: number;
  CID: number;
  showId: number;
  ShowName: string;
  startsAtMs: number;
  endsAtMs: number;
}

export interface HourAiringRow extends AiringRow {
  CName: string;
}

export interface ReminderMark {
  airingId: number;
  reminderId: number;
}

/** The schedule screens' reads, prepared once per database. */
export function scheduleQueries(db: GuideDatabase) {
  // The timetable is fixed once seeded; its longest show bounds how early an airing still on air can have started,
  // so the hour read walks the start index over a short range instead of from the first airing laid out.
  const { longest } = aggregateRow(db.prepare<[], { longest: number | null }>("SELECT MAX(length) * 60000 AS longest FROM timetable").get(), "longest show");

  const channelExists = db.prepare<{ channelId: number }, { found: 1 }>("SELECT 1 AS found FROM channels WHERE id = @channelId");

  const channelAirings = db.prepare<{ channelId: number; fromMs: number; toMs: number }, AiringRow>(`
    SELECT a.id AS ScheduleID, a.channel_id AS CID, s.id AS showId, s.name AS ShowName, a.starts_at_ms AS startsAtMs,
           a.ends_at_ms AS endsAtMs
    FROM airings a
    JOIN shows s ON s.id = a.show_id
    WHERE a.channel_id = @channelId AND a.starts_at_ms >= @fromMs AND a.starts_at_ms < @toMs
    ORDER BY a.starts_at_ms`);

  const channelReminders = db.prepare<{ userId: string; channelId: number }, ReminderMark>(`
    SELECT r.airing_id AS airingId, r.id AS reminderId
    FROM reminders r
    JOIN airings a ON a.id = r.airing_id
    WHERE r.user_id = @userId AND a.channel_id = @channelId`);

  const airingsInHour = db.prepare<{ hourStart: number; hourEnd: number; startsAfter: number }, HourAiringRow>(`
    SELECT a.id AS ScheduleID, a.channel_id AS CID, c.name AS CName, s.id AS showId, s.name AS ShowName,
           a.starts_at_ms AS startsAtMs, a.ends_at_ms AS endsAtMs
    FROM airings a
    JOIN channels c ON c.id = a.channel_id
    JOIN shows s ON s.id = a.show_id
    WHERE a.starts_at_ms > @startsAfter AND a.starts_at_ms < @hourEnd AND a.ends_at_ms > @hourStart
    ORDER BY a.starts_at_ms, a.channel_id`);

  return {
    channelExists: (channelId: number) => channelExists.get({ channelId }) !== undefined,
    /** The channel's airings that start in [fromMs, toMs), soonest first. */
    channelAirings: (channelId: number, fromMs: number, toMs: number) => channelAirings.all({ channelId, fromMs, toMs }),
    /** The user's reminders of the channel's airings. */
    channelReminders: (userId: string, channelId: number) => channelReminders.all({ userId, channelId }),
    /** Every airing on air at some moment of the hour, by start and channel. */
    airingsInHour: (hourStart: number, hourEnd: number) => airingsInHour.all({ hourStart, hourEnd, startsAfter: hourStart - (longest ?? 0) }),
  };
}
