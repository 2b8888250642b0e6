/*
 * Checks the rules of the kept answers directly on the store, without the route: who may see an
 * answer, for how long, how much fits and what a write drops. Time comes from a clock object the
 * tests move by hand, so ages are exact. Where a removal matters, the tests read the storage's own
 * entries, because `lookup` also hides an expired answer that is still stored.
 */
import { describe, expect, it } from "vitest";
import { memoryStorage } from "./keptStorage.js";
import { keptMaxAgeMs, keptStore } from "./keptStore.js";

const day = 24 * 60 * 60 * 1000;

/**
 * The clock is an object so that a test can move `now` after the store was built. An `limitBytes`
 * left undefined falls back to the store's default limit.
 */
function storeAt(start = 1_000_000, limitBytes?: number) {
  const clock = { now: start };
  const storage = memoryStorage();
  return { clock, storage, store: keptStore(storage, { now: () => clock.now, limitBytes }) };
}

/**
 * `arrived` and `size` are left out because `keep` works them out itself.
 */
const entry = (key: string, uid = "7", owner = "7", operation = "getChannels") => ({ key, operation, uid, owner });

describe("kept answers", () => {
  it("gives back the last answer of a request with its arrival time, for the same account only", async () => {
    const { clock, store } = storeAt();
    await store.keep(entry("a"), "[1]");
    clock.now += 5000;
    await store.keep(entry("a"), "[2]");
    expect(await store.lookup("a", "7")).toEqual({ text: "[2]", arrived: clock.now });
    expect(await store.lookup("b", "7")).toBeUndefined();
  });

  it("shows an answer for seven days and not a moment longer", async () => {
    const { clock, store } = storeAt();
    await store.keep(entry("a"), "[1]");
    // The age is now exactly the limit, and the store refuses only what is greater, so one more
    // millisecond makes the difference.
    clock.now += keptMaxAgeMs;
    expect(await store.lookup("a", "7")).toBeDefined();
    clock.now += 1;
    expect(await store.lookup("a", "7")).toBeUndefined();
  });

  it("forgets everything when another account asks", async () => {
    const { storage, store } = storeAt();
    await store.keep(entry("a"), "[1]");
    await store.keep(entry("b", "", "7", "getCat"), "[2]");
    expect(await store.lookup("a", "8")).toBeUndefined();
    // The answer to "b" goes too, though only "a" was asked for: one owner mismatch clears the
    // whole storage.
    expect(await storage.entries()).toEqual([]);
  });

  it("stays within its size, leaving out the oldest answers first, and never keeps one larger than all of it", async () => {
    // Each answer of 40 bytes plus a 1-byte key: two fit in 100 bytes, three do not.
    const { clock, storage, store } = storeAt(0, 100);
    // Two answers take 82 bytes; the third makes 123, over the limit of 100, so trimming removes
    // "a" and is back at 82. Moving the clock gives each answer its own arrival time, which
    // decides the oldest.
    for (const key of ["a", "b", "c"]) {
      await store.keep(entry(key), "x".repeat(40));
      clock.now += 1;
    }
    expect((await storage.entries()).map((kept) => kept.key).sort()).toEqual(["b", "c"]);
    // At 201 bytes it is turned away before it is stored, so it pushes out no other answer.
    await store.keep(entry("d"), "x".repeat(200));
    expect(await store.lookup("d", "7")).toBeUndefined();
    // Arabic text counts in the bytes it takes, two a letter: 55 letters are over 100 bytes.
    await store.keep(entry("e"), "ق".repeat(55));
    expect(await store.lookup("e", "7")).toBeUndefined();
  });

  it("clears out past-week answers as it keeps new ones", async () => {
    const { clock, storage, store } = storeAt();
    await store.keep(entry("old"), "[1]");
    clock.now += 8 * day;
    await store.keep(entry("new"), "[2]");
    expect((await storage.entries()).map((kept) => kept.key)).toEqual(["new"]);
  });

  it("after a user's write drops that user's answers and the hour screens', and keeps the rest", async () => {
    const { storage, store } = storeAt();
    await store.keep(entry("mine", "7"), "[1]");
    // The uid is compared as text, so "null" is simply another user than "7".
    await store.keep(entry("anyone", "null"), "[1]");
    await store.keep(entry("hour", "", "7", "getScheduleByHour"), "[1]");
    await store.keep(entry("hours", "", "7", "getScheduleByTime"), "[1]");
    await store.keep(entry("categories", "", "7", "getRamadanCategorie"), "[1]");
    await store.dropAfterWrite("7");
    expect((await storage.entries()).map((kept) => kept.key).sort()).toEqual(["anyone", "categories"]);
  });
});
