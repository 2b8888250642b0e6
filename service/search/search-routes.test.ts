// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelRow, GuideError, SearchAnswer, ShowResult } from "../../protocol/records.js";
import { generateSeed } from "../seed/generate.js";
import { directOrder } from "../testing/direct-order.js";
import { present } from "../testing/present.js";
import { TEST_HOST, TEST_ORIGIN, testServerWithData } from "../testing/test-server.js";
import { foldArabic } from "../matching/arabic-fold.js";

/**
 * The expected lists are computed from this copy apart from the server. Only ids, names and
 * descriptions are taken from it, and generateSeed makes those the same on any day.
 */
const seed = generateSeed();

/** Shows and a channel whose names hold what a LIKE pattern or SQL could trip on. */
const trickyShows = [
  { id: 9001, name: "عرض 100% مباشر" },
  { id: 9002, name: "عرض_خاص" },
  { id: 9003, name: "عرض 'الليلة'" },
  { id: 9004, name: "عرض \\ مائل" },
  { id: 9005, name: 'عرض "حصري"' },
];

let app: FastifyInstance;
beforeAll(async () => {
  app = testServerWithData((db) => {
    // The fixed description holds none of the texts typed for these shows, so a match on one of
    // them can only come from its name.
    const insert = db.prepare("INSERT INTO shows (id, name, description, category_id) VALUES (?, ?, 'للاختبار', 1)");
    for (const show of trickyShows) insert.run(show.id, show.name);
  });
  await app.ready();
});
afterAll(() => app.close());

/**
 * The window normally goes in the query and the rest in the form; with no form given, the body is
 * empty.
 */
function search(query: string, form = "") {
  return app.inject({
    method: "POST",
    url: `/admin/webservices/core/search?${query}`,
    headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    payload: form,
  });
}

/**
 * The body is passed as the assertion's message, so an unexpected status shows the server's reason
 * instead of two bare numbers.
 */
async function answer(query: string, form = ""): Promise<SearchAnswer & { Channel: ChannelRow[]; Show: ShowResult[] }> {
  const reply = await search(query, form);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
}

/**
 * The text is encoded because it may hold characters with a meaning in a form: "%" travels as
 * "txt=%25".
 */
const form = (type: string, txt: string) => `type=${type}&txt=${encodeURIComponent(txt)}`;
/**
 * `to` is the number of rows wanted, not an end position: from=16 and to=10 ask for rows 16 to 25,
 * counted from 0.
 */
const later = (from: number, type: string, txt: string) => {
  const pairs = `from=${from}&to=10&${form(type, txt)}`;
  // `as const` makes this a pair, which can be spread into the two parameters of `search`; a plain
  // string array could not.
  return [pairs, pairs] as const;
};
/**
 * Both sides are folded in plain code rather than SQL, which gives the paging and folding tests a
 * result to compare that does not depend on the query.
 */
const expectedShows = (word: string) =>
  seed.shows.filter((show) => foldArabic(show.name).includes(foldArabic(word)) || foldArabic(show.description).includes(foldArabic(word)));

describe("search for channels", () => {
  it("finds channels by name whatever the hamza, best match first, as channel rows", async () => {
    const found = await answer("from=0&to=16", form("C", "الافق"));
    // The request leaves the hamza out and this word has it, so equal lists show that the spelling
    // typed makes no difference.
    const expected = directOrder(seed.channels, "الأفق");
    expect(expected.length).toBeGreaterThan(0);
    expect(seed.channels.find((channel) => channel.id === expected[0])?.name.startsWith("الأفق")).toBe(true);
    expect(found.Flag).toEqual([{ Type: "C" }]);
    expect(found.Show).toEqual([]);
    expect(found.Channel.map((row) => row.ID)).toEqual(expected.slice(0, 16));
    expect(found.Channel[0]).toMatchObject({ Logo: `${TEST_ORIGIN}/data/Logo/${expected[0]}.png`, UserFav: 0 });
  });

  it("keeps the names as stored", async () => {
    const found = await answer("from=0&to=16", form("C", "الافق"));
    // Folding serves matching alone: the row still has the hamza that the typed text left out.
    for (const row of found.Channel) expect(row.Name).toContain("الأفق");
  });
});

describe("search for shows", () => {
  it("finds shows by name first, then by description, with picture and description", async () => {
    const found = await answer("from=0&to=16", form("S", "مسلسل"));
    expect(found.Flag).toEqual([{ Type: "S" }]);
    expect(found.Channel).toEqual([]);
    expect(found.Show).toHaveLength(16);
    // Rows found by description alone come after those found by name, so a full first window holds
    // names that start with the word.
    for (const show of found.Show) expect(show.ShowName.startsWith("مسلسل ")).toBe(true);
    // An answer row carries no id, so the show is looked up by name to get the id its picture
    // address needs.
    const first = present(
      seed.shows.find((show) => show.name === found.Show[0]?.ShowName),
      "the first show found",
    );
    expect(found.Show[0]).toEqual({ ShowName: first.name, ShowPhoto: `${TEST_ORIGIN}/img/shows/${first.id}.png`, ShowInfo: first.description });
  });

  it("pages a common word through more than two windows without repeats, then answers an empty body", async () => {
    const word = "مسلسل";
    const windows = [await answer("from=0&to=16", form("S", word))];
    // Windows start at 0, 16, 26, 36 and so on. The empty body is the one way out besides a
    // failure, and it is tested before parsing because an empty string is not JSON.
    for (let from = 16; ; from += 10) {
      const reply = await search(...later(from, "S", word));
      expect(reply.statusCode).toBe(200);
      if (reply.body === "") break;
      windows.push(reply.json());
    }
    const names = windows.flatMap((window) => window.Show.map((show) => show.ShowName));
    expect(windows.length).toBeGreaterThan(2);
    expect(new Set(names).size).toBe(names.length);
    // Both lists are sorted, so this checks that nothing is missing or extra, not the order.
    expect(names.sort()).toEqual(
      expectedShows(word)
        .map((show) => show.name)
        .sort(),
    );
  });

  it.each([
    ["harakat typed", "مُسَلْسَل"],
    ["ta marbuta typed as ha", "سهره"],
    ["hamza left out", "اسرار"],
  ])("folds the typed text: %s", async (_case, typed) => {
    const found = await answer("from=0&to=100", form("S", typed));
    expect(found.Show.length).toBeGreaterThan(0);
    // The folded matches lead; a name in the other script may follow them.
    const expected = expectedShows(typed).map((show) => show.name);
    // Cutting before sorting is what proves that the expected shows come first; their order among
    // themselves is left open.
    expect(
      found.Show.map((show) => show.ShowName)
        .slice(0, expected.length)
        .sort(),
    ).toEqual(expected.sort().slice(0, 100));
  });

  // In a LIKE pattern "%" matches any run of characters and "_" any single one, so without
  // escaping, a typed "%" would find every show.
  it.each([
    ["%", [9001]],
    ["_", [9002]],
    ["'", [9003]],
    ["\\", [9004]],
    ["100%", [9001]],
    ["رض_خ", [9002]],
    ["'الليلة'", [9003]],
    ['"حصري"', [9005]],
    ['"', [9005]],
  ])("finds %s only where it is written", async (typed, ids) => {
    const found = await answer("from=0&to=100", form("S", typed));
    const names = trickyShows.filter((show) => ids.includes(show.id)).map((show) => show.name);
    expect(found.Show.map((show) => show.ShowName)).toEqual(names);
  });
});

describe("refused searches", () => {
  // The window and type are optional in the schema, so the handler refuses the requests that lack
  // them. The over-long text has 101 characters, one above the limit.
  it.each([
    ["a type other than C or S", "from=0&to=16", form("X", "a")],
    ["no type", "from=0&to=16", "txt=a"],
    ["no window", "", form("C", "a")],
    ["a window that is no number", "from=a&to=16", form("C", "a")],
    ["a window too large", "from=0&to=1000", form("C", "a")],
    ["an over-long text", "from=0&to=16", form("C", "ب".repeat(101))],
    ["the text sent twice", "from=0&to=16", `${form("C", "a")}&txt=b`],
  ])("%s gets 400 with a reason", async (_case, query, body) => {
    const reply = await search(query, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<GuideError>().error).toEqual(expect.any(String));
  });
});
