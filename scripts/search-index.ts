// `npx tsx scripts/search-index.ts`: on a guide 100 times the seeded one, times the first window of every kind of
// typed text (each word of every name, its first letters, other spellings, the other script and keyboard, texts
// that match nothing) for the channel search, the all-channels filter and the show search, and the writes that keep
// the copies and their indexes in step; fails when a first window's 99th percentile is over 10 ms.
import { channelQueries } from "../service/channels/channel-queries.js";
import type { GuideDatabase } from "../service/db/database.js";
import { openDatabase } from "../service/db/database.js";
import { otherLayout } from "../service/matching/keyboard-layouts.js";
import { searchQueries } from "../service/search/search-queries.js";

const copies = 100;
const runs = 5;
const limitMs = 10;
/**
 * Left out of the column lists grow copies, so a renamed copy does not inherit forms made from the
 * name it was copied from.
 */
const copyColumns = new Set(["folded_name", "folded_description", "latin_form", "arabic_form"]);

/** Copies every channel and show `copies - 1` times under new ids, each copy's names told apart by a number. */
function grow(db: GuideDatabase): void {
  // Reads the columns from the schema, so a column added to either table is copied without a
  // change here. `id` and `name` are dropped because the INSERT writes its own values for them.
  const columns = (table: string) =>
    db
      .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
      .all()
      .map((column) => column.name)
      .filter((name) => !copyColumns.has(name) && name !== "id" && name !== "name");
  const channelColumns = columns("channels").join(", ");
  const showColumns = columns("shows").join(", ");
  // Ids move up by a million for each copy: the third copy of id 7 is 3,000,007. Seeded ids have
  // to stay below this step, or copies would overlap.
  const step = 1_000_000;
  db.transaction(() => {
    for (let copy = 1; copy < copies; copy += 1) {
      // The WHERE clause keeps every pass on the seeded rows. Without it, pass 2 would also copy
      // the rows of pass 1, and 1,000,007 would become 3,000,007, the id pass 3 needs.
      db.prepare(
        `INSERT INTO channels (id, name, ${channelColumns}) SELECT id + ${copy * step}, name || ' ${copy}', ${channelColumns} FROM channels WHERE id < ${step}`,
      ).run();
      db.prepare(
        `INSERT INTO shows (id, name, ${showColumns}) SELECT id + ${copy * step}, name || ' ${copy}', ${showColumns} FROM shows WHERE id < ${step}`,
      ).run();
    }
  })();
}

/**
 * Sorts a copy, so the caller's list keeps its order, and takes one measured value without
 * interpolating: of 1,000 times, share 0.99 gives the one at index 990. The Math.min holds a share
 * of 1 inside the list, and an empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/**
 * Subtracts as bigint nanoseconds and converts only the difference, so no precision is lost to the
 * size of the clock value. It fits synchronous work only: a returned promise would not be waited
 * for.
 */
function timed(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const line = (what: string, times: number[]) =>
  `  ${what.padEnd(34)} p50 ${percentile(times, 0.5).toFixed(2).padStart(6)} ms   p99 ${percentile(times, 0.99).toFixed(2).padStart(6)} ms   max ${Math.max(
    ...times,
  )
    .toFixed(2)
    .padStart(6)} ms`;

const started = Date.now();
const db = openDatabase(":memory:");
grow(db);
const count = (table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n;
console.log(`guide of ${count("channels")} channels and ${count("shows")} shows (${copies}× the seeded one), grown in ${Date.now() - started} ms`);

/**
 * Ids under a million are the seeded rows, so the numbered names of the copies stay out of the
 * texts. UNION also drops a name that channels and shows share.
 */
const names = db.prepare<[], { name: string }>("SELECT name FROM channels WHERE id < 1000000 UNION SELECT name FROM shows WHERE id < 1000000").all();
const words = [...new Set(names.flatMap(({ name }) => name.split(" ")))];
/**
 * The Set keeps a text that several rules produce from being timed more than once. Spreading a
 * word splits it by code point, so a first letter is never half of a surrogate pair.
 */
const texts = [
  ...new Set([
    "",
    ...names.map(({ name }) => name),
    ...words,
    ...words.map((word) => [...word].slice(0, 1).join("")),
    ...words.map((word) => [...word].slice(0, 2).join("")),
    ...words.map((word) => otherLayout(word)),
    ...["nbt", "aljazeera", "al yasmeen", "an-nakheel", "ash-shorouq", "drama", "cinema", "news", "mosalsal", "hikayat", "rawabi", "qtv"],
    ...["برنامج", "مسلسل", "ال", "من", "قطارات", "zzzz", "لا توجد قناة بهذا الاسم ابدا"],
  ]),
];

const channels = channelQueries(db);
const shows = searchQueries(db);
/**
 * The labels do more than name the output: the limit check below skips a label containing "at
 * 200".
 */
const reads: Array<[what: string, read: (text: string) => unknown]> = [
  ["channels, search (16)", (text) => channels.channelWindow(text, 0, 16, null, null)],
  ["channels, all-channels filter (20)", (text) => channels.channelWindow(text, 0, 20, null, null)],
  ["shows, search (16)", (text) => shows.showWindow(text, 0, 16)],
  ["shows, search window at 200 (10)", (text) => shows.showWindow(text, 200, 10)],
];

console.log(`first windows of ${texts.length} texts, each read ${runs} times, each time as a first read`);
// A write empties the windows the service keeps between writes, so every timed read is a first read.
const changeNothing = db.prepare("UPDATE matching_rules SET version = version");
/**
 * The write runs before the clock starts, so its own cost is not in the figure. Without it, runs 2
 * to 5 of a text could be answered from the window kept by run 1.
 */
const firstRead = (read: (text: string) => unknown, text: string) => {
  changeNothing.run();
  return timed(() => read(text));
};
let over = false;
for (const [what, read] of reads) {
  // An untimed pass over all texts, so one-off costs such as just-in-time compilation fall mostly
  // outside the figures.
  for (const text of texts) read(text);
  const times = texts.flatMap((text) => Array.from({ length: runs }, () => firstRead(read, text)));
  console.log(line(what, times));
  // Judges the 99th percentile and not the maximum, so a rare pause does not fail the run. The
  // window at 200 is printed but not held to the limit, which is for first windows.
  if (!what.includes("at 200") && percentile(times, 0.99) > limitMs) over = true;
}

console.log("writes that keep the copies and their trigram indexes in step");
const writes = 200;
const insertChannel = db.prepare("INSERT INTO channels (id, name, package_id, country_id, language, info) VALUES (?, ?, 1, 1, 'العربية', '')");
const renameChannel = db.prepare("UPDATE channels SET name = ? WHERE id = ?");
const deleteChannel = db.prepare("DELETE FROM channels WHERE id = ?");
const insertShow = db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (?, ?, 'برنامج جديد من كل أسبوع', 1)");
const renameShow = db.prepare("UPDATE shows SET name = ? WHERE id = ?");
const deleteShow = db.prepare("DELETE FROM shows WHERE id = ?");
/**
 * Starts far above the ids grow hands out, which end below 100,000,000, so the inserts below
 * cannot meet a copied row.
 */
const ids = Array.from({ length: writes }, (_, i) => 900_000_000 + i);
/**
 * The order matters: each step works on the rows the one before it left. A rename or delete of a
 * missing id would change no row and time next to nothing.
 */
const upkeep: Array<[string, (id: number) => unknown]> = [
  ["channel inserted", (id) => insertChannel.run(id, `قناة الاختبار ${id}`)],
  ["channel renamed", (id) => renameChannel.run(`Test Channel ${id}`, id)],
  ["channel deleted", (id) => deleteChannel.run(id)],
  ["show inserted", (id) => insertShow.run(id, `سهرة الاختبار ${id}`)],
  ["show renamed", (id) => renameShow.run(`Test Show ${id}`, id)],
  ["show deleted", (id) => deleteShow.run(id)],
];
// Each write runs outside a transaction, so its time includes its own commit. These times are
// printed only and do not affect the exit code.
for (const [what, write] of upkeep)
  console.log(
    line(
      what,
      ids.map((id) => timed(() => write(id))),
    ),
  );

if (over) {
  console.error(`a first window's 99th percentile is over ${limitMs} ms`);
  process.exitCode = 1;
}
