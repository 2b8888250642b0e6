// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { searchQueries } from "../search/search-queries.js";
import { openDatabase } from "./database.js";

/**
 * One in-memory database serves the whole file, so rows written by one case are still there for
 * the next.
 */
const db = openDatabase(":memory:");
afterAll(() => db.close());

/**
 * The cases only ask whether one id is among the results, so seeded shows that match the same text
 * do no harm.
 */
const found = (text: string) => searchQueries(db).showWindow(text, 0, 100).map((row) => row.id);
const folded = (id: number) => db.prepare<[number], { folded_name: string }>("SELECT folded_name FROM shows WHERE id = ?").get(id)?.folded_name;

describe("the folded copies and the show index follow every write", () => {
  // These cases form one sequence on show 7001: added, renamed, looked up by its old name without
  // a write, then deleted. They cannot be reordered or run singly.
  it.each([
    ["a show added", () => db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (7001, 'سهرة الأُفُق', 'جديد', 1)").run(), "سهره الافق", true],
    ["a show renamed", () => db.prepare("UPDATE shows SET name = 'ليالي إسطنبول' WHERE id = 7001").run(), "ليالي اسطنبول", true],
    ["the old name after the rename", () => undefined, "سهره الافق", false],
    ["a show removed", () => db.prepare("DELETE FROM shows WHERE id = 7001").run(), "ليالي اسطنبول", false],
  ])("%s", (_case, write, typed, present) => {
    write();
    expect(found(typed).includes(7001)).toBe(present);
  });

  it("keeps what is shown as written and the folded copy apart", () => {
    db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (7002, 'مَسْرَحُ الـمدينة', '', 1)").run();
    // The folded copy drops the vowel marks and the stretching stroke, and the final ة becomes ه.
    expect(folded(7002)).toBe("مسرح المدينه");
    expect(db.prepare<[number], { name: string }>("SELECT name FROM shows WHERE id = ?").get(7002)?.name).toBe("مَسْرَحُ الـمدينة");
  });
});
