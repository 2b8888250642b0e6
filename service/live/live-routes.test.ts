// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelRow } from "../../protocol/records.js";
import { generateSeed } from "../seed/generate.js";
import { present } from "../testing/present.js";
import { get, servicePolicyPattern, TEST_HOST, TEST_ORIGIN, testServerWithData } from "../testing/test-server.js";

const seed = generateSeed();
const live = seed.channels.filter((c) => c.live_path !== null);
/**
 * `present` narrows away the undefined that `find` may give, so the cases below can use
 * `notLive.id` directly.
 */
const notLive = present(
  seed.channels.find((c) => c.live_path === null),
  "a channel without a stream",
);
/** A live channel whose name is markup, to show names are placed as text. */
const markupChannel = { id: 151, name: `<script src="x.js"></script>&"قناة"` };

let app: FastifyInstance;
// The extra channel goes in beside the seed data with a live path of its own, so it shows up in
// the channel list and has a page, a card and a player.
beforeAll(async () => {
  app = testServerWithData((db) => {
    db.prepare("INSERT INTO channels (id, name, package_id, country_id, language, info, live_path) VALUES (?, ?, 1, 1, 'العربية', '', ?)").run(
      markupChannel.id,
      markupChannel.name,
      `live/${markupChannel.id}`,
    );
  });
  await app.ready();
});
afterAll(() => app.close());

describe("live pages", () => {
  it("serves every live address the channel lists hand out, each a page showing its channel's test card", async () => {
    // The list is read in two windows, starting at 0 and at 100. Their rows are joined before
    // counting, so a banner lost or repeated between them breaks the count.
    const windows = await Promise.all(
      [0, 100].map((from) =>
        app.inject({
          method: "POST",
          url: `/admin/webservices/core/getAllChannels?from=${from}&to=100`,
          headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded" },
          payload: "txt=",
        }),
      ),
    );
    // Channels without a stream carry no banner address; dropping the empty ones leaves the live
    // channels to follow.
    const banners = windows
      .flatMap((reply) => reply.json<ChannelRow[]>())
      .map((row) => row.CBanner)
      .filter((banner): banner is string => !!banner);
    // One more than the seed's live channels, for the inserted `markupChannel`.
    expect(banners).toHaveLength(live.length + 1);
    for (const banner of banners) {
      expect(banner.startsWith(`${TEST_ORIGIN}/`)).toBe(true);
      // Cutting the origin off leaves a path with its leading slash, such as `/live/151`, which
      // the helper can request from the app.
      const page = await get(app, banner.slice(TEST_ORIGIN.length));
      expect(page.statusCode).toBe(200);
      expect(page.headers["content-type"]).toMatch(/^text\/html/);
      expect(page.headers["content-security-policy"]).toMatch(servicePolicyPattern(`'self' ${TEST_ORIGIN}`));
      // The card's address is taken from the page itself, so a page pointing at a wrong path fails
      // here even if the card route works.
      const card = present(/<img src="([^"]+)"/.exec(page.body)?.[1], "the page's picture");
      const picture = await get(app, card);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers["content-type"]).toMatch(/^image\/svg\+xml/);
      expect(picture.body).toContain("<animate");
    }
  });

  it("names the channel on its card and pages as text, never as markup", async () => {
    const bodies = await Promise.all(
      [`/live/${markupChannel.id}`, `/live/${markupChannel.id}/card.svg`, `/playvideo2?type=0&id=${markupChannel.id}`].map(
        async (url) => (await get(app, url)).body,
      ),
    );
    for (const body of bodies) {
      expect(body).not.toContain("<script");
      // Quotes must be escaped as well as angle brackets, because the pages also place the name
      // inside `alt` and `title` attributes, where a bare quote would end the value.
      expect(body).toContain("&lt;script src=&quot;x.js&quot;&gt;&lt;/script&gt;&amp;&quot;قناة&quot;");
    }
  });

  // The page route turns a malformed id into the same 404 page as an unknown one, while the card
  // route leaves validation to the framework. That is why `abc` gives 404 on the first and 0 gives
  // 400 on the second.
  it.each([
    [`/live/${notLive.id}`, 404],
    ["/live/9999", 404],
    ["/live/abc", 404],
    [`/live/${notLive.id}/card.svg`, 404],
    ["/live/0/card.svg", 400],
  ])("%s names no stream: %i", async (url, status) => {
    expect((await get(app, url)).statusCode).toBe(status);
  });
});

describe("playvideo2", () => {
  const channel = present(live[0], "a live channel");

  // The id alone picks the stream, so all three queries must produce the same iframe, whatever
  // `livelink` holds.
  it.each([
    ["the details screen's link", `type=0&id=${channel.id}&livelink=${TEST_ORIGIN}/${channel.live_path}`],
    ["no live address", `type=0&id=${channel.id}`],
    ["a live address from elsewhere", `type=0&id=${channel.id}&livelink=https://elsewhere.example/stream?a=1&b=2`],
  ])("plays the channel's own live page for %s", async (_, query) => {
    const reply = await get(app, `/playvideo2?${query}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-security-policy"]).toMatch(servicePolicyPattern(`'self' ${TEST_ORIGIN}`));
    expect(reply.body).toContain(`<iframe src="/${channel.live_path}" title="${channel.name}" allowfullscreen>`);
    expect(reply.body).not.toContain("elsewhere.example");
    expect(reply.body).not.toContain("<script");
  });

  // A well-formed query for a channel without a stream, or for no channel, gives 404. A query that
  // fails the schema gives 400: another type, no type, or an id that is not a number. Both show
  // the same page.
  it.each([
    [`type=0&id=${notLive.id}`, 404],
    ["type=0&id=9999", 404],
    [`type=1&id=${channel.id}`, 400],
    [`id=${channel.id}`, 400],
    ["type=0&id=x", 400],
  ])("answers %s with %i and a page that says there is no stream", async (query, status) => {
    const reply = await get(app, `/playvideo2?${query}`);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain("لا يوجد بث مباشر");
  });
});
