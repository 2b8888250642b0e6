// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RateSummary } from "../../protocol/records.js";
import { demoUser } from "../seed/generate.js";
import { TEST_HOST, testServer } from "../testing/test-server.js";
import { DEFAULT_RATE_LIMITS, perAddressLimit, rateLimitsFromEnvironment } from "./rate-limits.js";

// Tests the per-address limits at three levels: the bare counter driven by a hand-set clock, the
// reading of limits from environment variables, and whole requests injected into a test server.
// The server tests cover both sides. Ordinary page traffic must pass under the defaults, and low
// limits must refuse the excess in the form each route uses: 429 for registrations, a 200 with the
// body ERROR for ratings.
describe("perAddressLimit", () => {
  it("lets each address through its count a minute, and starts over the next minute", () => {
    // The counter reads time through a closure over `now`, so assigning it moves the clock without
    // waiting.
    let now = 0;
    const within = perAddressLimit(2, () => now);
    expect([within("a"), within("a"), within("b"), within("a")]).toEqual([true, true, true, false]);
    // Windows are whole clock minutes, not sixty seconds from the first request: 59,999 / 60,000
    // still floors to minute 0, where "a" is now at its fourth request, while 60,000 gives minute
    // 1 and clears the counts.
    now = 59_999;
    expect(within("a")).toBe(false);
    now = 60_000;
    expect([within("a"), within("a"), within("a")]).toEqual([true, true, false]);
  });
});

describe("rateLimitsFromEnvironment", () => {
  it("reads the limits an operator sets, and the defaults otherwise", () => {
    expect(rateLimitsFromEnvironment({})).toEqual(DEFAULT_RATE_LIMITS);
    expect(rateLimitsFromEnvironment({ MORVENA_REGISTRATIONS_PER_MINUTE: "5", MORVENA_RATINGS_PER_MINUTE: "3" })).toEqual({
      registrationsPerMinute: 5,
      ratingsPerMinute: 3,
    });
    // "many" turns into NaN, which is no integer; the pattern requires the error to name the
    // variable at fault.
    expect(() => rateLimitsFromEnvironment({ MORVENA_RATINGS_PER_MINUTE: "many" })).toThrow(/MORVENA_RATINGS_PER_MINUTE/);
  });
});

describe("the default limits", () => {
  it("refuse nothing one viewer's pages send: a registration at every page start, a sign-out, two quick rating changes", async () => {
    const app = testServer();
    try {
      const headers = { host: TEST_HOST, "content-type": "multipart/form-data; boundary=x" };
      const register = (query: string) => app.inject({ method: "POST", url: `/admin/webservices/app/session.php?${query}`, headers, payload: "--x--\r\n" });
      const replies = [await register("id=viewer&sami&sami%40example.com&null&flag=1")];
      // With the sign-in before and the sign-out after, this makes 62 registrations in quick
      // succession from one address.
      for (let page = 0; page < 60; page++) replies.push(await register("id=viewer&flag=0"));
      for (const value of [3, 4])
        replies.push(
          await app.inject({ method: "GET", url: `/admin/webservices/core/updaterate?cid=9&rate=${value}&uid=viewer`, headers: { host: TEST_HOST } }),
        );
      replies.push(await register("id=viewer&flag=1"));
      for (const reply of replies) {
        expect(reply.statusCode).toBe(200);
        // A refused rating also has status 200, so the status check alone would not notice it.
        expect(reply.body).not.toBe("ERROR");
      }
    } finally {
      await app.close();
    }
  });
});

describe("limits where a bare user id reaches", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Both tests below share this server and its counts; the two helpers default to different
    // addresses, which keeps their requests apart.
    app = testServer({ limits: { registrationsPerMinute: 3, ratingsPerMinute: 2 } });
    await app.ready();
  });
  afterAll(() => app.close());

  const register = (query: string, remoteAddress = "198.51.100.7") =>
    app.inject({
      method: "POST",
      url: `/admin/webservices/app/session.php?${query}`,
      headers: { host: TEST_HOST, "content-type": "multipart/form-data; boundary=x" },
      payload: "--x--\r\n",
      remoteAddress,
    });
  const rate = (cid: number, value: number, remoteAddress = "198.51.100.8") =>
    app.inject({
      method: "GET",
      url: `/admin/webservices/core/updaterate?cid=${cid}&rate=${value}&uid=${demoUser.id}`,
      headers: { host: TEST_HOST },
      remoteAddress,
    });

  it("refuses registrations past the limit of one address with 429, and serves other addresses", async () => {
    const statuses = [];
    // Sent one at a time so the fourth is surely the one over the limit of 3; the ids differ, so
    // only the address can be what is counted.
    for (const query of ["id=a&flag=0", "id=b&flag=0", "id=c&flag=1", "id=d&flag=0"]) statuses.push((await register(query)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await register("id=e&flag=0", "198.51.100.9")).statusCode).toBe(200);
  });

  it("answers a rating past the limit with ERROR, as the pages expect of a refusal, after two quick changes went through", async () => {
    const first = await rate(7, 4);
    const second = await rate(7, 5);
    for (const reply of [first, second]) expect(reply.json<RateSummary[]>()[0]).toMatchObject({ TotalUser: expect.any(Number) });
    const third = await rate(7, 3);
    expect(third.statusCode).toBe(200);
    expect(third.body).toBe("ERROR");
  });
});
