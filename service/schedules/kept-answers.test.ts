// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ShowingNowEntry } from "../../protocol/records.js";
import { present } from "../testing/present.js";
import { get, testServer } from "../testing/test-server.js";

const HOUR_MS = 60 * 60 * 1000;
// A Wednesday morning in UTC; three hours and some minutes later is the same laid-out day.
const EARLIER = Date.UTC(2025, 2, 5, 6, 10);
/**
 * 09:17 UTC, so the hours 06 to 08 are over by then.
 */
const LATER = EARLIER + 3 * HOUR_MS + 7 * 60_000;

let now = EARLIER;
/**
 * `kept` answers at both moments and may reuse parts from the first, while `fresh` knows just the
 * later one and gives the expected answer.
 */
let kept: FastifyInstance;
let fresh: FastifyInstance;
let channel: number;
beforeAll(async () => {
  kept = testServer({ clock: () => now });
  fresh = testServer({ clock: () => LATER });
  channel = present((await get(kept, "/admin/webservices/core/getCat?section=2")).json<ShowingNowEntry[]>()[0], "an airing on air").CID;
});
afterAll(async () => {
  await kept.close();
  await fresh.close();
});

describe("answers kept from earlier requests", () => {
  const laterHour = new Date(LATER).toISOString();
  // 07:10 UTC, so the key is hour 07: wholly to come at `EARLIER`, and past at `LATER`.
  const earlierHour = new Date(EARLIER + HOUR_MS).toISOString();
  // The urls are functions because `channel` is not known until `beforeAll` has run.
  it.each([
    ["getSchedule", () => `getSchedule?id=${channel}&tz=Asia%2FRiyadh&uid=demo`],
    ["getSchedule in another zone", () => `getSchedule?id=${channel}&tz=America%2FNew_York&uid=null`],
    ["getScheduleByTime", () => "getScheduleByTime?tz=Europe%2FLondon"],
    ["getScheduleByHour for the hour now", () => `getScheduleByHour?time=${laterHour.slice(11, 13)}&date=${laterHour.slice(0, 10)}&tz=Asia%2FRiyadh`],
    ["getScheduleByHour for an hour now gone", () => `getScheduleByHour?time=${earlierHour.slice(11, 13)}&date=${earlierHour.slice(0, 10)}&tz=UTC`],
  ])("%s, asked again hours later, is what a service started then answers", async (_, url) => {
    // Set again for each case, since the one before left the clock at `LATER`.
    now = EARLIER;
    const first = await get(kept, `/admin/webservices/core/${url()}`);
    expect(first.statusCode).toBe(200);
    now = LATER;
    const again = await get(kept, `/admin/webservices/core/${url()}`);
    const expected = await get(fresh, `/admin/webservices/core/${url()}`);
    expect(again.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(again.json()).toEqual(expected.json());
    // Makes sure the passing hours do change this answer; otherwise a reply repeated unchanged
    // from the first request would pass too.
    expect(again.body).not.toBe(first.body);
  });
});
