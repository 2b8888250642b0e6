import type { GuideDatabase } from "../db/database.js";

export interface ScheduleRow {
  ScheduleID: number;
  CID: number;
  showId: number;
  ShowName: string;
  startsAtMs: number;
  NotificationID: number | null;
}

export interface HourAiringRow {
  ScheduleID: number;
  CID: number;
  CName: string;
  showId: number;
  ShowName: string;
  startsAtMs: number;
}

/** The schedule screens' reads, prepared once per database. */
export function scheduleQueries(db: GuideDatabase) {
  // The timetable is fixed once seeded; its longest show bounds how early an airing still on air can have started,
  // so both reads walk the start index over a short range instead of from the first airing laid out.
  const { longest } = db.prepare<[], { longest: number | null }>("SELECT MAX(length) * 60000 AS longest FROM timetable").get()!;
  const startsAfter = (ms: number) => ms - (longest ?? 0);

  const channelExists = db.prepare<{ channelId: number }, { found: 1 }>("SELECT 1 AS found FROM channels WHERE id = @channelId");

  const channelSchedule = db.prepare<{ channelId: number; userId: string | null; now: number; startsAfter: number; beforeMs: number }, ScheduleRow>(`
    SELECT a.id AS ScheduleID, a.channel_id AS CID, s.id AS showId, s.name AS ShowName, a.starts_at_ms AS startsAtMs,
           r.id AS NotificationID
    FROM airings a
    JOIN shows s ON s.id = a.show_id
    LEFT JOIN reminders r ON r.airing_id = a.id AND r.user_id = @userId
    WHERE a.channel_id = @channelId AND a.starts_at_ms > @startsAfter AND a.starts_at_ms < @beforeMs AND a.ends_at_ms > @now
    ORDER BY a.starts_at_ms`);

  const airingsInHour = db.prepare<{ hourStart: number; hourEnd: number; now: number; startsAfter: number }, HourAiringRow>(`
    SELECT a.id AS ScheduleID, a.channel_id AS CID, c.name AS CName, s.id AS showId, s.name AS ShowName,
           a.starts_at_ms AS startsAtMs
    FROM airings a
    JOIN channels c ON c.id = a.channel_id
    JOIN shows s ON s.id = a.show_id
    WHERE a.starts_at_ms > @startsAfter AND a.starts_at_ms < @hourEnd AND a.ends_at_ms > MAX(@hourStart, @now)
    ORDER BY a.starts_at_ms, a.channel_id`);

  return {
    channelExists: (channelId: number) => channelExists.get({ channelId }) !== undefined,
    /** The channel's airings not yet over at `now` that start before `beforeMs`, with the user's reminders. */
    channelSchedule: (channelId: number, userId: string | null, now: number, beforeMs: number) =>
      channelSchedule.all({ channelId, userId, now, startsAfter: startsAfter(now), beforeMs }),
    /** Every airing on air at some moment of the hour that is still to come at `now`. */
    airingsInHour: (hourStart: number, hourEnd: number, now: number) => airingsInHour.all({ hourStart, hourEnd, now, startsAfter: startsAfter(Math.max(hourStart, now)) }),
  };
}
