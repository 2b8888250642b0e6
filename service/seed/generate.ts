/*
 * Builds the rows of the whole sample guide in memory, from word lists and seeded random streams.
 * generateSeed makes the categories, packages and countries first, then the channels that refer to
 * them, and from those the timetable, feed, favourites and ratings. These steps share one random
 * stream, so their order and number of draws decide the result: an extra draw changes what follows
 * it. Ids are list positions plus one, which lets a row be found again from its id. Dates are
 * placed relative to the day of seeding and do not affect the draws.
 */
import { MINUTES_PER_WEEK } from "../clock.js";
import { livePagePath } from "../live/live-addresses.js";
import { generateArticles, type NewsArticleRow } from "./articles.js";
import { generateCharts, type ChartEntryRow } from "./charts.js";
import { itemAt } from "./item-at.js";
import { namedChannels, namedShows } from "./named-channels.js";
import { SeedRandom } from "./random.js";
import {
  articleHeadlines,
  articleSources,
  brandWords,
  categoryWords,
  countryNames,
  featureHeadlines,
  filmGenres,
  filmTitles,
  forwardErrorCorrections,
  languages,
  newChannelNotes,
  newsHeadlines,
  newsSources,
  otherHeadlines,
  packageWords,
  satellites,
  seriesDescriptions,
  seriesTitles,
  symbolRates,
  textTileSource,
  type Headline,
} from "./vocabulary.js";

// Row shapes use the column names, so each row binds straight to its INSERT.
export interface NamedRow {
  id: number;
  name: string;
}
export interface PackageRow extends NamedRow {
  /**
   * A number because SQLite has no boolean type and the row is bound as it is.
   */
  paid: 0 | 1;
}
export interface ChannelRowSeed {
  id: number;
  name: string;
  package_id: number;
  country_id: number;
  language: string;
  info: string;
  website: string | null;
  social_link: string | null;
  live_path: string | null;
  state_flag: 0 | 1;
  /**
   * Set together with `new_note`; both stay null for a channel that is not new.
   */
  new_since_ms: number | null;
  new_note: string | null;
}
export interface ChannelCategoryRow {
  channel_id: number;
  category_id: number;
  /**
   * 0 marks the channel's main category, which decides its timetable; 1 marks a second one.
   */
  position: number;
}
export interface FrequencyRow {
  channel_id: number;
  position: number;
  satellite: string;
  frequency: number;
  polarisation: "H" | "V";
  symbol_rate: number;
  fec: string;
  band: string;
}
export interface ShowRow {
  id: number;
  name: string;
  description: string;
  category_id: number;
}
export interface TimetableRow {
  id: number;
  channel_id: number;
  show_id: number;
  /**
   * Minutes since Monday 00:00 UTC: 1470 is Tuesday at 00:30.
   */
  week_minute: number;
  length: number;
}
export interface FeedItemRow {
  id: number;
  /**
   * Counts from 0, newest item first, while the id is one higher.
   */
  position: number;
  kind: number;
  title: string;
  description: string;
  source: string | null;
  link: string | null;
  /**
   * Filled for channel features; other kinds leave it null.
   */
  channel_id: number | null;
  published_ms: number;
}
export interface UserRow {
  id: string;
  name: string | null;
  email: string | null;
  picture: string | null;
}
export interface FavouriteRow {
  user_id: string;
  channel_id: number;
}
export interface RatingRow {
  user_id: string;
  channel_id: number;
  value: number;
}

/**
 * The rows refer to one another by id, so a list cannot be reordered or renumbered without the
 * lists that point at it.
 */
export interface SeedData {
  categories: NamedRow[];
  packages: PackageRow[];
  countries: NamedRow[];
  channels: ChannelRowSeed[];
  channelCategories: ChannelCategoryRow[];
  frequencies: FrequencyRow[];
  shows: ShowRow[];
  timetable: TimetableRow[];
  feedItems: FeedItemRow[];
  newsArticles: NewsArticleRow[];
  chartEntries: ChartEntryRow[];
  users: UserRow[];
  favourites: FavouriteRow[];
  ratings: RatingRow[];
}

/**
 * Starts the main stream, and with 1, 2 or 3 added the separate ones. Another value gives a
 * different guide.
 */
const SEED = 20250301;
/**
 * `spread` uses this too, so its lists have one entry per channel. It must not be below the number
 * of categories, packages or countries, or some would lose their guaranteed channel.
 */
const CHANNEL_COUNT = 150;
/**
 * The first 16 items have fixed kinds; the other 56 are drawn.
 */
const FEED_LENGTH = 72;
const NEW_CHANNEL_COUNT = 12;
/** Channels new before the newest ones, so the new-channels list runs to several windows. */
const EARLIER_NEW_CHANNEL_COUNT = 28;
const RATER_COUNT = 30;
/**
 * Repeated values are more likely: 60 minutes is three draws in eight, 120 minutes one in eight.
 */
const AIRING_LENGTHS = [30, 30, 45, 60, 60, 60, 90, 120];
const DAY_MS = 24 * 60 * 60 * 1000;
/** The newest feed item came out the evening before the guide was seeded, at 21:00 in Riyadh. */
const FEED_NEWEST_AFTER_DAY_START_MS = 18 * 60 * 60 * 1000 - DAY_MS;

/** The moment every dated thing of the feed and charts is placed from, for a guide seeded at `seededAtMs`. */
export function feedNewestMs(seededAtMs: number): number {
  // Seeding on 1 January at 09:30 rounds down to 00:00, and the offset of minus six hours gives 31
  // December at 18:00 UTC. Any other time on that day gives the same moment.
  return Math.floor(seededAtMs / DAY_MS) * DAY_MS + FEED_NEWEST_AFTER_DAY_START_MS;
}
/**
 * This id and the next are positions in `categoryWords` plus one, so moving entries in that list
 * would make them mean other categories.
 */
const NEWS_CATEGORY = 1;
const SERIES_CATEGORY = 4;

/** The sample user the shell emulator signs in with; it has favourites so the custom mode shows something. */
export const demoUser: UserRow = { id: "demo", name: "مستخدم تجريبي", email: "demo@example.com", picture: null };

/** A kind for a feed position, and whether a news story there is a text tile. */
type FeedSlot = { kind: number; textTile?: boolean };

// The first window holds every kind, placed so each inline panel of the feed has something to show.
const FIRST_WINDOW: readonly FeedSlot[] = [
  { kind: 1, textTile: true },
  { kind: 5 },
  { kind: 1 },
  { kind: 13 },
  { kind: 2 },
  { kind: 5 },
  { kind: 1, textTile: true },
  { kind: 3 },
  { kind: 2 },
  { kind: 1 },
  { kind: 4 },
  { kind: 13 },
  { kind: 2 },
  { kind: 5 },
  { kind: 3 },
  { kind: 1 },
];
/**
 * Repeats act as weights: of twelve entries, five are kind 1, two each are 13 and 5, and 2, 3 and
 * 7 have one each.
 */
const LATER_KINDS: readonly number[] = [1, 1, 1, 1, 1, 13, 13, 5, 5, 2, 3, 7];

/** The whole sample guide, the same on every call for the same day; only its dates follow the day it is seeded. */
export function generateSeed(seededAtMs: number = Date.now()): SeedData {
  const newestMs = feedNewestMs(seededAtMs);
  const random = new SeedRandom(SEED);
  // The id is the index plus one; lookups below use `id - 1` and depend on it.
  const categories = categoryWords.map((words, i) => ({ id: i + 1, name: words.name }));
  const packages = packageWords.map((words, i): PackageRow => ({ id: i + 1, name: words.name, paid: words.paid ? 1 : 0 }));
  const countries = countryNames.map((name, i) => ({ id: i + 1, name }));
  const { channels, channelCategories, frequencies } = generateChannels(random, countries, packages, newestMs);
  const shows = generateShows(categories);
  const timetable = generateTimetable(random, channelCategories, shows);
  // These users exist to own ratings, so they need no name, email or picture.
  const raters: UserRow[] = range(1, RATER_COUNT).map((n) => ({ id: `rater-${n}`, name: null, email: null, picture: null }));
  const feedItems = generateFeed(random, channels, shows, packages, newestMs);
  // Later additions draw from streams of their own, so the guide above stays as it was.
  markEarlierNewChannels(new SeedRandom(SEED + 1), channels, countries, packages, newestMs);
  // Covers the generated channels, the same list that the feed draws its features from.
  const channelNames = new Map(channels.map((channel) => [channel.id, channel.name]));
  // Favourites and ratings still draw from the main stream, in the order written here, so swapping
  // the two lines would change both. The named channels are joined on at this point, after the
  // timetable, feed and ratings have been based on the generated ones alone.
  return {
    categories,
    packages,
    countries,
    channels: [...channels, ...namedChannels()],
    channelCategories,
    frequencies,
    shows: [...shows, ...namedShows()],
    timetable,
    feedItems,
    newsArticles: generateArticles(new SeedRandom(SEED + 2), feedItems, channelNames),
    chartEntries: generateCharts(new SeedRandom(SEED + 3), newestMs),
    users: [demoUser, ...raters],
    favourites: demoFavourites(random, channels, timetable),
    ratings: generateRatings(random, channels, raters),
  };
}

function generateChannels(random: SeedRandom, countries: NamedRow[], packages: PackageRow[], newestMs: number) {
  // Holds one category id per channel, as the two lists below hold package and country ids;
  // channel `id` reads entry `id - 1`.
  const primaryCategory = spread(
    random,
    categoryWords.length,
    categoryWords.map((words) => words.weight),
  );
  const packageOf = spread(random, packages.length);
  const countryOf = spread(random, countries.length);
  // Cutting a shuffled list gives exactly twelve different channels, where a chance per channel
  // would give a varying number.
  const newChannelIds = new Set(random.shuffle(range(1, CHANNEL_COUNT)).slice(0, NEW_CHANNEL_COUNT));
  const usedNames = new Set<string>();
  const channels: ChannelRowSeed[] = [];
  const channelCategories: ChannelCategoryRow[] = [];
  const frequencies: FrequencyRow[] = [];

  for (let id = 1; id <= CHANNEL_COUNT; id++) {
    const categoryId = itemAt(primaryCategory, id - 1, "channel's category");
    const words = itemAt(categoryWords, categoryId - 1, "category");
    const name = uniqueName(random, usedNames, words.channelNames);
    // Four channels in five get the first language; the rest share the others.
    const language = random.chance(0.8) ? itemAt(languages, 0, "language") : random.pick(languages.slice(1));
    const country = itemAt(countries, itemAt(countryOf, id - 1, "channel's country") - 1, "country");
    const packageRow = itemAt(packages, itemAt(packageOf, id - 1, "channel's package") - 1, "package");
    const isNew = newChannelIds.has(id);
    // The fields draw in the order they are written, so moving one that uses `random` changes the
    // guide. The date and note of a new channel take extra draws that other channels skip.
    channels.push({
      id,
      name,
      package_id: packageRow.id,
      country_id: country.id,
      language: language.name,
      info: `${name} قناة ${words.adjective} تبث من ${country.name}، وتقدم برامجها ${language.phrase}.`,
      website: random.chance(0.7) ? `https://www.example.com/channels/${id}` : null,
      social_link: random.chance(0.4) ? `https://social.example.com/channel-${id}` : null,
      live_path: random.chance(0.2) ? livePagePath(id) : null,
      state_flag: random.chance(0.95) ? 1 : 0,
      new_since_ms: isNew ? newestMs - random.int(1, 60) * DAY_MS : null,
      new_note: isNew ? fill(random.pick(newChannelNotes), { country: country.name, package: packageRow.name, satellite: random.pick(satellites) }) : null,
    });

    channelCategories.push({ channel_id: id, category_id: categoryId, position: 0 });
    const second = random.int(1, categoryWords.length);
    // A second category equal to the main one is dropped, so a channel is not listed twice in the
    // same category.
    if (random.chance(0.3) && second !== categoryId) channelCategories.push({ channel_id: id, category_id: second, position: 1 });

    const frequencyCount = random.int(1, satellites.length);
    // Satellites are taken in list order, so a channel has at least one frequency and no satellite
    // twice.
    for (let position = 0; position < frequencyCount; position++) {
      // One draw decides both the frequency range and the band name, so the two agree.
      const cBand = random.chance(0.1);
      frequencies.push({
        channel_id: id,
        position,
        satellite: itemAt(satellites, position, "satellite"),
        frequency: cBand ? random.int(3400, 4200) : random.int(10700, 12750),
        polarisation: random.chance(0.5) ? "H" : "V",
        symbol_rate: random.pick(symbolRates),
        fec: random.pick(forwardErrorCorrections),
        band: cBand ? "C" : "Ku",
      });
    }
  }
  return { channels, channelCategories, frequencies };
}

/**
 * Changes the channel rows in place. The dates lie 61 to 240 days back, behind the 1 to 60 days of
 * the channels already marked, so these come later in a list sorted by newest.
 */
function markEarlierNewChannels(random: SeedRandom, channels: ChannelRowSeed[], countries: NamedRow[], packages: PackageRow[], newestMs: number): void {
  // Leaves out channels that already have a date, so the earlier marks are not overwritten.
  const notNew = channels.filter((channel) => channel.new_since_ms === null);
  for (const channel of random.shuffle(notNew).slice(0, EARLIER_NEW_CHANNEL_COUNT)) {
    channel.new_since_ms = newestMs - random.int(61, 240) * DAY_MS;
    channel.new_note = fill(random.pick(newChannelNotes), {
      country: itemAt(countries, channel.country_id - 1, "country").name,
      package: itemAt(packages, channel.package_id - 1, "package").name,
      satellite: random.pick(satellites),
    });
  }
}

/** Every show head of a category joined with every tail of it. */
function generateShows(categories: NamedRow[]): ShowRow[] {
  const shows: ShowRow[] = [];
  for (const category of categories) {
    const words = itemAt(categoryWords, category.id - 1, "category");
    // Two heads and three tails would give six shows, numbered on from the previous category.
    for (const head of words.showHeads) {
      for (const tail of words.showTails) {
        shows.push({
          id: shows.length + 1,
          name: `${head} ${tail}`,
          description: `برنامج من فئة ${category.name}، يقدم في كل حلقة موضوعا جديدا ويستضيف نخبة من الضيوف.`,
          category_id: category.id,
        });
      }
    }
  }
  // After the other shows, so their ids stay as they were; drawn without the random source, which stays as it was too.
  seriesTitles.forEach((title, index) => {
    // Descriptions are reused in turn when there are more titles than descriptions.
    shows.push({
      id: shows.length + 1,
      name: `مسلسل ${title}`,
      description: itemAt(seriesDescriptions, index % seriesDescriptions.length, "series description"),
      category_id: SERIES_CATEGORY,
    });
  });
  return shows;
}

/** A full week for three channels in four, mostly shows of the channel's main category with some news between. */
function generateTimetable(random: SeedRandom, channelCategories: ChannelCategoryRow[], shows: ShowRow[]): TimetableRow[] {
  const showsOf = (categoryId: number) => shows.filter((show) => show.category_id === categoryId);
  const news = showsOf(NEWS_CATEGORY);
  const slots: TimetableRow[] = [];
  // Keeping the main category row alone means each channel is considered once, even if it has two
  // categories.
  for (const { channel_id, category_id } of channelCategories.filter((row) => row.position === 0)) {
    if (!random.chance(0.75)) continue;
    const own = showsOf(category_id);
    // Each slot starts where the last one ended, so the week has no gaps or overlaps. The body
    // moves `minute` forward, by at least one minute each time.
    for (let minute = 0; minute < MINUTES_PER_WEEK; ) {
      // The last slot is cut to fit: with 15 minutes left, a draw of 60 becomes 15.
      const length = Math.min(random.pick(AIRING_LENGTHS), MINUTES_PER_WEEK - minute);
      const show = random.chance(0.1) ? random.pick(news) : random.pick(own);
      slots.push({ id: slots.length + 1, channel_id, show_id: show.id, week_minute: minute, length });
      minute += length;
    }
  }
  return slots;
}

/** Some channels stay unrated, so their rate is null; the others lean to a value. */
function generateRatings(random: SeedRandom, channels: ChannelRowSeed[], raters: UserRow[]): RatingRow[] {
  const ratings: RatingRow[] = [];
  for (const channel of channels) {
    // Skips the channel before any rater is tried, so it gets no rows at all.
    if (random.chance(0.15)) continue;
    const leaning = random.int(2, 5);
    for (const rater of raters) {
      // With 30 raters, a rated channel gets about 12 ratings, at most one per rater.
      if (random.chance(0.4)) {
        // Clamping is needed at the top: a leaning of 5 plus 1 would be 6 and is stored as 5.
        ratings.push({ user_id: rater.id, channel_id: channel.id, value: clamp(leaning + random.int(-1, 1), 1, 5) });
      }
    }
  }
  return ratings;
}

/** Mostly channels with a timetable, so the custom mode has something on air, and a few without. */
function demoFavourites(random: SeedRandom, channels: ChannelRowSeed[], timetable: TimetableRow[]): FavouriteRow[] {
  // The two groups below are split by this set, so no channel can be a favourite twice. Each group
  // is smaller when there are not enough channels for it.
  const scheduled = new Set(timetable.map((slot) => slot.channel_id));
  const withTimetable = random.shuffle(channels.filter((channel) => scheduled.has(channel.id))).slice(0, 8);
  const without = random.shuffle(channels.filter((channel) => !scheduled.has(channel.id))).slice(0, 4);
  return [...withTimetable, ...without].map((channel) => ({ user_id: demoUser.id, channel_id: channel.id }));
}

function generateFeed(random: SeedRandom, channels: ChannelRowSeed[], shows: ShowRow[], packages: PackageRow[], newestMs: number): FeedItemRow[] {
  const slots: FeedSlot[] = [...FIRST_WINDOW];
  // The kinds of all items are drawn before the first item is written, so item texts do not affect
  // which kinds appear.
  while (slots.length < FEED_LENGTH) slots.push({ kind: random.pick(LATER_KINDS), textTile: random.chance(0.3) });
  const films = random.shuffle(filmTitles);
  // Shared by kinds 2 and 3, so a film does not come back under the other kind until the list has
  // run out.
  let filmIndex = 0;
  // Carried from item to item, so the map has to run in feed order.
  let publishedMs = newestMs;
  return slots.map((slot, position): FeedItemRow => {
    const id = position + 1;
    const channel = random.pick(channels);
    // These words are drawn for each item whatever its kind, even if the chosen headline has no
    // place for them.
    const words = {
      channel: channel.name,
      show: random.pick(shows).name,
      satellite: random.pick(satellites),
      package: random.pick(packages).name,
    };
    // Steps back 17 to 190 minutes plus up to a minute, so times fall strictly with position and
    // the first item already lies before `newestMs`.
    publishedMs -= random.int(17, 190) * 60_000 + random.int(0, 59_999);
    // Source, link and channel start as null, and each case replaces the ones its kind has.
    const item = { id, position, kind: slot.kind, published_ms: publishedMs, source: null, link: null, channel_id: null };
    switch (slot.kind) {
      case 1:
        return {
          ...item,
          ...filled(random.pick(newsHeadlines), words),
          source: slot.textTile ? textTileSource : random.pick(newsSources),
          link: `https://news.example.com/story/${id}`,
        };
      case 13:
        return {
          ...item,
          ...filled(random.pick(articleHeadlines), words),
          source: random.pick(articleSources),
          link: `https://articles.example.com/${id}`,
        };
      // Both film kinds take the next title and differ in the description: 2 speaks of the most
      // watched, 3 of a coming release.
      case 2:
      case 3: {
        // The remainder starts the list again at its first film once all have been used.
        const title = itemAt(films, filmIndex++ % films.length, "film");
        const genre = random.pick(filmGenres);
        const description = slot.kind === 2 ? `فيلم ${genre} يتصدر قائمة الأكثر مشاهدة هذا الأسبوع.` : `فيلم ${genre} يعرض قريبا في دور السينما.`;
        return { ...item, title, description };
      }
      // The source stays null here; generateArticles then uses the name of the channel given by
      // `channel_id`.
      case 5:
        return { ...item, title: fill(random.pick(featureHeadlines), words), description: channel.info, channel_id: channel.id };
      // Reached by kinds 4 and 7, which get neither source nor link.
      default:
        return { ...item, ...filled(random.pick(otherHeadlines), words) };
    }
  });
}

/** For each channel in turn, the id of its group; every group gets at least one channel. */
function spread(random: SeedRandom, groups: number, weights?: readonly number[]): number[] {
  // Repeats each id as often as its weight: weights 3 and 1 give 1, 1, 1, 2, so group 1 is picked
  // three times in four. Without weights each id stands once.
  const weighted = range(1, groups).flatMap((id) => Array<number>(weights?.[id - 1] ?? 1).fill(id));
  // One place per group comes first, then weighted picks fill the rest: 20 groups leave 130 of the
  // 150 channels to chance.
  const picks = range(1, groups).concat(range(groups + 1, CHANNEL_COUNT).map(() => random.pick(weighted)));
  // Without the shuffle, the first channels would take the groups in id order.
  return random.shuffle(picks);
}

/**
 * Returns a name not used before and records it in `used`. It repeats until one is free, so the
 * patterns and brand words must allow more names than there are channels.
 */
function uniqueName(random: SeedRandom, used: Set<string>, patterns: readonly string[]): string {
  for (;;) {
    const name = fill(random.pick(patterns), { b: random.pick(brandWords) });
    // A taken name gets an ending chosen by whether the count of used names is even. If the longer
    // name is taken as well, a new pattern and brand are drawn.
    const unique = used.has(name) ? `${name} ${used.size % 2 === 0 ? "HD" : "2"}` : name;
    if (!used.has(unique)) {
      used.add(unique);
      return unique;
    }
  }
}

function fill(template: string, words: Record<string, string>): string {
  // Replaces each {key} by its word, or by nothing when the key is unknown: "{b} 2" with b as "X"
  // gives "X 2". The replacement is a function, so a "$" in a word stays as it is.
  return template.replace(/\{(\w+)\}/g, (_, key: string) => words[key] ?? "");
}

function filled(headline: Headline, words: Record<string, string>): Headline {
  // Title and description get the same words, so both speak of the same channel, show or package.
  return { title: fill(headline.title, words), description: fill(headline.description, words) };
}

function range(from: number, to: number): number[] {
  // Both ends are included: 1 to 3 gives 1, 2, 3. An end below the start gives an empty list
  // instead of an invalid length.
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
