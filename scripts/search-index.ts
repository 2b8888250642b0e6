// `npx tsx scripts/search-index.ts`: on a guide 100 times the seeded one, times a LIKE scan of the folded copies
// against the same reads served by an FTS5 trigram index of them: the shows' search (which keeps that index) and
// the channel names (which stay a scan: under 3 ms even here, and the index loses on a common name's first window).
import type { GuideDatabase } from "../service/db/database.js";
import { openDatabase } from "../service/db/database.js";
import { namePattern } from "../service/channels/name-filter.js";
import { searchQueries } from "../service/search/search-queries.js";
import { foldArabic } from "../service/text/arabic-fold.js";

const copies = 100;
const runs = 31;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timed(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i += 1) {
    const start = process.hrtime.bigint();
    run();
    if (i >= 3) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

/** Copies every channel and show `copies - 1` times under new ids, each copy's names told apart by a number. */
function grow(db: GuideDatabase): void {
  const columns = (table: string) =>
    db
      .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
      .all()
      .map((column) => column.name)
      .filter((name) => !name.startsWith("folded_") && name !== "id" && name !== "name");
  const channelColumns = columns("channels").join(", ");
  const showColumns = columns("shows").join(", ");
  const step = 1_000_000;
  db.transaction(() => {
    for (let copy = 1; copy < copies; copy += 1) {
      db.prepare(`INSERT INTO channels (id, name, ${channelColumns}) SELECT id + ${copy * step}, name || ' ${copy}', ${channelColumns} FROM channels WHERE id < ${step}`).run();
      db.prepare(`INSERT INTO shows (id, name, ${showColumns}) SELECT id + ${copy * step}, name || ' ${copy}', ${showColumns} FROM shows WHERE id < ${step}`).run();
    }
  })();
}

/** The channel names through a trigram index, as the shows are found; a text under three letters cannot use it. */
function indexedChannels(db: GuideDatabase) {
  db.exec(`
    CREATE VIRTUAL TABLE channels_fts USING fts5(folded_name, content='channels', content_rowid='id', tokenize='trigram');
    INSERT INTO channels_fts (channels_fts) VALUES ('rebuild');`);
  const channels = db.prepare(`
    SELECT c.id FROM channels c WHERE c.id IN (SELECT rowid FROM channels_fts WHERE channels_fts MATCH @phrase)
    ORDER BY c.id LIMIT @limit OFFSET @offset`);
  return (text: string, offset: number, limit: number) => channels.all({ phrase: `"${foldArabic(text.trim()).replace(/"/g, '""')}"`, offset, limit });
}

const db = openDatabase(":memory:");
grow(db);
const count = (table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n;
console.log(`guide of ${count("channels")} channels and ${count("shows")} shows (${copies}× the seeded one), median of ${runs} runs`);

// The channel reads compare the matching alone: the columns of the few rows found cost the same either way.
const channelScan = db.prepare("SELECT c.id FROM channels c WHERE c.folded_name LIKE @pattern ESCAPE '\\' ORDER BY c.id LIMIT @limit OFFSET @offset");
// The scan the shows' search made before it had the index: LIKE over every folded name and description.
const showScan = db.prepare(`
  SELECT s.id, s.name, s.description FROM shows s
  WHERE s.folded_name LIKE @pattern ESCAPE '\\' OR s.folded_description LIKE @pattern ESCAPE '\\'
  ORDER BY s.folded_name LIKE @pattern ESCAPE '\\' DESC, s.id LIMIT @limit OFFSET @offset`);
const scan = {
  shows: (text: string, offset: number, limit: number) => showScan.all({ pattern: namePattern(text), offset, limit }),
  channels: (text: string, offset: number, limit: number) => channelScan.all({ pattern: namePattern(text), offset, limit }),
};
const index = { shows: searchQueries(db).showWindow, channels: indexedChannels(db) };

const cases: Array<[what: string, text: string, offset: number, limit: number]> = [
  ["a common word, first window", "مسلسل", 0, 16],
  ["a common word, window at 200", "مسلسل", 200, 10],
  ["a rare word", "الغربة", 0, 16],
  ["a word nothing holds", "قطارات", 0, 16],
];

console.log("shows by name and description (search, type S)");
for (const [what, text, offset, limit] of cases) {
  const scanned = timed(() => scan.shows(text, offset, limit));
  const indexed = timed(() => index.shows(text, offset, limit));
  const same = JSON.stringify(scan.shows(text, offset, limit)) === JSON.stringify(index.shows(text, offset, limit));
  console.log(`  ${what.padEnd(30)} scan ${scanned.toFixed(2).padStart(7)} ms   trigram index ${indexed.toFixed(2).padStart(7)} ms   same rows: ${same}`);
}

console.log("channels by name (search, type C, and the all-channels filter)");
const channelCases: typeof cases = [
  ["a common name, first window", "الأفق", 0, 20],
  ["a common name, window at 200", "الأفق", 200, 20],
  ["a rare name", "الغربة", 0, 20],
  ["a name nothing holds", "قطارات", 0, 20],
];
for (const [what, text, offset, limit] of channelCases) {
  const scanned = timed(() => scan.channels(text, offset, limit));
  const indexed = timed(() => index.channels(text, offset, limit));
  const same = JSON.stringify(scan.channels(text, offset, limit)) === JSON.stringify(index.channels(text, offset, limit));
  console.log(`  ${what.padEnd(30)} scan ${scanned.toFixed(2).padStart(7)} ms   trigram index ${indexed.toFixed(2).padStart(7)} ms   same rows: ${same}`);
}
