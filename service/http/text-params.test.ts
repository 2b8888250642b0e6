// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GuideError } from "../../protocol/records.js";
import { TEST_HOST, testServer } from "../testing/test-server.js";

/**
 * Sends awkward text to the guide's operations through a whole test server. A NUL in a text
 * parameter must be refused with 400 and a reason, other odd characters in a search must still be
 * answered with 200, and direction controls in a user id must be refused. The tests share one
 * server, made ready before the first and closed after the last.
 */
const core = "/admin/webservices/core";
/**
 * Payloads are ready-made strings, so this header is what marks them as forms, and their percent
 * escapes go out exactly as written.
 */
const form = { "content-type": "application/x-www-form-urlencoded", host: TEST_HOST };

let app: FastifyInstance;
beforeAll(async () => {
  app = testServer();
  await app.ready();
});
afterAll(() => app.close());

/** Every text parameter a page forwards, with a NUL inside, in the query or the form body. */
const withNul: [string, string, string?][] = [
  ["search text in the body", `${core}/search?from=0&to=10`, "type=S&txt=abc%00&from=0&to=10"],
  ["search text in the query", `${core}/search?from=0&to=10&type=S&txt=abc%00`, "type=S&from=0&to=10"],
  ["short search text", `${core}/search?from=0&to=16`, "type=C&txt=%00"],
  ["channel filter in the body", `${core}/getAllChannels?from=0&to=10`, "txt=ab%00c"],
  ["channel filter in the query", `${core}/getAllChannels?from=0&to=10&txt=ab%00c`, ""],
  ["tile name", `${core}/getChannels?section=Package&selection=1&name=a%00b`],
  ["tile count", `${core}/getChannels?section=Package&selection=1&nofav=1%00`],
  ["show name", `${core}/subsearch?name=abc%00`],
  ["show photo", `${core}/subsearch?name=abc&photo=x%00`],
  ["airing's show name", `${core}/getShowDetails?sid=1&cid=1&sname=a%00`],
  ["showing-now tile name", `${core}/getShowingNowSchedule?section=Package&selection=1&name=%00`],
  ["Ramadan category name", `${core}/getRamadanShow.php?from=0&to=10&rcatid=1&rcatname=%00`],
  ["Ramadan show name", `${core}/getRamadanShowDetails?rsid=1&rsname=%00`],
  ["news title", `${core}/getNewsDetails?ms=1&title=%00`],
];

describe("a NUL in a text parameter", () => {
  it.each(withNul)("%s is refused with 400 and a reason", async (_case, url, body) => {
    // Only a missing body means GET: the row with the channel filter in the query has an empty
    // string and must still go as POST, so a plain truthiness test would be wrong here.
    const reply = await app.inject(
      body === undefined ? { method: "GET", url, headers: { host: TEST_HOST } } : { method: "POST", url, headers: form, payload: body },
    );
    expect(reply.statusCode, reply.body).toBe(400);
    // `name` also matches `sname`, `rcatname` and `rsname`.
    expect(reply.json<GuideError>().error).toMatch(/txt|name|nofav|photo|title/);
  });
});

describe("every other character", () => {
  // Sent percent-encoded as a page would, or as bytes that are no UTF-8 at all (a lone surrogate, a stray byte).
  it.each(["%22abc%22", "abc*", "NEAR(abc%20def)", "a%20OR%20b", "%25_%5C", "%ED%A0%80abc", "abc%ED%BF%BF", "abc%FF", "%E2%80%AEabc", "%01%1F"])(
    "in %s is searched for as written, never a server error",
    async (encoded) => {
      // Quotes, `*`, `NEAR` and `OR` are operators in common full-text query syntaxes, and `%` and
      // `_` are wildcards in SQL's LIKE, so each text is tried with both search types.
      for (const type of ["S", "C"]) {
        const reply = await app.inject({ method: "POST", url: `${core}/search?from=0&to=16`, headers: form, payload: `type=${type}&txt=${encoded}` });
        expect(reply.statusCode, reply.body).toBe(200);
      }
    },
  );
});

describe("a user id with a bidirectional control", () => {
  // The escapes are U+202E (right-to-left override), U+200F (right-to-left mark) and U+2067
  // (right-to-left isolate). After the first, "nimda" is displayed as "admin".
  it.each(["%E2%80%AEnimda", "a%E2%80%8Fb", "%E2%81%A7x"])("%s is refused with 400, as it would read as another id", async (uid) => {
    const reply = await app.inject({ method: "GET", url: `${core}/getCat?section=3&uid=${uid}&fav=1`, headers: { host: TEST_HOST } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<GuideError>().error).toMatch(/uid/);
  });
});
