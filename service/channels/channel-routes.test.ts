// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelDetailsAnswer, ChannelRow, LiveVideoEntry } from "../../protocol/records.js";
import { demoUser, generateSeed } from "../seed/generate.js";
import { directOrder } from "../testing/direct-order.js";
import { present } from "../testing/present.js";
import { get, TEST_HOST, TEST_ORIGIN, testServerWithData } from "../testing/test-server.js";

/**
 * Expected answers are computed from this data instead of being written out, which holds only
 * while the test server is filled with the same sample data.
 */
const seed = generateSeed();
const core = "/admin/webservices/core";
const demoFavourites = new Set(seed.favourites.filter((row) => row.user_id === demoUser.id).map((row) => row.channel_id));
const scheduled = new Set(seed.timetable.map((slot) => slot.channel_id));
/**
 * The protocol allows an id as number or text, so both are brought to numbers before lists are
 * compared.
 */
const ids = (rows: { ID: number | string }[]) => rows.map((row) => Number(row.ID));

/** A channel whose name holds every character a LIKE filter or SQL could trip on. */
const trickyChannel = { id: 151, name: "قناة 100% _الأولى_ 'مباشر' \\ --" };

/**
 * One server serves every block in here. The tests only read from it, so their order does not
 * matter.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The extra channel sits in package 1 and country 1. A test that lists either of those tiles has
  // to expect it besides the channels of the sample data.
  app = testServerWithData((db) => {
    db.prepare("INSERT INTO channels (id, name, package_id, country_id, language, info) VALUES (?, ?, 1, 1, 'العربية', 'قناة للاختبار')").run(
      trickyChannel.id,
      trickyChannel.name,
    );
  });
  await app.ready();
});
afterAll(() => app.close());

/**
 * Passing the body as the message makes a failed status show the server's own error text. The
 * header check covers each GET answer read through this helper.
 */
async function answer<T>(url: string): Promise<T> {
  const reply = await get(app, url);
  expect(reply.statusCode, reply.body).toBe(200);
  expect(reply.headers["access-control-allow-origin"]).toBe("*");
  return reply.json<T>();
}

/**
 * The window and the user go in the query while the filter goes in the form body; the default body
 * is an empty filter.
 */
function allChannels(query: string, form?: string) {
  return app.inject({
    method: "POST",
    url: `${core}/getAllChannels?${query}`,
    headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    payload: form ?? "txt=",
  });
}

/**
 * Works only for answers that are JSON. The empty body past the end has to be read from
 * `allChannels` directly.
 */
async function allChannelIds(query: string, form?: string): Promise<number[]> {
  const reply = await allChannels(query, form);
  expect(reply.statusCode, reply.body).toBe(200);
  return ids(reply.json<ChannelRow[]>());
}

// Code directly inside a describe block runs while tests are collected, before `beforeAll`, so it
// may use the sample data but not `app`.
describe("getChannels", () => {
  // A package holding some of the demo user's favourites and some other channels.
  const packageRow = present(
    seed.packages.find((p) => {
      const members = seed.channels.filter((c) => c.package_id === p.id);
      // Both kinds are needed: with favourites alone, mode 1 would list the same channels as mode
      // 0 and the cases below could not tell them apart.
      return members.some((c) => demoFavourites.has(c.id)) && members.some((c) => !demoFavourites.has(c.id));
    }),
    "a package with favourites and other channels",
  );
  const packageId = packageRow.id;
  // This is not sorted, so comparing it with an answer in id order relies on the sample data
  // listing channels by rising id.
  const packageChannels = seed.channels.filter((c) => c.package_id === packageId).map((c) => c.id);
  const tileQuery = `section=Package&selection=${packageId}&nofav=${packageChannels.length}&name=${encodeURIComponent("باقة")}`;

  // Absent values arrive as the text "null". Only mode 1 together with a user narrows the list;
  // mode 1 without a user gives the full tile, while a known user without favourites gets an empty
  // one.
  it.each([
    ["mode 0", "uid=demo&fav=0", packageChannels],
    ["no mode chosen", "uid=demo&fav=null", packageChannels],
    ["no mode sent", "uid=demo", packageChannels],
    ["mode 1 without a user", "uid=null&fav=1", packageChannels],
    ["mode 1", "uid=demo&fav=1", packageChannels.filter((id) => demoFavourites.has(id))],
    ["mode 1 for a user without favourites", "uid=rater-1&fav=1", []],
  ])("%s lists the tile's channels it should, in id order", async (_, user, expected) => {
    const rows = await answer<ChannelRow[]>(`${core}/getChannels?${tileQuery}&${user}`);
    expect(ids(rows)).toEqual(expected);
  });

  // Mode 0 lists the whole package, so the loop meets both marked and unmarked rows.
  it("marks the user's favourites and describes each channel as the rows need it", async () => {
    const rows = await answer<ChannelRow[]>(`${core}/getChannels?${tileQuery}&uid=demo&fav=0`);
    for (const row of rows) {
      const channel = present(
        seed.channels.find((c) => c.id === row.ID),
        `channel ${row.ID} in the sample guide`,
      );
      // The count and the average are worked out again from the single ratings, independently of
      // the SQL that produced the row.
      const ratings = seed.ratings.filter((r) => r.channel_id === channel.id).map((r) => r.value);
      expect(row).toMatchObject({
        Name: channel.name,
        Logo: `${TEST_ORIGIN}/data/Logo/${channel.id}.png`,
        UserFav: demoFavourites.has(channel.id) ? 1 : 0,
        ScheduleFlag: scheduled.has(channel.id) ? 1 : 0,
        CSubscription: packageRow.paid,
        StateFlag: channel.state_flag,
        TotalUser: ratings.length,
        CBanner: channel.live_path ? `${TEST_ORIGIN}/${channel.live_path}` : "",
        NewChannel: channel.new_since_ms === null ? 0 : 1,
      });
      // The server's text is rounded to four places, so it can't equal the full average: 3.3333
      // against 3.33333… differs by about 0.00003, within the 0.00005 that a precision of 4
      // allows.
      if (ratings.length === 0) expect(row.ChannelRate).toBeNull();
      else expect(Number(row.ChannelRate)).toBeCloseTo(ratings.reduce((a, b) => a + b, 0) / ratings.length, 4);
    }
  });

  // Each case carries a function instead of a list, because the tile is chosen only inside the
  // test.
  it.each([
    ["Categorie", (id: number) => seed.channelCategories.filter((row) => row.category_id === id).map((row) => row.channel_id)],
    ["Country", (id: number) => seed.channels.filter((c) => c.country_id === id).map((c) => c.id)],
  ])("lists a %s tile's channels, a channel in two categories in both", async (section, membersOf) => {
    // A link at position 1 is taken as a channel's second category, so this tile is one the
    // channel would be missing from if only its first category counted.
    const twoCategories = present(
      seed.channelCategories.find((row) => row.position === 1),
      "a channel in two categories",
    );
    const selection = section === "Categorie" ? twoCategories.category_id : present(seed.channels[0], "a channel").country_id;
    const rows = await answer<ChannelRow[]>(`${core}/getChannels?section=${section}&selection=${selection}&uid=null&fav=null`);
    // The comparator is needed because a plain sort orders numbers as text, with 10 before 9.
    expect(ids(rows)).toEqual(membersOf(selection).sort((a, b) => a - b));
  });

  // A well-formed id that fits no tile is an empty result with status 200; only malformed input,
  // as in the cases below, is an error.
  it("answers an empty list for a tile that does not exist", async () => {
    expect(await answer(`${core}/getChannels?section=Country&selection=999&uid=null&fav=null`)).toEqual([]);
  });

  // These inputs are turned down before any list is read: the section must be a known kind, the
  // selection a positive whole number, and the mode one of the known ones.
  it.each([
    ["no section", "selection=1"],
    ["an unknown section", "section=Satellite&selection=1"],
    ["no selection", "section=Package"],
    ["selection 0", "section=Package&selection=0"],
    ["SQL in the selection", `section=Package&selection=${encodeURIComponent("1 OR 1=1")}`],
    ["an unknown mode", "section=Package&selection=1&fav=2"],
  ])("refuses %s with 400", async (_, query) => {
    const reply = await get(app, `${core}/getChannels?${query}`);
    expect(reply.statusCode).toBe(400);
    // Any message with at least one visible character passes, so the wording can change freely.
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});

describe("getAllChannels", () => {
  // The added channel belongs here because these lists cover the whole table, not one tile.
  const everyId = [...seed.channels.map((c) => c.id), trickyChannel.id].sort((a, b) => a - b);

  // `to` is the size of the window and not its end: from=20 with to=20 covers positions 20 to 39.
  it("answers windows of `to` channels from `from`, in id order, and an empty body past the end", async () => {
    // The three windows are asked at the same time and joined in the order of the offsets, so a
    // gap or an overlap between them would show as a wrong id.
    const windows = await Promise.all([0, 20, 40].map((from) => allChannelIds(`from=${from}&to=20&uid=null&fav=null`)));
    expect(windows.flat()).toEqual(everyId.slice(0, 60));
    expect(await allChannelIds("from=140&to=20")).toEqual(everyId.slice(140, 160));
    // An offset equal to the number of channels is the first one past the end. The raw body is
    // compared, as an empty text is no JSON.
    const pastTheEnd = await allChannels(`from=${everyId.length}&to=20`);
    expect([pastTheEnd.statusCode, pastTheEnd.body]).toEqual([200, ""]);
  });

  // At offset 0 no match gives a JSON empty list, unlike the empty body of a later page, so a page
  // can tell "nothing found" from "no more".
  it("answers an empty list to a fresh list that matches nothing", async () => {
    expect(await allChannelIds("from=0&to=20", "txt=%D9%84%D8%A7%D8%B4%D9%8A%D8%A1%D9%85%D8%B7%D9%84%D9%82%D8%A7")).toEqual([]);
  });

  // The window of 100 has to hold all of the demo user's favourites, since the expected list is
  // not cut.
  it("keeps to the user's favourites in mode 1", async () => {
    expect(await allChannelIds("from=0&to=100&uid=demo&fav=1")).toEqual([...demoFavourites].sort((a, b) => a - b));
  });

  const brand = "النخيل";
  // The symbol cases expect the added channel alone, which fails if a symbol is treated as a
  // wildcard or as SQL. For example, "1_0" would match the "100" in its name if the underscore
  // stood for any character. The last cases expect the same list as the plain spelling, which
  // shows that hamza, harakat, tatweel and letter case don't affect matching.
  it.each([
    ["an empty filter", "", everyId.slice(0, 100)],
    ["a blank filter", "   ", everyId.slice(0, 100)],
    ["an Arabic word", brand, directOrder(seed.channels, brand)],
    ["an Arabic word with spaces around it", ` ${brand} `, directOrder(seed.channels, brand)],
    ["a percent sign", "%", [trickyChannel.id]],
    ["an underscore", "_", [trickyChannel.id]],
    ["the escape character", "\\", [trickyChannel.id]],
    ["quotes", "'مباشر'", [trickyChannel.id]],
    ["a SQL comment", "--", [trickyChannel.id]],
    ["SQL that would match everything", "' OR '1'='1", []],
    ["a wildcard that is not in any name", "1_0", []],
    ["a word typed without its hamza", "الافق", directOrder(seed.channels, "الأفق")],
    ["a word typed with harakat and tatweel", "الـنَّخِيل", directOrder(seed.channels, brand)],
    ["Latin in another case", "hd", directOrder(seed.channels, "HD")],
  ])("filters names by %s, matched literally, best match first", async (_, txt, expected) => {
    // A longer expected list would be cut by the window, and the comparison below would fail for a
    // reason unrelated to matching.
    expect(expected.length).toBeLessThanOrEqual(100);
    // URLSearchParams escapes the percent sign, quotes and backslash, so the server receives the
    // filter exactly as it stands in the table.
    expect(await allChannelIds("from=0&to=100&uid=null&fav=null", new URLSearchParams({ txt }).toString())).toEqual(expected);
  });

  it("reads the filter of a later page, sent both in the query and in the body", async () => {
    const txt = encodeURIComponent(brand);
    const matches = directOrder(seed.channels, brand);
    // Offset 1 skips the best match and takes up to twenty after it. The word has to match at
    // least two channels, because an empty later page could not be parsed.
    expect(await allChannelIds(`from=1&to=20&txt=${txt}&uid=null&fav=null`, `from=1&to=20&txt=${txt}`)).toEqual(matches.slice(1, 21));
  });

  // The window and the filter are each tried one step over their limit: 101 channels and 101
  // characters, where 100 of either is accepted.
  it.each([
    ["no window", "uid=null", "txt="],
    ["a window larger than 100", "from=0&to=101", "txt="],
    ["a negative offset", "from=-20&to=20", "txt="],
    ["a filter too long to be a name", "from=0&to=20", `txt=${"ق".repeat(101)}`],
    ["the filter sent twice", "from=0&to=20", "txt=a&txt=b"],
  ])("refuses %s with 400", async (_, query, form) => {
    const reply = await allChannels(query, form);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});

// The chosen channel has several frequencies and categories, so a wrong order can show, and a
// rating, so that the own rating is not null.
describe("getChannelDetails", () => {
  // A rated channel in two categories with more than one frequency.
  const channel = present(
    seed.channels.find(
      (c) =>
        seed.channelCategories.some((row) => row.channel_id === c.id && row.position === 1) &&
        seed.frequencies.filter((f) => f.channel_id === c.id).length > 1 &&
        seed.ratings.some((r) => r.channel_id === c.id),
    ),
    "a rated channel in two categories with two frequencies",
  );
  // The details are asked as this user, which makes the value of this very rating the expected
  // `RatingValue`.
  const rater = present(
    seed.ratings.find((r) => r.channel_id === channel.id),
    "a rating of the channel",
  );

  it("answers the channel, its frequencies and its categories in display order", async () => {
    const details = await answer<ChannelDetailsAnswer>(`${core}/getChannelDetails?cid=${channel.id}&uid=${rater.user_id}`);
    const packageRow = present(
      seed.packages.find((p) => p.id === channel.package_id),
      "the channel's package",
    );
    const country = present(
      seed.countries.find((c) => c.id === channel.country_id),
      "the channel's country",
    );
    // The heart and the average are left out of this comparison; the heart has its own cases
    // further down.
    expect(details.Channels).toEqual([
      expect.objectContaining({
        CID: channel.id,
        CName: channel.name,
        CLogoURL: `${TEST_ORIGIN}/data/Logo/${channel.id}.png`,
        SocialLink: channel.social_link,
        ScheduleFlag: scheduled.has(channel.id) ? 1 : 0,
        TotalUser: seed.ratings.filter((r) => r.channel_id === channel.id).length,
        CBanner: channel.live_path ? `${TEST_ORIGIN}/${channel.live_path}` : "",
        CInfo: channel.info,
        CLanguage: channel.language,
        RatingValue: rater.value,
        CWebsit: channel.website,
        PLogo: `${TEST_ORIGIN}/data/Logo/Package/${packageRow.id}.png`,
        PName: packageRow.name,
        CountryLogo: `${TEST_ORIGIN}/data/Logo/Country/${country.id}.png`,
        CountryName: country.name,
      }),
    ]);
    // Display order is the stored position, so the expected list is sorted by it instead of
    // relying on the order of the sample data.
    const frequencies = seed.frequencies.filter((f) => f.channel_id === channel.id).sort((a, b) => a.position - b.position);
    expect(details.Freq).toEqual(
      frequencies.map((f) => ({ SName: f.satellite, Frequency: f.frequency, Pol: f.polarisation, SR: f.symbol_rate, FEC: f.fec, Band: f.band })),
    );
    const categories = seed.channelCategories.filter((row) => row.channel_id === channel.id).sort((a, b) => a.position - b.position);
    // The name comes from the category and the picture address from its id, so a link paired with
    // the wrong category shows up in either field.
    expect(details.Cat).toEqual(
      categories.map((row) => ({
        CatName: present(
          seed.categories.find((c) => c.id === row.category_id),
          `category ${row.category_id}`,
        ).name,
        CatLogo: `${TEST_ORIGIN}/data/Logo/Categorie/${row.category_id}.png`,
      })),
    );
  });

  // The first case needs a rater who has not marked the channel, and the second a demo user who
  // has not rated the favourite. Together they show that rating and heart are read independently.
  it.each([
    ["a user who rated it and did not mark it", () => rater.user_id, rater.value, 0],
    ["the demo user on a favourite", () => demoUser.id, null, 1],
    ["no user", () => "null", null, 0],
  ])("gives %s's own rating and heart", async (_, user, ratingValue, userFav) => {
    // Only the case that expects a heart switches to one of the demo user's favourites; the other
    // two stay with the rated channel.
    const cid = userFav === 1 ? present([...demoFavourites][0], "a favourite of the demo user") : channel.id;
    const details = await answer<ChannelDetailsAnswer>(`${core}/getChannelDetails?cid=${cid}&uid=${user()}`);
    expect(details.Channels).toEqual([expect.objectContaining({ RatingValue: ratingValue, UserFav: userFav })]);
  });

  // An unknown channel keeps the shape of a normal answer, so a page can read all three lists
  // without checking the status.
  it("answers empty lists for a channel that does not exist", async () => {
    expect(await answer(`${core}/getChannelDetails?cid=9999&uid=null`)).toEqual({ Channels: [], Freq: [], Cat: [] });
  });

  // The %j in the title prints the query in quotes, which keeps the case with no query at all
  // visible in the test report.
  it.each(["", "cid=", "cid=abc", "cid=0", `cid=${encodeURIComponent("1; DROP TABLE channels")}`])("refuses the query %j with 400", async (query) => {
    expect((await get(app, `${core}/getChannelDetails?${query}`)).statusCode).toBe(400);
  });
});

// One channel of each kind is needed, as the answer depends on whether `live_path` is set.
describe("getLiveVideo", () => {
  const live = present(
    seed.channels.find((c) => c.live_path !== null),
    "a live channel",
  );
  const notLive = present(
    seed.channels.find((c) => c.live_path === null),
    "a channel without a stream",
  );

  // A channel without a stream and an unknown channel get the same empty list, so the answer does
  // not tell them apart.
  it.each([
    ["a live channel", live.id, [{ CID: live.id, CName: live.name, CBanner: `${TEST_ORIGIN}/${live.live_path}` }]],
    ["a channel without a stream", notLive.id, []],
    ["an unknown channel", 9999, []],
  ])("answers %s", async (_, id, expected) => {
    expect(await answer<LiveVideoEntry[]>(`${core}/getLiveVideo?type=0&id=${id}`)).toEqual(expected);
  });

  // The type has to be present and 0, and the id a number; each query breaks one of these rules.
  it.each(["type=1&id=1", "id=1", "type=0", "type=0&id=x"])("refuses %s with 400", async (query) => {
    expect((await get(app, `${core}/getLiveVideo?${query}`)).statusCode).toBe(400);
  });
});
