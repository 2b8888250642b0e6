// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChartItem, NewChannelFeedItem, NewsDetailsItem } from "../../protocol/records.js";
import { generateSeed } from "../seed/generate.js";
import { present } from "../testing/present.js";
import { get, TEST_HOST, TEST_ORIGIN, testServer } from "../testing/test-server.js";

const seed = generateSeed();
const core = "/admin/webservices/core";
/**
 * The total the paging test must reach, taken from the same seed rows rather than written down as
 * a number.
 */
const newChannelCount = seed.channels.filter((channel) => channel.new_since_ms !== null).length;

let app: FastifyInstance;
beforeAll(async () => {
  app = testServer();
  await app.ready();
});
afterAll(() => app.close());

/**
 * Checks the status before parsing, with the body as the failure message, so a refused request
 * shows the server's reason instead of a JSON error.
 */
async function answer<T>(url: string): Promise<T> {
  const reply = await get(app, url);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

/**
 * Returns the raw reply, because its callers also need to see an empty body or a 400, which
 * `answer` would fail on.
 */
function postWindow(query: string, form: string) {
  return app.inject({
    method: "POST",
    url: `${core}/getNewChannelFeed?${query}`,
    headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
    payload: form,
  });
}

describe("BuildBoxOfficeCard and BuildSoonCard", () => {
  // The second value of a case is the chart's expected length.
  it.each([
    ["BuildBoxOfficeCard", 10],
    ["BuildSoonCard", 8],
  ])("%s answers its chart in position order, with posters on the service", async (operation, length) => {
    const entries = await answer<ChartItem[]>(`${core}/${operation}`);
    // One comparison covers both order and count: for a length of 8 the CIDs must be exactly 1 to
    // 8, without gaps or extras.
    expect(entries.map((entry) => entry.CID)).toEqual(Array.from({ length }, (_, i) => i + 1));
    for (const entry of entries) {
      expect(entry.Image).toMatch(new RegExp(`^${TEST_ORIGIN}/img/charts/\\d+\\.png$`));
      expect([entry.Title, entry.Description, entry.PubDate]).not.toContain("");
    }
  });

  it("gives every film once across both charts", async () => {
    // The two charts give 10 + 8 = 18 titles in one list, so a film repeated within a chart fails
    // the size check just as one shared by both does.
    const titles = [...(await answer<ChartItem[]>(`${core}/BuildBoxOfficeCard`)), ...(await answer<ChartItem[]>(`${core}/BuildSoonCard`))].map(
      (entry) => entry.Title,
    );
    expect(new Set(titles).size).toBe(titles.length);
  });

  it("draws the posters it hands out", async () => {
    const first = present((await answer<ChartItem[]>(`${core}/BuildBoxOfficeCard`))[0], "a box-office film");
    // The poster address is absolute, so it is cut down to its path before being requested from
    // the app under test.
    const reply = await get(app, new URL(first.Image).pathname);
    expect([reply.statusCode, reply.headers["content-type"]]).toEqual([200, "image/png"]);
  });
});

describe("getNewChannelFeed", () => {
  it("answers the first window by GET and later ones by POST, newest first, then an empty body", async () => {
    const first = await answer<NewChannelFeedItem[]>(`${core}/getNewChannelFeed?from=0&to=15`);
    expect(first).toHaveLength(15);
    const later: NewChannelFeedItem[] = [];
    let from = 15;
    // Follows the list as a client would, moving on by 10 until the body is empty. With 36 new
    // channels the windows at 15, 25 and 35 give 10, 10 and 1 rows, and the one at 45 ends the
    // loop. The empty body must be tested before parsing, since it is not JSON.
    for (;;) {
      const reply = await postWindow(`from=${from}&to=10`, `from=${from}&to=10`);
      expect(reply.statusCode, reply.body).toBe(200);
      if (reply.body === "") break;
      later.push(...reply.json<NewChannelFeedItem[]>());
      from += 10;
    }
    const all = [...first, ...later];
    expect(all).toHaveLength(newChannelCount);
    // The first window and two later ones cover 15 + 10 + 10 = 35 rows, so a larger total makes
    // sure that the loop needs at least a third later window.
    expect(newChannelCount).toBeGreaterThan(35);
    // Distinct sources show that neighbouring windows do not overlap; with the total above, none
    // is skipped either.
    expect(new Set(all.map((item) => item.source)).size).toBe(all.length);
    for (const item of all) {
      expect(item.image).toBe(`${TEST_ORIGIN}/data/Logo/${item.source}.png`);
      expect([item.title, item.description, item.pubDate]).not.toContain("");
    }
  });

  it("keeps the home feed's panel to the newest twelve, the same as the list starts with", async () => {
    const home = await answer<{ New: { source: number }[] }>(`${core}/getCat?section=1&from=0&to=16`);
    const first = await answer<NewChannelFeedItem[]>(`${core}/getNewChannelFeed?from=0&to=15`);
    // Compares order as well as membership, so the home panel and the list must sort new channels
    // the same way.
    expect(home.New.map((item) => item.source)).toEqual(first.slice(0, 12).map((item) => item.source));
  });

  // A case without a form goes out by GET, one with a form by POST. In the last case the query is
  // valid and the body is not: the handler reads the query alone, but the body's schema must still
  // refuse it.
  it.each([
    ["no window", "", undefined],
    ["a negative offset", "from=-1&to=15", undefined],
    ["an offset that is no number", "from=x&to=10", "from=x&to=10"],
    ["too large a count", "from=0&to=1000", undefined],
    ["a malformed window in the body", "from=15&to=10", "from=15&to=ten"],
  ])("refuses %s with 400 and a reason", async (_case, query, form) => {
    const reply = form === undefined ? await get(app, `${core}/getNewChannelFeed?${query}`) : await postWindow(query, form);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ error: string }>().error).not.toBe("");
  });
});

describe("getNewsDetails", () => {
  const story = present(
    seed.feedItems.find((item) => item.kind === 1),
    "a news story",
  );
  const feature = present(
    seed.feedItems.find((item) => item.kind === 5),
    "a channel feature",
  );

  it.each([
    ["a news story", story],
    ["a channel feature", feature],
  ])("answers %s by its DateMS with its body, whatever title comes along", async (_kind, item) => {
    // The page escapes its whole address once more, so a "%" in the title arrives as "%25".
    const [article, ...rest] = await answer<NewsDetailsItem[]>(`${core}/getNewsDetails?ms=${item.published_ms}&title=50%2525%20%D8%A3`);
    // The answer is a list even for a single item, and nothing may follow the article that was
    // found.
    expect(rest).toEqual([]);
    expect(article?.Title).toBe(item.title);
    expect(article?.Image).toBe(`${TEST_ORIGIN}/img/news/${item.id}.png`);
    expect(article?.Description.startsWith(item.description)).toBe(true);
    // More than two parts means at least two blank-line breaks, so the text must go on beyond the
    // short description it starts with.
    expect(article?.Description.split("\n\n").length).toBeGreaterThan(2);
    expect(article?.Source).not.toBe("");
    expect(article?.TimeFormat).toMatch(/\d{2}:\d{2}$/);
  });

  it("answers an empty list for an item it does not know", async () => {
    // The value 1 is well formed but belongs to no item, so this is a normal 200 with an empty
    // list, unlike the malformed queries below.
    expect(await answer(`${core}/getNewsDetails?ms=1&title=x`)).toEqual([]);
  });

  // The pattern takes 1 to 15 digits, so `1e5` is refused although Number() would read it as
  // 100000. The last case has a valid `ms` and a title one character over the limit of 500.
  it.each(["", "ms=", "ms=12a", "ms=1e5", `ms=1&title=${"x".repeat(501)}`])("refuses %j with 400", async (query) => {
    const reply = await get(app, `${core}/getNewsDetails?${query}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ error: string }>().error).not.toBe("");
  });
});
