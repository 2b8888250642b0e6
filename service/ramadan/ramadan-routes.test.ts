// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GuideError, RamadanAiring, RamadanCategory, RamadanShow, RamadanShowDetailsAnswer } from "../../protocol/records.js";
import { generateSeed } from "../seed/generate.js";
import { FIRST_NAMED_CHANNEL_ID } from "../seed/named-channels.js";
import { generateRamadanSeed } from "../seed/ramadan.js";
import { present } from "../testing/present.js";
import { get, servicePolicyPattern, TEST_HOST, TEST_ORIGIN, testServerWithData } from "../testing/test-server.js";

/**
 * Only channels with ids below the first named one are passed to the Ramadan generator, here and
 * in the repeat call that checks its output is stable.
 */
const drawnChannelIds = generateSeed()
  .channels.map((channel) => channel.id)
  .filter((id) => id < FIRST_NAMED_CHANNEL_ID);
/**
 * Expected answers are computed from this copy instead of being written out, so it must equal the
 * rows the test server's database is filled with. That holds as long as both come from the same
 * channel ids.
 */
const seed = generateRamadanSeed(drawnChannelIds);
const core = "/admin/webservices/core";
const ids = (shows: RamadanShow[]) => shows.map((show) => Number(show.RShowID));
/**
 * Keeps the order of the seed's rows, which the window tests slice and compare with the order of
 * the answers.
 */
const showsOf = (categoryId: number) => seed.shows.filter((show) => show.category_id === categoryId).map((show) => show.id);

/** A show whose texts hold markup, which the trailer page must show as text. */
const markupShow = { id: 99, name: '<b>عرض</b> & "خاص"' };

/**
 * One server and database serve all the tests below. The requests they make, the form POSTs
 * included, only read, so the tests don't depend on each other's order.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = testServerWithData((db) => {
    // Id 8 follows the seed's seven categories. Show 99 below is its single show, so the category
    // list expects a count of 1 for it.
    db.prepare("INSERT INTO ramadan_categories (id, name) VALUES (8, 'فئة فارغة')").run();
    // The show needs has_trailer 1 for its trailer page to be served, and the full show list
    // expects it after all the seed's shows.
    db.prepare("INSERT INTO ramadan_shows (id, category_id, position, name, info, has_trailer) VALUES (?, 8, 999, ?, 'نص', 1)").run(
      markupShow.id,
      markupShow.name,
    );
  });
  await app.ready();
});
afterAll(() => app.close());

/**
 * For answers with a JSON body only: a window past the end has an empty body, which reply.json()
 * can't parse, so those tests read the raw reply. The body is passed to expect as the message, so
 * a failed status shows the server's reason.
 */
async function answer<T>(url: string): Promise<T> {
  const reply = await get(app, url);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

/**
 * Sends the window in the query and again as a form body. The two are separate arguments so that a
 * test can make one valid and the other not, and the raw reply is returned because callers expect
 * 400 and empty bodies too.
 */
function postWindow(path: string, query: string, form: string) {
  return app.inject({
    method: "POST",
    url: `${core}/${path}?${query}`,
    headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    payload: form,
  });
}

describe("the Ramadan seed", () => {
  it("is the same on every call: seven categories, about forty shows, episodes and one first airing per show", () => {
    expect(generateRamadanSeed(drawnChannelIds)).toEqual(seed);
    expect(seed.categories).toHaveLength(7);
    expect(seed.shows.length).toBeGreaterThanOrEqual(38);
    for (const category of seed.categories) expect(showsOf(category.id).length).toBeGreaterThan(0);
    for (const show of seed.shows) {
      expect(seed.episodes.filter((episode) => episode.show_id === show.id).length).toBeGreaterThanOrEqual(5);
      // Together with the next check this fixes the order as well as the number: the one airing
      // that is no repeat comes first. A show without airings fails here, since undefined is not
      // 0.
      expect(seed.airings.filter((airing) => airing.show_id === show.id).map((airing) => airing.is_repeat)[0]).toBe(0);
      expect(seed.airings.filter((airing) => airing.show_id === show.id && airing.is_repeat === 0)).toHaveLength(1);
    }
  });
});

describe("getRamadanCategorie", () => {
  it("lists the categories with their show counts", async () => {
    const categories = await answer<RamadanCategory[]>(`${core}/getRamadanCategorie`);
    expect(categories.slice(0, 7)).toEqual(seed.categories.map((c) => ({ RCATID: c.id, RCATName: c.name, RCATShowTotal: showsOf(c.id).length })));
    expect(categories[7]).toEqual({ RCATID: 8, RCATName: "فئة فارغة", RCATShowTotal: 1 });
  });
});

describe("a category's shows", () => {
  // The second number of a window is a count of rows, not an end: from=2&to=10 answers rows 2 to
  // 11, hence slice(2, 12). The last request starts at 15 and expects nothing, so it relies on
  // category 1 having at most 15 shows.
  it("answers the first window by GET and later ones by form POST, then an empty body", async () => {
    const first = await answer<RamadanShow[]>(`${core}/getRamadanShow.php?from=0&to=15&rcatid=1&rcatname=${encodeURIComponent("مسلسلات")}`);
    expect(ids(first)).toEqual(showsOf(1).slice(0, 15));
    // The ids are compared strictly, so this lookup also needs RShowID to be a number in the JSON,
    // although the ids helper would accept text.
    const show = present(
      seed.shows.find((row) => row.id === first[0]?.RShowID),
      "the first show listed",
    );
    expect(first[0]).toEqual({
      RShowID: show.id,
      RShowName: show.name,
      RShowPhoto: `${TEST_ORIGIN}/img/ramadan/shows/${show.id}.png`,
      RShowInfo: show.info,
      RShowVideo: show.has_trailer ? `${TEST_ORIGIN}/ramadan/trailer/${show.id}` : "",
    });

    const later = await postWindow("getRamadanShow", "rcatid=1&rcatname=x&from=2&to=10", "from=2&to=10");
    expect(later.statusCode, later.body).toBe(200);
    expect(ids(later.json())).toEqual(showsOf(1).slice(2, 12));

    const past = await postWindow("getRamadanShow", "rcatid=1&rcatname=x&from=15&to=10", "from=15&to=10");
    expect(past.statusCode).toBe(200);
    expect(past.body).toBe("");
  });

  // The empty body marks the end of a list only when from is above 0. At from=0 no rows give [],
  // and an unknown category such as 77 is answered in the same way, not with 404.
  it("answers an empty list for a first window of a category without shows", async () => {
    expect(await answer(`${core}/getRamadanShow.php?from=0&to=15&rcatid=77`)).toEqual([]);
  });
});

describe("getRamadanShowList", () => {
  it("pages through every show: 15 first, then windows of 10, then an empty body", async () => {
    const all = [...seed.shows.map((show) => show.id), markupShow.id];
    expect(ids(await answer(`${core}/getRamadanShowList?from=0&to=15`))).toEqual(all.slice(0, 15));
    // The seed has at least 38 shows and show 99 is added, so even the window from 35 holds some
    // rows and has a JSON body to parse.
    for (const from of [15, 25, 35]) {
      const reply = await postWindow("getRamadanShowList", `from=${from}&to=10`, `from=${from}&to=10`);
      expect(ids(reply.json())).toEqual(all.slice(from, from + 10));
    }
    // The offset equals the number of shows, the first one that is past the end.
    const end = await postWindow("getRamadanShowList", `from=${all.length}&to=10`, `from=${all.length}&to=10`);
    expect(end.statusCode).toBe(200);
    expect(end.body).toBe("");
  });
});

describe("getRamadanShowDetails", () => {
  // This runs while the tests are being collected, before beforeAll has started the server, so the
  // show has to come from the seed and not from a request.
  const show = present(
    seed.shows.find((row) => row.has_trailer === 1),
    "a show with a trailer",
  );
  const photo = encodeURIComponent(`${TEST_ORIGIN}/img/ramadan/shows/${show.id}.png`);

  it("answers the show and its episodes in order; the first episode of a show with a trailer opens it", async () => {
    const details = await answer<RamadanShowDetailsAnswer>(`${core}/getRamadanShowDetails?rsid=${show.id}&rsname=x&rsphoto=${photo}`);
    expect(ids(details.RShow as RamadanShow[])).toEqual([show.id]);
    const episodes = seed.episodes.filter((episode) => episode.show_id === show.id);
    // EpisodeID is the episode's number within its show, not an id of its own, so picture
    // addresses join both, as in "3-2". Episode 1 links to the trailer page and the later ones to
    // still pictures.
    expect(details.Episode).toEqual(
      episodes.map((episode) => ({
        EpisodeID: episode.number,
        EpisodeName: episode.name,
        EpisodePhoto: `${TEST_ORIGIN}/img/ramadan/episodes/${show.id}-${episode.number}.png`,
        EpisodeVideo: episode.number === 1 ? `${TEST_ORIGIN}/ramadan/trailer/${show.id}` : `${TEST_ORIGIN}/img/ramadan/stills/${show.id}-${episode.number}.png`,
      })),
    );
  });

  it("answers empty lists for an unknown show", async () => {
    expect(await answer(`${core}/getRamadanShowDetails?rsid=12345&rsname=x`)).toEqual({ RShow: [], Episode: [] });
  });
});

describe("getRamadanOnChannel.php", () => {
  it("answers the show's airings, the first one official and the others repeats, times in GMT text", async () => {
    const show = present(seed.shows[3], "a fourth Ramadan show");
    const airings = await answer<RamadanAiring[]>(`${core}/getRamadanOnChannel.php?rsid=${show.id}&rsname=x&rsphoto=y`);
    const expected = seed.airings.filter((airing) => airing.show_id === show.id);
    // Compares the lists in order, so an answer with the right airings in another sequence fails
    // too.
    expect(airings.map((airing) => [airing.CID, airing.StartTime, airing.Repeat])).toEqual(
      expected.map((airing) => [airing.channel_id, airing.start_time, airing.is_repeat]),
    );
    for (const airing of airings) expect(airing.StartTime).toMatch(/^[0-2]\d:[0-5]\d$/);
    // With an empty list the loop above would check nothing; reading the first airing makes that
    // case fail.
    expect(present(airings[0], "an airing of the show").CName).not.toBe("");
  });
});

describe("bad input", () => {
  // Each path breaks one rule of the query schemas. A parameter given twice is parsed into an
  // array, which is no single id, and 101 is the first window size over the limit.
  it.each([
    ["a show id that is no number", `getRamadanShowDetails?rsid=abc&rsname=x`],
    ["a show id of 0", `getRamadanOnChannel.php?rsid=0&rsname=x`],
    ["no show id", `getRamadanShowDetails?rsname=x&rsphoto=y`],
    ["a show id given twice", `getRamadanOnChannel.php?rsid=1&rsid=2`],
    ["a category id that is no number", `getRamadanShow.php?from=0&to=15&rcatid=x`],
    ["no category id", `getRamadanShow.php?from=0&to=15`],
    ["a negative offset", `getRamadanShowList?from=-1&to=15`],
    ["an offset that is no number", `getRamadanShow.php?from=a&to=15&rcatid=1`],
    ["a window over 100", `getRamadanShowList?from=0&to=101`],
    ["no window", `getRamadanShowList`],
  ])("%s is answered 400 with a reason", async (_, path) => {
    const reply = await get(app, `${core}/${path}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<GuideError>().error).not.toBe("");
  });

  // The handlers take the window from the query, but the body has its own schema and is checked as
  // well. The first two rows have a valid query and fail on the body; the third has a valid window
  // in both and fails for want of rcatid.
  it.each([
    ["a window body that disagrees in form", "getRamadanShowList", "from=15&to=10", "from=x&to=10"],
    ["no window body", "getRamadanShowList", "from=15&to=10", ""],
    ["a later window without its category", "getRamadanShow", "from=15&to=10", "from=15&to=10"],
  ])("%s is answered 400", async (_, path, query, form) => {
    const reply = await postWindow(path, query, form);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<GuideError>().error).not.toBe("");
  });
});

describe("trailer pages", () => {
  it("show the show's photo and name as text, and answer 404 for a show without one", async () => {
    const page = await get(app, `/ramadan/trailer/${markupShow.id}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`src="/img/ramadan/shows/${markupShow.id}.png"`);
    expect(page.body).toContain("&lt;b&gt;عرض&lt;/b&gt; &amp; &quot;خاص&quot;");
    // Covers the whole page, so the name must be escaped in the title as well as in the body.
    expect(page.body).not.toContain("<b>");
    expect(page.headers["content-security-policy"]).toMatch(servicePolicyPattern(`'self' ${TEST_ORIGIN}`));
    expect(page.headers["referrer-policy"]).toBe("no-referrer");
    const without = present(
      seed.shows.find((show) => show.has_trailer === 0),
      "a show without a trailer",
    );
    // A show that exists without a trailer is answered like an unknown one. An id that is no
    // number also gets 404 here, where the guide's own routes answer 400.
    expect((await get(app, `/ramadan/trailer/${without.id}`)).statusCode).toBe(404);
    expect((await get(app, `/ramadan/trailer/abc`)).statusCode).toBe(404);
  });
});

describe("Ramadan pictures", () => {
  // Episode pictures and stills need both show and episode number, so "stills/3.png" is not found,
  // and neither is a show id of 0.
  it.each([
    ["img/ramadan/shows/3.png", 200],
    ["img/ramadan/episodes/3-2.png", 200],
    ["img/ramadan/stills/3-2.png", 200],
    ["img/ramadan/shows/0.png", 404],
    ["img/ramadan/stills/3.png", 404],
  ])("%s answers %i", async (path, status) => {
    const reply = await get(app, `/${path}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers["content-type"]).toBe("image/png");
  });
});
