CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  paid INTEGER NOT NULL CHECK (paid IN (0, 1))
);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- Logo, rating, schedule flag and subscription are derived from other tables, never stored here.
CREATE TABLE IF NOT EXISTS channels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  package_id INTEGER NOT NULL REFERENCES packages (id),
  country_id INTEGER NOT NULL REFERENCES countries (id),
  language TEXT NOT NULL,
  info TEXT NOT NULL,
  website TEXT,
  social_link TEXT,
  live_path TEXT,
  state_flag INTEGER NOT NULL DEFAULT 1,
  new_since_ms INTEGER,
  new_note TEXT
);

CREATE TABLE IF NOT EXISTS channel_categories (
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  category_id INTEGER NOT NULL REFERENCES categories (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (channel_id, category_id)
);
CREATE INDEX IF NOT EXISTS channel_categories_by_category ON channel_categories (category_id);
CREATE INDEX IF NOT EXISTS channels_by_package ON channels (package_id);
CREATE INDEX IF NOT EXISTS channels_by_country ON channels (country_id);

CREATE TABLE IF NOT EXISTS frequencies (
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  position INTEGER NOT NULL,
  satellite TEXT NOT NULL,
  frequency INTEGER NOT NULL,
  polarisation TEXT NOT NULL CHECK (polarisation IN ('H', 'V')),
  symbol_rate INTEGER NOT NULL,
  fec TEXT NOT NULL,
  band TEXT NOT NULL,
  PRIMARY KEY (channel_id, position)
);

CREATE TABLE IF NOT EXISTS shows (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories (id)
);
-- A show's airings are looked up by its exact name.
CREATE INDEX IF NOT EXISTS shows_by_name ON shows (name);

-- A channel's timetable is one week that repeats; start is in minutes after Monday 00:00 UTC.
-- The dated airings (schedules.sql) are laid out from it.
CREATE TABLE IF NOT EXISTS timetable (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  show_id INTEGER NOT NULL REFERENCES shows (id),
  week_minute INTEGER NOT NULL CHECK (week_minute >= 0 AND week_minute < 10080),
  length INTEGER NOT NULL CHECK (length > 0)
);
CREATE INDEX IF NOT EXISTS timetable_by_channel ON timetable (channel_id, week_minute);

-- Source and link of a channel feature (kind 5) come from its channel.
CREATE TABLE IF NOT EXISTS feed_items (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL UNIQUE,
  kind INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  source TEXT,
  link TEXT,
  channel_id INTEGER REFERENCES channels (id),
  published_ms INTEGER NOT NULL UNIQUE
);

-- The body of a feed item that the news details screen shows.
CREATE TABLE IF NOT EXISTS news_articles (
  feed_item_id INTEGER PRIMARY KEY REFERENCES feed_items (id),
  body TEXT NOT NULL
);

-- The top ten ('top') and the films coming soon ('soon'), each in chart order.
CREATE TABLE IF NOT EXISTS chart_entries (
  id INTEGER PRIMARY KEY,
  chart TEXT NOT NULL CHECK (chart IN ('top', 'soon')),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  published_ms INTEGER NOT NULL,
  UNIQUE (chart, position)
);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  name TEXT,
  email TEXT,
  picture TEXT
);

CREATE TABLE IF NOT EXISTS sign_ins (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  event TEXT NOT NULL CHECK (event IN ('sign-in', 'profile', 'sign-out')),
  at_ms INTEGER NOT NULL
);
-- The last registration of a user decides whether it may change favourites and ratings.
CREATE INDEX IF NOT EXISTS sign_ins_by_user ON sign_ins (user_id, id);

CREATE TABLE IF NOT EXISTS favourites (
  user_id TEXT NOT NULL REFERENCES users (id),
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  PRIMARY KEY (user_id, channel_id)
);

CREATE TABLE IF NOT EXISTS ratings (
  user_id TEXT NOT NULL REFERENCES users (id),
  channel_id INTEGER NOT NULL REFERENCES channels (id),
  value INTEGER NOT NULL CHECK (value BETWEEN 1 AND 5),
  PRIMARY KEY (user_id, channel_id)
);
CREATE INDEX IF NOT EXISTS ratings_by_channel ON ratings (channel_id);

-- The three tile kinds as one relation, so one query serves every grid.
CREATE VIEW IF NOT EXISTS section_names AS
  SELECT 'Categorie' AS kind, id, name FROM categories
  UNION ALL SELECT 'Package', id, name FROM packages
  UNION ALL SELECT 'Country', id, name FROM countries;

CREATE VIEW IF NOT EXISTS section_members AS
  SELECT 'Categorie' AS kind, category_id AS section_id, channel_id FROM channel_categories
  UNION ALL SELECT 'Package', package_id, id FROM channels
  UNION ALL SELECT 'Country', country_id, id FROM channels;

-- The newest channels, for the feed's panel and the new-channels screen, without reading every channel.
CREATE INDEX IF NOT EXISTS channels_by_newness ON channels (new_since_ms DESC, id) WHERE new_since_ms IS NOT NULL;
