-- The Ramadan guide: its categories, shows, episodes and the airings of each show.
CREATE TABLE IF NOT EXISTS ramadan_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- A show with a trailer has one; photos and episode pictures are drawn from the ids.
CREATE TABLE IF NOT EXISTS ramadan_shows (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES ramadan_categories (id),
  position INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  info TEXT NOT NULL,
  has_trailer INTEGER NOT NULL CHECK (has_trailer IN (0, 1))
);
CREATE INDEX IF NOT EXISTS ramadan_shows_by_category ON ramadan_shows (category_id, position);

CREATE TABLE IF NOT EXISTS ramadan_episodes (
  show_id INTEGER NOT NULL REFERENCES ramadan_shows (id),
  number INTEGER NOT NULL CHECK (number > 0),
  name TEXT NOT NULL,
  PRIMARY KEY (show_id, number)
);

-- Times are GMT, the same every evening of the month; the first airing of a show is not a repeat.
CREATE TABLE IF NOT EXISTS ramadan_airings (
  id INTEGER PRIMARY KEY,
  show_id INTEGER NOT NULL REFERENCES ramadan_shows (id),
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  start_time TEXT NOT NULL CHECK (start_time GLOB '[0-2][0-9]:[0-5][0-9]'),
  is_repeat INTEGER NOT NULL CHECK (is_repeat IN (0, 1))
);
CREATE INDEX IF NOT EXISTS ramadan_airings_by_show ON ramadan_airings (show_id, id);
