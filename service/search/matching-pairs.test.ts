// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelRow, SearchAnswer, ShowResult } from "../../protocol/records.js";
import { generateSeed } from "../seed/generate.js";
import { directOrder } from "../testing/direct-order.js";
import { TEST_HOST, testServerWithData } from "../testing/test-server.js";

/**
 * The expected order of direct matches is computed from these rows, so they must agree with the
 * data the test server answers from.
 */
const seed = generateSeed();

/**
 * One server serves all the tests below, so a test that changed its data would change what later
 * searches return.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = testServerWithData(() => undefined);
  await app.ready();
});
afterAll(() => app.close());

/**
 * `first` demands the name at index 0. `window` asks only that it be somewhere in the first
 * window: 16 results from the search, 20 from the all-channels filter.
 */
type Where = "first" | "window";
type Pair = [rule: string, typed: string, name: string, where: Where];

/**
 * `inject` runs the request inside the process without opening a port. `URLSearchParams`
 * percent-encodes the Arabic text as UTF-8, matching the declared charset.
 */
function post(url: string, form: Record<string, string>) {
  return app.inject({
    method: "POST",
    url,
    headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    payload: new URLSearchParams(form).toString(),
  });
}

/** The names of a first window, from the search (overlay form) or from the all-channels filter. */
async function firstWindow(kind: "C" | "S" | "all", typed: string): Promise<string[]> {
  // The filter takes its window from the URL and the typed text from the form; `uid` and `fav` go
  // as the literal text null.
  if (kind === "all") {
    const reply = await post("/admin/webservices/core/getAllChannels?from=0&to=20&uid=null&fav=null", { txt: typed });
    // The body is passed as the assertion's message, so a failing status shows what the server
    // replied.
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json<ChannelRow[]>().map((row) => row.Name);
  }
  const reply = await post("/admin/webservices/core/search?from=0&to=16", { type: kind, txt: typed });
  expect(reply.statusCode, reply.body).toBe(200);
  const answer = reply.json<SearchAnswer & { Channel: ChannelRow[]; Show: ShowResult[] }>();
  return kind === "C" ? answer.Channel.map((row) => row.Name) : answer.Show.map((show) => show.ShowName);
}

/** Rows the text finds by name as written or folded lead the window, in their own order, before any other match. */
function expectDirectFirst(names: string[], rows: readonly { id: number; name: string }[], typed: string): void {
  const byId = new Map(rows.map((row) => [row.id, row.name]));
  const direct = directOrder(rows, typed).map((id) => byId.get(id));
  // The two cuts compare only what both lists can hold. With 20 direct matches and a window of 16,
  // the first 16 are compared; with 3 direct matches, only the first 3 names are. With no direct
  // match, or no names at all, this passes, so callers first check that the expected name is
  // present.
  expect(names.slice(0, direct.length)).toEqual(direct.slice(0, names.length));
}

/**
 * Each row runs through both the search and the all-channels filter. Keyboard rows map key by key:
 * `hgav,r` gives ا ل ش ر و ق, so the comma counts as a letter there. The other way, لا is a single
 * key standing for b, which makes ىلاف the three keys n, b, t. Rows sharing a typed text show the
 * ranking: `wadi` puts El Wadi News first because it holds those letters itself, while the Arabic
 * name need only be in the window.
 */
const channelPairs: Pair[] = [
  ["exact name first", "الأفق", "الأفق", "first"],
  ["exact before a longer name", "الأفق كيدز", "الأفق كيدز", "first"],
  ["start of the name", "سينما", "سينما الصقر", "first"],
  ["start of the name, lowest id", "مسلسلات", "مسلسلات الهلال", "first"],
  ["inside the name", "نيوز", "اللؤلؤة نيوز", "window"],
  ["Latin in another case", "hd", "الزيتون تك HD", "window"],
  ["hamza forms of alef", "الافق", "الأفق", "first"],
  ["harakat typed", "الأَفُق", "الأفق", "first"],
  ["tatweel typed", "الـوادي", "الوادي الفضائية", "first"],
  ["hamza on waw typed bare", "اللؤلوة", "اللؤلؤة الفضائية", "first"],
  ["hamza on ya typed bare", "الجوايز", "الجوائز", "first"],
  ["Persian kaf and ya", "الأفق کیدز", "الأفق كيدز", "first"],
  ["Persian ya", "الیاسمین", "الياسمين بلس", "first"],
  ["Urdu ha", "ملاعب الجوهرہ", "ملاعب الجوهرة", "first"],
  ["Urdu ya barree", "الندے", "الندى", "first"],
  ["Arabic-Indic digits", "البيان ٢٤", "البيان 24", "first"],
  ["Persian digits", "الياسمين ۲۴", "الياسمين 24", "first"],
  ["Arabic-Indic digit after spelled letters", "ان بي تي ٢", "ان بي تي 2", "first"],
  ["Latin acronym, Latin name first", "nbt", "NBT 2", "first"],
  ["Latin acronym finds the spelled-out letters", "nbt", "ان بي تي 2", "window"],
  ["Latin acronym and number", "nbt 2", "ان بي تي 2", "window"],
  ["Latin acronym joined to its number", "nbt2", "ان بي تي 2", "window"],
  ["spelled-out letters with hamza", "nbt drama", "إن بي تي دراما", "first"],
  ["spelled-out letters find the Latin acronym", "ان بي تي", "NBT 2", "window"],
  ["spelled-out letters, three of them", "كيو تي في", "QTV Plus", "window"],
  ["Latin acronym of three spelled letters", "qtv", "كيو تي في", "window"],
  ["Latin name finds the Arabic one", "rawabi", "روابي", "window"],
  ["Arabic name finds the Latin one", "روابي سينما", "Rawabi Cinema", "first"],
  ["Arabic words find a Latin name", "الجوهرة دراما", "Al Jawhara Drama", "first"],
  ["article as its own word", "al yasmeen", "الياسمين بلس", "first"],
  ["article joined", "alyasmin", "الياسمين بلس", "first"],
  ["no article", "yasmin", "الياسمين بلس", "first"],
  ["article with a hyphen", "al-nakheel", "النخيل ستايل", "first"],
  ["assimilated article with a hyphen", "an-nakheel", "النخيل ستايل", "first"],
  ["assimilated article joined", "annakheel", "النخيل ستايل", "first"],
  ["article el", "el nada", "الندى", "window"],
  ["assimilated sh", "ash-shorouq", "الشروق", "first"],
  ["el and another spelling of the last letter", "el shorouk", "الشروق", "first"],
  ["Arabic article finds an assimilated Latin one", "الشمس", "Ash-Shams HD", "window"],
  ["q for qaf", "al qamar", "القمر الوثائقية", "first"],
  ["k for qaf", "kamar", "القمر الوثائقية", "first"],
  ["ss and double letters", "al rayyan", "الريان للأطفال", "first"],
  ["two words", "cinema al saqr", "سينما الصقر", "first"],
  ["soft c", "cinema", "سينما الصقر", "window"],
  ["Latin word for its Arabic spelling", "movies", "الأفق موفيز", "window"],
  ["p read as b", "sport", "الندى سبورت", "window"],
  ["direct match before the other script", "wadi", "El Wadi News", "first"],
  ["the other script after it", "wadi", "الوادي الفضائية", "window"],
  ["a Latin name holding the word first", "drama", "Al Jawhara Drama", "first"],
  ["Arabic names of it in the window", "drama", "الصقر دراما", "window"],
  ["Arabic typed on the Latin keyboard", "hgav,r", "الشروق", "first"],
  ["Arabic typed on the Latin keyboard, longer", "hgdhsldk", "الياسمين بلس", "first"],
  ["Arabic typed on the Latin keyboard with caps lock", "HGWRV", "الصقر دراما", "first"],
  ["Latin typed on the Arabic keyboard", "ىلاف", "NBT 2", "window"],
  ["Latin typed on the Arabic keyboard, spelled letters found", "ىلاف", "ان بي تي 2", "window"],
  ["Latin typed on the Arabic keyboard with a number", "ىلاف 2", "NBT 2", "window"],
  ["Latin typed on the Arabic keyboard, lam-alef key", "قشصشلاه", "Rawabi Cinema", "first"],
  ["Latin word typed on the Arabic keyboard", "يقشةش", "Al Jawhara Drama", "first"],
];

/**
 * Shows are tried through the search alone. A row may need several foldings at once: ليله الجوايز
 * finds ليلة الجوائز only if both the final ha and the bare ya are folded.
 */
const showPairs: Pair[] = [
  ["exact show name", "حصاد المساء", "حصاد المساء", "first"],
  ["ta marbuta typed as ha", "ليله الجوايز", "ليلة الجوائز", "first"],
  ["hamza on waw typed bare in a show", "موشر", "مؤشر المال", "first"],
  ["Latin show name", "matbakh salma", "Matbakh Salma", "first"],
  ["Arabic typed for a Latin show", "مطبخ سلمى", "Matbakh Salma", "first"],
  ["Latin typed for an Arabic show", "hikayat", "حكايات الحارة", "window"],
  ["Latin with vowels left out of Arabic", "asrar", "أسرار الحارة", "first"],
  ["Latin ta marbuta", "nashra", "نشرة الصباح", "first"],
  ["Latin -at ending", "sahrat al khamis", "Sahrat Al Khamis", "first"],
  ["Arabic for a Latin -at ending", "سهرة الخميس", "Sahrat Al Khamis", "window"],
  ["Latin loan word", "studio", "استوديو الأبطال", "first"],
];

describe("every pair finds its name where it should, direct matches first", () => {
  it.each(channelPairs)("search, channels: %s (%s → %s, %s)", async (_rule, typed, name, where) => {
    const names = await firstWindow("C", typed);
    if (where === "first") expect(names[0]).toBe(name);
    else expect(names).toContain(name);
    // The row's own check covers one name; this one covers the order of all direct matches that
    // fit in the window.
    expectDirectFirst(names, seed.channels, typed);
  });

  // Only the place of the expected name is checked here; the order of direct matches is compared
  // in the search tests.
  it.each(channelPairs)("all-channels filter: %s (%s → %s, %s)", async (_rule, typed, name, where) => {
    const names = await firstWindow("all", typed);
    if (where === "first") expect(names[0]).toBe(name);
    else expect(names).toContain(name);
  });

  it.each(showPairs)("search, shows: %s (%s → %s, %s)", async (_rule, typed, name, where) => {
    const names = await firstWindow("S", typed);
    if (where === "first") expect(names[0]).toBe(name);
    else expect(names).toContain(name);
    expectDirectFirst(names, seed.shows, typed);
  });
});

describe("what must not match", () => {
  // Several rows sit just below a length that does match: `nb` is one letter short of `nbt`, and
  // ىلا is three characters but only two keys, n and b. Other names may still be found; only the
  // one given must be absent.
  it.each([
    ["two Latin letters are not read as spelled-out ones", "nb", "ان بي تي 2"],
    ["two keys of the other keyboard are not swapped", "ىلا", "NBT 2"],
    ["one spelled-out letter alone is a word", "في", "QTV Plus"],
    ["a skeleton of one sound is not tried", "ali", "الوادي الفضائية"],
    ["the article alone is no skeleton", "al", "الأفق"],
    ["two letters of a name in the other script", "nd", "الندى"],
  ])("%s: %s never finds %s", async (_rule, typed, name) => {
    expect(await firstWindow("C", typed)).not.toContain(name);
    expect(await firstWindow("all", typed)).not.toContain(name);
  });

  it.each([
    ["an article", "al", /al/i],
    ["two Latin letters", "el", /el/i],
    ["two Arabic letters", "ال", /ال/],
  ])("a short text, %s, finds only the names that hold it", async (_rule, typed, held) => {
    const names = await firstWindow("C", typed);
    // Without this an empty answer would pass, since the loop below would have nothing to check.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toMatch(held);
  });

  it.each([
    ["a sentence no name holds", "لا توجد قناة بهذا الاسم ابدا"],
    ["a one-sound word", "عين"],
    ["markup", "<img src=x onerror=alert(1)>"],
  ])("%s finds nothing", async (_rule, typed) => {
    // No match must still come as JSON with an empty list, because `firstWindow` parses the body
    // and would throw on an empty one.
    expect(await firstWindow("C", typed)).toEqual([]);
    expect(await firstWindow("S", typed)).toEqual([]);
  });
});

describe("windows of a ranked answer", () => {
  async function window(kind: "C" | "S", typed: string, from: number, to: number): Promise<string[]> {
    // `to` is the size of the window, not its end: the paging test keeps it at 3 while `from`
    // moves on. The same fields go in both the URL and the form.
    const fields = { from: String(from), to: String(to), type: kind, txt: typed };
    const reply = await post(`/admin/webservices/core/search?${new URLSearchParams(fields).toString()}`, fields);
    expect(reply.statusCode, reply.body).toBe(200);
    // An empty body counts as no results, since parsing it as JSON would throw.
    if (reply.body === "") return [];
    const answer = reply.json<SearchAnswer & { Channel: ChannelRow[]; Show: ShowResult[] }>();
    return kind === "C" ? answer.Channel.map((row) => row.Name) : answer.Show.map((show) => show.ShowName);
  }

  it.each([
    ["channels found directly and through the other script", "C", "news"],
    ["channels found directly, through the other script and the other keyboard", "C", "wadi"],
    ["channels by two letters", "C", "ال"],
    ["shows found by name and through the other script", "S", "سهرة"],
    ["shows found by name and by description", "S", "مسلسل"],
    ["shows through the other script alone", "S", "mosalsal"],
  ] as const)("%s (%s): windows of three neither repeat nor skip a result", async (_case, kind, typed) => {
    const whole = await window(kind, typed, 0, 100);
    const pages: string[] = [];
    // The bound runs past the end on purpose. With 7 results the windows start at 0, 3, 6 and 9,
    // and the last must add nothing.
    for (let from = 0; from < whole.length + 3; from += 3) pages.push(...(await window(kind, typed, from, 3)));
    // More than six results means at least three windows hold some, so a repeat or a skip at a
    // border can show.
    expect(whole.length).toBeGreaterThan(6);
    // The whole answer was asked for with a size of 100, while the windows can gather more: for
    // 100 results they start as far as 102. Hence the cut.
    expect(pages.slice(0, 100)).toEqual(whole);
    // Below 100 the whole answer was not cut off by its size, so the windows must add up to
    // exactly as many results.
    if (whole.length < 100) expect(pages).toHaveLength(whole.length);
  });
});
