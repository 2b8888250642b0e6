// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FeedItem, NewsFeedAnswer, SectionTile, ShowingNowEntry } from "../../protocol/records.js";
import { present } from "../testing/present.js";
import { get, TEST_ORIGIN, testServer, testServerWithData } from "../testing/test-server.js";

// A Wednesday evening; the clock is held still so the on-air answer is repeatable.
const NOW = Date.UTC(2025, 2, 5, 17, 10);

/**
 * One service shared by the tests that only read at `NOW`; tests that need another clock or extra
 * data start and close their own.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = testServer({ clock: () => NOW });
  await app.ready();
});
afterAll(() => app.close());

/**
 * Asserts the status and the open CORS header on every call, so tests of refusals or of an empty
 * body go through `get` instead. The body is passed as the assertion's message, which shows the
 * service's reason when the status is wrong.
 */
async function getCat<T>(query: string): Promise<T> {
  const reply = await get(app, `/admin/webservices/core/getCat?${query}`);
  expect(reply.statusCode, reply.body).toBe(200);
  expect(reply.headers["access-control-allow-origin"]).toBe("*");
  return reply.json<T>();
}

const countsOf = (tiles: SectionTile[]) => tiles.map((tile) => tile.NODFavchannel);
const sum = (numbers: number[]) => numbers.reduce((total, n) => total + n, 0);

describe("news tab (section 1)", () => {
  it("answers the first window with the feed and the new channels, every kind mixed in", async () => {
    const answer = await getCat<NewsFeedAnswer>("section=1&from=0&to=16&uid=null&fav=null");
    const feed = answer.Feed as FeedItem[];
    expect(feed).toHaveLength(16);
    const kinds = new Set(feed.map((item) => item.ItemID));
    for (const kind of [1, 2, 3, 5, 13]) expect(kinds).toContain(kind);
    // At least one item must be of a kind outside the five listed, so the window also covers kinds
    // the service gives no special treatment.
    expect([...kinds].some((kind) => ![1, 2, 3, 5, 13].includes(kind))).toBe(true);
    expect(feed.some((item) => item.ItemID === 1 && item.Source === "MBC")).toBe(true);
    expect(feed.some((item) => item.ItemID === 1 && item.Source !== "MBC")).toBe(true);
    for (const item of feed) expect(item.Image).toMatch(new RegExp(`^${TEST_ORIGIN}/img/`));
    // `Source` is checked here because a feature stored without one takes its channel's name in
    // the query.
    for (const feature of feed.filter((item) => item.ItemID === 5)) {
      expect(feature.Link).toBe(`${TEST_ORIGIN}/data/Logo/${feature.CID}.png`);
      expect(feature.Source).not.toBe("");
    }
    const fresh = answer.New as { source: number; image: string }[];
    expect(fresh.length).toBeGreaterThan(0);
    for (const channel of fresh) expect(channel.image).toBe(`${TEST_ORIGIN}/data/Logo/${channel.source}.png`);
  });

  it("answers later windows as plain lists that continue the feed, with an empty body past its end", async () => {
    const whole = (await getCat<NewsFeedAnswer>("section=1&from=0&to=100")).Feed as FeedItem[];
    // 100 is the largest window the schema lets through, so `whole` is the entire feed only while
    // the feed has no more than 100 items; the past-the-end check below depends on that.
    expect(whole.length).toBeGreaterThanOrEqual(60);
    // Distinct instants show that no item is repeated within the window.
    expect(new Set(whole.map((item) => item.DateMS)).size).toBe(whole.length);
    // `to` is a count, not an end: from 16 with 10 wanted gives items 16 to 25, which is
    // `slice(16, 26)`.
    expect(await getCat("section=1&from=16&to=10")).toEqual(whole.slice(16, 26));
    // Ten are asked for with three left, so a window that runs over the end is cut short rather
    // than refused.
    expect(await getCat(`section=1&from=${whole.length - 3}&to=10`)).toEqual(whole.slice(-3));
    // The offset equals the feed's length, the first one with nothing to show. The body is
    // compared as text because an empty one cannot be parsed as JSON.
    const pastTheEnd = await get(app, `/admin/webservices/core/getCat?section=1&from=${whole.length}&to=10`);
    expect([pastTheEnd.statusCode, pastTheEnd.body]).toEqual([200, ""]);
  });
});

describe("tile tabs (sections 3 to 5)", () => {
  it.each([
    ["3", "Categorie", 22],
    ["4", "Package", 13],
    ["5", "Country", 18],
  ])("section %s lists the %s tiles in id order", async (section, kind, atLeast) => {
    const tiles = await getCat<SectionTile[]>(`section=${section}&uid=null&fav=null`);
    expect(tiles.length).toBeGreaterThanOrEqual(atLeast);
    // Ids must run 1, 2, 3 without gaps, which checks the order and the numbering together.
    expect(tiles.map((tile) => tile.ID)).toEqual(tiles.map((_, i) => i + 1));
    for (const tile of tiles) {
      expect(tile.Section).toBe(kind);
      // The range is the Arabic Unicode block: each name needs at least one character from it.
      expect(tile.Name).toMatch(/[\u0600-\u06ff]/);
      expect(tile.NODFavchannel).toBeGreaterThan(0);
    }
  });

  // A channel row holds one package id and one country id, so both sums come to the number of
  // channels. Categories are linked through a table of their own, where a channel may appear
  // several times, so their sum may be larger.
  it("counts every channel once by package and by country, and at least once by category", async () => {
    const [categories, packages, countries] = await Promise.all([
      getCat<SectionTile[]>("section=3"),
      getCat<SectionTile[]>("section=4"),
      getCat<SectionTile[]>("section=5"),
    ]);
    const channels = sum(countsOf(packages));
    expect(channels).toBeGreaterThanOrEqual(150);
    expect(sum(countsOf(countries))).toBe(channels);
    expect(sum(countsOf(categories))).toBeGreaterThanOrEqual(channels);
  });
});

describe("favourites mode", () => {
  // Put into the SQL as text, this id would make the condition true for every row; bound as a
  // parameter it is merely a user without favourites, hence "none" below.
  const sqlLike = encodeURIComponent("demo' OR '1'='1");

  it.each([
    ["a user in the default mode", "uid=demo&fav=0", "all"],
    ["custom mode without a user", "uid=null&fav=1", "all"],
    ["a user who never chose a mode", "uid=demo&fav=null", "all"],
    ["a user with favourites in the custom mode", "uid=demo&fav=1", "some"],
    ["an unknown user in the custom mode", "uid=nobody&fav=1", "none"],
    ["a SQL-like user id, matched literally", `uid=${sqlLike}&fav=1`, "none"],
  ])("tiles for %s (%s) count %s channels", async (_, query, expected) => {
    // The counts for everyone are the yardstick. Tiles come in id order in both answers, so the
    // two lists can be compared position by position.
    const every = countsOf(await getCat<SectionTile[]>("section=4&uid=null&fav=null"));
    const counts = countsOf(await getCat<SectionTile[]>(`section=4&${query}`));
    if (expected === "all") expect(counts).toEqual(every);
    if (expected === "none") expect(sum(counts)).toBe(0);
    if (expected === "some") {
      // No tile may count more than it does for everyone, while the sum must fall strictly between
      // zero and the full sum; a single tile may well stay equal.
      for (const [i, count] of counts.entries()) expect(count).toBeLessThanOrEqual(present(every[i], `package tile ${i + 1} for everyone`));
      expect(sum(counts)).toBeGreaterThan(0);
      expect(sum(counts)).toBeLessThan(sum(every));
    }
  });

  it("shows what is on air on every channel, or on the user's favourites in the custom mode", async () => {
    const all = await getCat<ShowingNowEntry[]>("section=2&uid=demo&fav=0");
    const favourites = await getCat<ShowingNowEntry[]>("section=2&uid=demo&fav=1");
    const allChannels = new Set(all.map((entry) => entry.CID));
    // Equal sizes mean that no channel has two airings on air at once.
    expect(allChannels.size).toBe(all.length);
    expect(favourites.length).toBeGreaterThan(0);
    expect(favourites.length).toBeLessThan(all.length);
    for (const entry of favourites) expect(allChannels).toContain(entry.CID);
    for (const entry of all) {
      expect(entry.ShowCur).toBeGreaterThanOrEqual(0);
      // Strictly less, because an airing is off the air at the very instant it ends.
      expect(entry.ShowCur).toBeLessThan(entry.ShowLength);
      expect(entry.CLogoURL).toBe(`${TEST_ORIGIN}/data/Logo/${entry.CID}.png`);
      expect(entry.ShowPhoto).toMatch(new RegExp(`^${TEST_ORIGIN}/img/`));
    }
  });
});

describe("showing now over time", () => {
  it("moves each airing's progress with the clock", async () => {
    // A second service with its clock five minutes on. Matching entries by `ScheduleID` relies on
    // both services numbering the same airings alike.
    const later = testServer({ clock: () => NOW + 5 * 60_000 });
    const reply = await get(later, "/admin/webservices/core/getCat?section=2");
    await later.close();
    const before = new Map((await getCat<ShowingNowEntry[]>("section=2")).map((entry) => [entry.ScheduleID, entry]));
    const after = reply.json<ShowingNowEntry[]>();
    // Airings on air at both moments. Without the length check that follows, an empty list would
    // let the loop pass with nothing compared.
    const continuing = after.filter((entry) => before.has(entry.ScheduleID));
    expect(continuing.length).toBeGreaterThan(0);
    for (const entry of continuing) expect(entry.ShowCur).toBe(present(before.get(entry.ScheduleID), `airing ${entry.ScheduleID} before`).ShowCur + 5);
    // Airings that began in those five minutes start from the beginning.
    for (const entry of after.filter((entry) => !before.has(entry.ScheduleID))) expect(entry.ShowCur).toBeLessThan(5);
  });
});

describe("showing now kept between requests", () => {
  it("answers as a service started at that moment would, across airings that start and end meanwhile", async () => {
    // The clock of `kept` reads this variable on each call, so assigning it moves time on for a
    // service that is already running.
    let now = NOW;
    const kept = testServer({ clock: () => now });
    try {
      // Part minutes check that progress is divided exactly as the query does: 7.25 minutes is
      // 435,000 ms. The longer jumps take the clock past starts and ends, where the kept entries
      // have to be read again.
      for (const minutes of [0, 0.5, 1, 7.25, 31, 62, 125.75]) {
        now = NOW + minutes * 60_000;
        // A new service has nothing kept, so its first answer comes straight from the database and
        // serves as the expected one.
        const fresh = testServer({ clock: () => now });
        const expected = await get(fresh, "/admin/webservices/core/getCat?section=2&uid=null&fav=0");
        await fresh.close();
        const answer = await get(kept, "/admin/webservices/core/getCat?section=2&uid=null&fav=0");
        // The kept answer is sent as ready-made text, which would go out as plain text if the
        // route did not set the type.
        expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
        expect(answer.json()).toEqual(expected.json());
      }
    } finally {
      await kept.close();
    }
    // Eight services, each seeding a guide of its own: a few seconds alone, more on a busy machine.
  }, 30_000);
});

describe("showing now of a long airing", () => {
  it("finds an airing longer than any laid out, on air since days before, without reading every start", async () => {
    const DAY_MS = 24 * 60 * 60_000;
    // Laid out first, it takes the place of any airing of the timetable that starts at the same minute.
    const marathon = { channel: 3, startsAtMs: NOW - 2 * DAY_MS - 13 * 60_000, endsAtMs: NOW + DAY_MS };
    // The on-air query reads only starts within `longest_ms` before now. This airing started 2,893
    // minutes ago, so it is found only if that bound has grown to cover it.
    const withMarathon = testServerWithData(
      (db) => {
        db.prepare("INSERT INTO airings (channel_id, show_id, starts_at_ms, ends_at_ms) VALUES (?, 1, ?, ?)").run(
          marathon.channel,
          marathon.startsAtMs,
          marathon.endsAtMs,
        );
      },
      { clock: () => NOW },
    );
    const reply = await get(withMarathon, "/admin/webservices/core/getCat?section=2");
    await withMarathon.close();
    // Its length of 4,333 minutes (three days and 13 minutes) picks it out of the answer; exactly
    // one entry may have it, with 2,893 minutes past.
    const found = reply.json<ShowingNowEntry[]>().filter((entry) => entry.ShowLength === (marathon.endsAtMs - marathon.startsAtMs) / 60_000);
    expect(found).toEqual([expect.objectContaining({ CID: marathon.channel, ShowCur: (NOW - marathon.startsAtMs) / 60_000 })]);
  });
});

describe("refused requests", () => {
  // Each query has one thing wrong. The SQL case, for instance, carries a valid window, so the
  // section alone can be what gets it refused.
  it.each([
    ["no section", ""],
    ["section 0", "section=0"],
    ["section 6", "section=6"],
    ["a section with trailing text", "section=1abc"],
    ["an empty section", "section="],
    ["a repeated section", "section=2&section=3"],
    ["SQL in the section", `section=${encodeURIComponent("1; DROP TABLE feed_items")}&from=0&to=1`],
    ["news without a window size", "section=1&from=0"],
    ["news without an offset", "section=1&to=16"],
    ["a negative offset", "section=1&from=-1&to=10"],
    ["a window size that is not a number", "section=1&from=0&to=abc"],
    ["a window larger than 100", "section=1&from=0&to=101"],
    ["an unknown favourites mode", "section=3&fav=2"],
    ["an empty user id", "section=3&uid="],
  ])("%s gets 400 with a short JSON reason", async (_, query) => {
    const reply = await get(app, `/admin/webservices/core/getCat?${query}`);
    expect(reply.statusCode).toBe(400);
    // Any reason with a visible character will do; the wording is left to the validator.
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});

describe("addresses", () => {
  it.each(["evil.test", "evil.test/<x>", ""])("builds addresses on the configured origin, whatever the Host header says (%j)", async (host) => {
    // Injected directly so that the test sets the `Host` header itself. The news section is used
    // because its items carry picture addresses.
    const reply = await app.inject({ url: "/admin/webservices/core/getCat?section=1&from=0&to=3", headers: { host } });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).not.toContain("evil.test");
    // The leading quote requires a JSON text that begins with the configured origin, not one that
    // merely contains it.
    expect(reply.body).toContain(`"${TEST_ORIGIN}/`);
  });
});
