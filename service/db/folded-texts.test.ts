// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { channelQueries } from "../channels/channel-queries.js";
import { foldArabic } from "../matching/arabic-fold.js";
import { nameForms } from "../matching/search-forms.js";
import { searchQueries } from "../search/search-queries.js";
import { present } from "../testing/present.js";
import { openDatabase } from "./database.js";

/**
 * One seeded in-memory database serves the tests that write shows and channels; the ids from 7001
 * up are the rows they add themselves.
 */
const db = openDatabase(":memory:");
afterAll(() => db.close());

const found = (text: string) =>
  searchQueries(db)
    .showWindow(text, 0, 100)
    .map((row) => row.id);
/**
 * Reads the stored copy directly, so a test can check what the triggers wrote without going
 * through the search.
 */
const folded = (id: number) => db.prepare<[number], { folded_name: string }>("SELECT folded_name FROM shows WHERE id = ?").get(id)?.folded_name;

describe("the folded copies and the show index follow every write", () => {
  // The cases run in order and build on one another: the row added first is renamed, looked for
  // under its old name without a further write, then deleted. One of them run alone would not find
  // the state it expects.
  it.each([
    [
      "a show added",
      () => db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (7001, 'سهرة الأُفُق', 'جديد', 1)").run(),
      "سهره الافق",
      true,
    ],
    ["a show renamed", () => db.prepare("UPDATE shows SET name = 'ليالي إسطنبول' WHERE id = 7001").run(), "ليالي اسطنبول", true],
    ["the old name after the rename", () => undefined, "سهره الافق", false],
    ["a show removed", () => db.prepare("DELETE FROM shows WHERE id = 7001").run(), "ليالي اسطنبول", false],
  ])("%s", (_case, write, typed, present) => {
    write();
    // In this callback `present` is the case's expected outcome and hides the imported helper of
    // that name.
    expect(found(typed).includes(7001)).toBe(present);
  });

  it("keeps what is shown as written and the folded copy apart", () => {
    db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (7002, 'مَسْرَحُ الـمدينة', '', 1)").run();
    // The copy loses the vowel marks and the stretching character, and its final letter is folded,
    // while the name itself must come back unchanged.
    expect(folded(7002)).toBe("مسرح المدينه");
    expect(db.prepare<[number], { name: string }>("SELECT name FROM shows WHERE id = ?").get(7002)?.name).toBe("مَسْرَحُ الـمدينة");
  });
});

describe("the channel copies and index follow every write, in both scripts", () => {
  const channels = channelQueries(db);
  const foundChannel = (text: string) => channels.channelWindow(text, 0, 100, null, null).map((row) => row.id);
  // These cases also depend on their order. Each search that should succeed is typed in the other
  // script than the stored name: "rawabi" finds an Arabic name, and the Arabic spelling finds
  // "Zahrat Cinema".
  it.each([
    [
      "a channel added",
      () => db.prepare("INSERT INTO channels (id, name, package_id, country_id, language, info) VALUES (7101, 'روابي الخليج', 1, 1, 'العربية', '')").run(),
      "rawabi",
      true,
    ],
    ["a channel renamed into Latin", () => db.prepare("UPDATE channels SET name = 'Zahrat Cinema' WHERE id = 7101").run(), "زهرة سينما", true],
    ["the old name after the rename", () => undefined, "rawabi", false],
    ["a channel removed", () => db.prepare("DELETE FROM channels WHERE id = 7101").run(), "zahrat", false],
  ])("%s", (_case, write, typed, present) => {
    write();
    expect(foundChannel(typed).includes(7101)).toBe(present);
  });
});

describe("a file made under other matching rules", () => {
  it("has its copies made again when it is opened", () => {
    const folder = mkdtempSync(join(tmpdir(), "morvena-rules-"));
    const path = join(folder, "guide.sqlite");
    try {
      const first = openDatabase(path);
      // The copy triggers watch `name`, so this direct change to the copies is not corrected at
      // once; the index trigger does follow it, which puts the planted word into the index too.
      first.prepare("UPDATE channels SET folded_name = 'قديم', latin_form = NULL WHERE id = 1").run();
      // Any version other than the one in force makes the next opening drop the triggers and
      // indexes and compute the copies again.
      first.prepare("UPDATE matching_rules SET version = version - 1").run();
      first.close();
      const again = openDatabase(path);
      const row = again.prepare<[], { folded_name: string; latin_form: string }>("SELECT folded_name, latin_form FROM channels WHERE id = 1").get();
      expect(row).toEqual({ folded_name: foldArabic(seedName(again, 1)), latin_form: nameForms(seedName(again, 1)).latinForm });
      // Finding nothing for the planted word shows that the index was rebuilt along with the
      // columns.
      expect(channelQueries(again).channelWindow("قديم", 0, 10, null, null)).toEqual([]);
      again.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/**
 * Takes the name from the reopened file, so the expected copies are worked out from the same
 * source text the database used.
 */
function seedName(db: ReturnType<typeof openDatabase>, id: number): string {
  return present(db.prepare<[number], { name: string }>("SELECT name FROM channels WHERE id = ?").get(id), `channel ${id}`).name;
}
