-- One showing of a show at a UTC instant (milliseconds since the epoch); its id is the ScheduleID of every answer.
-- AUTOINCREMENT: ids of dropped airings are never handed out again, so an old ScheduleID never names a new airing.
CREATE TABLE IF NOT EXISTS airings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  show_id INTEGER NOT NULL REFERENCES shows (id),
  starts_at_ms INTEGER NOT NULL,
  ends_at_ms INTEGER NOT NULL,
  CHECK (ends_at_ms > starts_at_ms)
);
CREATE UNIQUE INDEX IF NOT EXISTS airings_by_channel ON airings (channel_id, starts_at_ms);
CREATE INDEX IF NOT EXISTS airings_by_start ON airings (starts_at_ms);

CREATE TABLE IF NOT EXISTS reminders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (id),
  airing_id INTEGER NOT NULL REFERENCES airings (id) ON DELETE CASCADE,
  created_ms INTEGER NOT NULL,
  UNIQUE (user_id, airing_id)
);
CREATE INDEX IF NOT EXISTS reminders_by_airing ON reminders (airing_id);
CREATE INDEX IF NOT EXISTS airings_by_show ON airings (show_id, starts_at_ms);

-- The longest airing laid out so far, raised by every insert: whatever is on air now started at most this long ago,
-- so it is found by a range of start times. Dropping airings never lowers it, which keeps it a bound.
CREATE TABLE IF NOT EXISTS airing_bounds (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  longest_ms INTEGER NOT NULL
);
INSERT OR IGNORE INTO airing_bounds (id, longest_ms) SELECT 1, COALESCE(MAX(ends_at_ms - starts_at_ms), 0) FROM airings;
CREATE TRIGGER IF NOT EXISTS airing_bounds_on_insert AFTER INSERT ON airings
BEGIN UPDATE airing_bounds SET longest_ms = MAX(longest_ms, NEW.ends_at_ms - NEW.starts_at_ms) WHERE id = 1; END;
CREATE TRIGGER IF NOT EXISTS airing_bounds_on_update AFTER UPDATE OF starts_at_ms, ends_at_ms ON airings
BEGIN UPDATE airing_bounds SET longest_ms = MAX(longest_ms, NEW.ends_at_ms - NEW.starts_at_ms) WHERE id = 1; END;
