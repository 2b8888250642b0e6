import { immediate, type GuideDatabase } from "../db/database.js";

export interface ReminderAiringRow {
  ScheduleID: number;
  showId: number;
  ShowName: string;
  ShowInfo: string;
  startsAtMs: number;
  endsAtMs: number;
}

export interface ReminderListRow {
  ScheduleID: number;
  NotificationID: number;
  CID: number;
  CName: string;
  showId: number;
  ShowName: string;
  startsAtMs: number;
}

/** The reminder reads and writes, prepared once per database. */
export function reminderQueries(db: GuideDatabase) {
  const airing = db.prepare<{ airingId: number; channelId: number }, ReminderAiringRow>(`
    SELECT a.id AS ScheduleID, s.id AS showId, s.name AS ShowName, s.description AS ShowInfo,
           a.starts_at_ms AS startsAtMs, a.ends_at_ms AS endsAtMs
    FROM airings a
    JOIN shows s ON s.id = a.show_id
    WHERE a.id = @airingId AND a.channel_id = @channelId`);

  const add = db.prepare<{ userId: string; airingId: number; now: number }>(`
    INSERT INTO reminders (user_id, airing_id, created_ms) VALUES (@userId, @airingId, @now)
    ON CONFLICT (user_id, airing_id) DO NOTHING`);

  const clear = db.prepare<{ userId: string; airingId: number }>("DELETE FROM reminders WHERE user_id = @userId AND airing_id = @airingId");

  const deleteOwn = db.prepare<{ userId: string; reminderId: number; airingId: number }>(
    "DELETE FROM reminders WHERE id = @reminderId AND airing_id = @airingId AND user_id = @userId",
  );

  const userReminders = db.prepare<{ userId: string; now: number }, ReminderListRow>(`
    SELECT a.id AS ScheduleID, r.id AS NotificationID, a.channel_id AS CID, c.name AS CName, s.id AS showId, s.name AS ShowName,
           a.starts_at_ms AS startsAtMs
    FROM reminders r
    JOIN airings a ON a.id = r.airing_id
    JOIN channels c ON c.id = a.channel_id
    JOIN shows s ON s.id = a.show_id
    WHERE r.user_id = @userId AND a.ends_at_ms > @now
    ORDER BY a.starts_at_ms, a.id`);

  return {
    /** The airing with its show, when it is one of that channel's. */
    airing: (airingId: number, channelId: number) => airing.get({ airingId, channelId }),
    /** Sets the reminder; setting it again changes nothing. */
    add: immediate(db, (userId: string, airingId: number, now: number) => void add.run({ userId, airingId, now })),
    /** Clears the reminder; clearing one that is not set changes nothing. */
    clear: immediate(db, (userId: string, airingId: number) => void clear.run({ userId, airingId })),
    /** Deletes the user's own reminder of that airing; false when there was none. */
    deleteOwn: immediate(db, (userId: string, reminderId: number, airingId: number) => deleteOwn.run({ userId, reminderId, airingId }).changes === 1),
    /** The user's reminders of airings not yet over, soonest first. */
    userReminders: (userId: string, now: number) => userReminders.all({ userId, now }),
  };
}
