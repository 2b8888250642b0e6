// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelDetails, ChannelDetailsAnswer, RateSummary } from "../../protocol/records.js";
import { demoUser, generateSeed } from "../seed/generate.js";
import { present } from "../testing/present.js";
import { get, TEST_HOST, testServer } from "../testing/test-server.js";

/**
 * Used to work out expected values and to choose channels. The writes below go to the server's
 * database and leave this data as it was.
 */
const seed = generateSeed();
const core = "/admin/webservices/core";
const demoFavourites = new Set(seed.favourites.filter((row) => row.user_id === demoUser.id).map((row) => row.channel_id));
/**
 * The tests share one server and change it, so each writing test takes its own channel from these
 * lists by index. A new test should take an unused one, or it will meet the ratings and hearts
 * left by another.
 */
const rated = seed.channels.filter((c) => seed.ratings.some((r) => r.channel_id === c.id));
const unrated = seed.channels.filter((c) => !seed.ratings.some((r) => r.channel_id === c.id));
const notFavourite = seed.channels.filter((c) => !demoFavourites.has(c.id));

let app: FastifyInstance;
beforeAll(async () => {
  app = testServer();
  await app.ready();
});
afterAll(() => app.close());

/**
 * Refused writes also answer 200 here, so this helper returns "ERROR" like any other body and
 * leaves the judgement to the caller.
 */
async function text(url: string): Promise<string> {
  const reply = await get(app, url);
  expect(reply.statusCode).toBe(200);
  return reply.body;
}

/**
 * Reads the state back through the public route, so the tests check what a page would see and not
 * the tables.
 */
async function details(cid: number, uid: string): Promise<ChannelDetails> {
  const { Channels } = (await get(app, `${core}/getChannelDetails?cid=${cid}&uid=${encodeURIComponent(uid)}`)).json<ChannelDetailsAnswer>();
  // The protocol type allows a text in place of the list; throwing here narrows the type and
  // reports the unexpected answer.
  if (typeof Channels === "string") throw new Error(`channel ${cid} has no details: ${JSON.stringify(Channels)}`);
  return present(Channels[0], `the details of channel ${cid}`);
}

/**
 * The body is only the closing boundary of an empty multipart form, and its x must match the
 * boundary in the header. Everything the sign-in says is in the query.
 */
function register(query: string) {
  const headers = { host: TEST_HOST, "content-type": "multipart/form-data; boundary=x" };
  return app.inject({ method: "POST", url: `/admin/webservices/app/session.php?${query}`, headers, payload: "--x--\r\n" });
}

const addDelFav = (process: string, cid: number | string, uid: string) =>
  text(`${core}/addDelFav?process=${process}&cid=${cid}&uid=${encodeURIComponent(uid)}`);

describe("addDelFav", () => {
  // The answer states the resulting state and not whether something changed, so repeating a
  // request gives the same text. The heart is read after each pair to show that the repeats did no
  // harm.
  it("adds a favourite with 1 and removes it with 0, each answer repeatable", async () => {
    const cid = present(notFavourite[0], "a channel the demo user has not marked").id;
    expect(await addDelFav("1", cid, demoUser.id)).toBe("1");
    expect(await addDelFav("1", cid, demoUser.id)).toBe("1");
    expect((await details(cid, demoUser.id)).UserFav).toBe(1);
    expect(await addDelFav("0", cid, demoUser.id)).toBe("0");
    expect(await addDelFav("0", cid, demoUser.id)).toBe("0");
    expect((await details(cid, demoUser.id)).UserFav).toBe(0);
  });

  // The channel starts out marked and most cases try to remove it, so a request that wrongly went
  // through would turn the heart to 0.
  const favourite = present([...demoFavourites][0], "a favourite of the demo user");
  it.each([
    ["an unknown channel", "0", 9999, demoUser.id],
    ["a channel id that is no number", "0", "abc", demoUser.id],
    ["an unknown user", "0", favourite, "nobody"],
    ["no user", "0", favourite, "null"],
    ["a user id that reads like SQL", "0", favourite, "demo' OR '1'='1"],
    ["process 2", "2", favourite, demoUser.id],
    ["an empty process", "", favourite, demoUser.id],
  ])("refuses %s with ERROR and changes nothing", async (_, process, cid, uid) => {
    // The full reply is needed here for its content type, which `text` does not return.
    const reply = await get(app, `${core}/addDelFav?process=${process}&cid=${cid}&uid=${encodeURIComponent(uid)}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toBe("ERROR");
    // Checked on the known favourite as the demo user, even where the case named another channel
    // or user.
    expect((await details(favourite, demoUser.id)).UserFav).toBe(1);
  });

  it("refuses a request without its parameters with ERROR", async () => {
    expect(await text(`${core}/addDelFav`)).toBe("ERROR");
  });
});

describe("users known by their sign-in", () => {
  // Flag 1 appears in two roles: together with a profile it signs in, and with the id alone, as
  // used further down, it signs out.
  it.each([
    ["a sign-in with flag 0", "id=fresh-0&flag=0", "fresh-0"],
    ["a sign-in with the profile (flag 1)", "id=fresh-1&%D8%B3%D8%A7%D9%85%D9%8A&sami%40example.com&null&flag=1", "fresh-1"],
  ])("%s makes the user known, and the sign-out unknown again", async (_, signIn, id) => {
    const cid = present(notFavourite[1], "a second channel the demo user has not marked").id;
    // The refusal before the sign-in shows that the id was unknown, so the later success is owed
    // to the registration. The channel can be shared by both cases because hearts are kept per
    // user.
    expect(await addDelFav("1", cid, id)).toBe("ERROR");
    expect((await register(signIn)).statusCode).toBe(200);
    expect(await addDelFav("1", cid, id)).toBe("1");
    expect((await register(`id=${id}&flag=1`)).statusCode).toBe(200);
    expect(await addDelFav("0", cid, id)).toBe("ERROR");
    expect(await text(`${core}/updaterate?cid=${cid}&rate=3&uid=${id}`)).toBe("ERROR");
    // Signing out blocks new writes but keeps what was stored: the heart set before is still
    // there, and the refused removal did not touch it.
    expect((await details(cid, id)).UserFav).toBe(1);
  });
});

describe("updaterate", () => {
  const rateOf = (cid: number, rate: string, uid: string) => text(`${core}/updaterate?cid=${cid}&rate=${rate}&uid=${encodeURIComponent(uid)}`);

  // The demo user must not have rated this channel before, or the count would stay the same
  // instead of rising by one.
  it("stores a first rating and answers the new average and count", async () => {
    const channel = present(rated[0], "a rated channel");
    const values = seed.ratings.filter((r) => r.channel_id === channel.id).map((r) => r.value);
    const answer = JSON.parse(await rateOf(channel.id, "5", demoUser.id)) as RateSummary[];
    expect(answer).toHaveLength(1);
    const summary = present(answer[0], "the new rating summary");
    expect(summary.TotalUser).toBe(values.length + 1);
    // The expected average adds the new 5 to the old sum: ratings 3 and 4 would give (3 + 4 + 5) /
    // 3 = 4.
    expect(Number(summary.ChannelRate)).toBeCloseTo((values.reduce((a, b) => a + b, 0) + 5) / (values.length + 1), 4);
    // The details must carry the very same rate text as the answer to the write, not just a close
    // number.
    expect(await details(channel.id, demoUser.id)).toMatchObject({ RatingValue: 5, TotalUser: values.length + 1, ChannelRate: summary.ChannelRate });
  });

  // Averages run 2, then (2 + 4) / 2 = 3, then (5 + 4) / 2 = 4.5, then (5 + 1) / 2 = 3. The count
  // stays at 2 through the last two writes, which is what shows a replacement.
  it("replaces the user's earlier rating instead of adding one", async () => {
    const channel = present(unrated[0], "an unrated channel");
    expect(JSON.parse(await rateOf(channel.id, "2", "rater-1"))).toEqual([{ ChannelRate: "2", TotalUser: 1 }]);
    expect(JSON.parse(await rateOf(channel.id, "4", "rater-2"))).toEqual([{ ChannelRate: "3", TotalUser: 2 }]);
    expect(JSON.parse(await rateOf(channel.id, "5", "rater-1"))).toEqual([{ ChannelRate: "4.5", TotalUser: 2 }]);
    expect(JSON.parse(await rateOf(channel.id, "1", "rater-2"))).toEqual([{ ChannelRate: "3", TotalUser: 2 }]);
    expect((await details(channel.id, "rater-1")).RatingValue).toBe(5);
  });

  it("writes an average with a long expansion to four places", async () => {
    const channel = present(unrated[1], "a second unrated channel");
    for (const [uid, rate] of [
      ["rater-1", "3"],
      ["rater-2", "3"],
      ["rater-3", "4"],
    ] as const)
      await rateOf(channel.id, rate, uid);
    // The average is 10 / 3, which has no finite decimal form, so the text shows the rounding. No
    // user is needed to read it.
    expect((await details(channel.id, "null")).ChannelRate).toBe("3.3333");
  });

  const channel = present(rated[1], "a second rated channel");
  // The case with a rate sent twice works by placing "3&rate=4" into the address unescaped, which
  // makes a second parameter of it.
  it.each([
    ["a rate of 0", channel.id, "0", demoUser.id],
    ["a rate of 6", channel.id, "6", demoUser.id],
    ["a rate that is not whole", channel.id, "3.5", demoUser.id],
    ["a rate that is no number", channel.id, "abc", demoUser.id],
    ["an empty rate", channel.id, "", demoUser.id],
    ["a rate sent twice", channel.id, "3&rate=4", demoUser.id],
    ["an unknown user", channel.id, "3", "nobody"],
    ["no user", channel.id, "3", "null"],
    ["an unknown channel", 9999, "3", demoUser.id],
  ])("refuses %s with ERROR and stores nothing", async (_, cid, rate, uid) => {
    const before = await details(channel.id, demoUser.id);
    const reply = await get(app, `${core}/updaterate?cid=${cid}&rate=${rate}&uid=${encodeURIComponent(uid)}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe("ERROR");
    // Comparing the whole record also catches a change in the average or the count, which a rating
    // stored under another user would cause.
    expect(await details(channel.id, demoUser.id)).toEqual(before);
    // The demo user starts without a rating here, so an accepted rate would have turned null into
    // a number.
    expect(before.RatingValue).toBeNull();
  });
});
