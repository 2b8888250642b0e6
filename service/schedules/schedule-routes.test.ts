// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HourAiring, HourSlot, ScheduleEntry, ShowingNowEntry } from "../../protocol/records.js";
import { present } from "../testing/present.js";
import { runs, wallClockMs } from "../testing/schedule-times.js";
import { get, TEST_ORIGIN, testServer } from "../testing/test-server.js";

const HOUR_MS = 60 * 60 * 1000;
// Thursday 27 March 2025, 12:10 UTC: London's week ahead holds its move to summer time (Sunday 30 March, 01:00 UTC).
const SPRING = Date.UTC(2025, 2, 27, 12, 10);
// Thursday 30 October 2025, 12:10 UTC: New York's week ahead holds its move back (Sunday 2 November, 06:00 UTC).
const AUTUMN = Date.UTC(2025, 9, 30, 12, 10);

/**
 * One service per fixed moment, keyed by the time its clock reads, so tests choose a week by
 * passing `SPRING` or `AUTUMN`.
 */
const servers = new Map<number, FastifyInstance>();
beforeAll(async () => {
  for (const now of [SPRING, AUTUMN]) servers.set(now, testServer({ clock: () => now }));
});
afterAll(async () => {
  for (const server of servers.values()) await server.close();
});

const serverAt = (now: number) => present(servers.get(now), `a service whose clock reads ${new Date(now).toISOString()}`);

/**
 * Besides the 200, this checks that the answer may be read from any origin, so the tests that go
 * through it cover that header as well.
 */
async function answer<T>(url: string, now = SPRING): Promise<T> {
  const reply = await get(serverAt(now), `/admin/webservices/core/${url}`);
  expect(reply.statusCode, reply.body).toBe(200);
  expect(reply.headers["access-control-allow-origin"]).toBe("*");
  return reply.json<T>();
}

const onAirNow = (now = SPRING) => answer<ShowingNowEntry[]>("getCat?section=2", now);
/** The channel of the n-th airing on air now, counting from 0. */
const channelOnAir = async (n: number) => present((await onAirNow())[n], `airing ${n} on air now`).CID;

describe("getSchedule", () => {
  // The default user "null" stands for nobody signed in, so the entries carry no reminder ids.
  const schedule = (channel: number, tz: string, uid = "null") =>
    answer<ScheduleEntry[]>(`getSchedule?id=${channel}&name=${encodeURIComponent("قناة")}&tz=${encodeURIComponent(tz)}&uid=${uid}`);

  it("gives the same airings the right local times in two zones, across London's move to summer time", async () => {
    const channel = await channelOnAir(0);
    const riyadh = new Map((await schedule(channel, "Asia/Riyadh")).map((entry) => [entry.ScheduleID, entry]));
    const london = await schedule(channel, "Europe/London");
    // The two schedules end at different instants: the seventh day is over at 21:00 UTC in Riyadh
    // and at 23:00 UTC in London. Airings in between are on London's list alone and are left out.
    const shared = london.filter((entry) => riyadh.has(entry.ScheduleID));
    // Guards against a loop that passes because it had next to nothing to compare.
    expect(shared.length).toBeGreaterThan(100);
    const summerTime = Date.UTC(2025, 2, 30, 1);
    let crossed = false;
    for (const entry of shared) {
      const atRiyadh = present(riyadh.get(entry.ScheduleID), `airing ${entry.ScheduleID} on Riyadh's schedule`);
      // Riyadh keeps UTC+3 all year, so it gives the instant the London time must show.
      const utc = wallClockMs(atRiyadh.startSeconds) - 3 * HOUR_MS;
      // Until the change London shows UTC itself, so 00:30 UTC reads 00:30; from 01:00 UTC on it
      // is an hour ahead, and 01:00 UTC reads 02:00.
      const londonOffset = utc < summerTime ? 0 : HOUR_MS;
      crossed ||= londonOffset > 0;
      expect(wallClockMs(entry.startSeconds) - utc, String(entry.startSeconds)).toBe(londonOffset);
      for (const zoneEntry of [entry, atRiyadh]) {
        // `startSeconds` holds the local date and time as digits, so 202503271510 must go with
        // "15:10".
        expect(zoneEntry.startLocalTime).toBe(String(zoneEntry.startSeconds).replace(/^\d{8}(\d\d)(\d\d)$/, "$1:$2"));
      }
      // With the three fields that depend on the zone blanked, the rest of the entry has to be
      // identical.
      expect({ ...entry, ShowDate: "", startLocalTime: "", startSeconds: 0 }).toEqual({ ...atRiyadh, ShowDate: "", startLocalTime: "", startSeconds: 0 });
    }
    // Without an airing after the change, the checks above would never have tried the summer
    // offset.
    expect(crossed).toBe(true);
  });

  // The last day is the first plus six. Kiritimati is 14 hours ahead, so 12:10 UTC on the 27th is
  // 02:10 on the 28th there, and its week ends a day later than the others.
  it.each([
    ["Europe/London", "الخميس، 27 مارس", "الأربعاء، 2 أبريل"],
    ["America/Los_Angeles", "الخميس، 27 مارس", "الأربعاء، 2 أبريل"],
    // Already Friday there.
    ["Pacific/Kiritimati", "الجمعة، 28 مارس", "الخميس، 3 أبريل"],
  ])("in %s lists the airings from the one on air to the end of the seventh day, in order, one run per day", async (tz, first, last) => {
    const channel = await channelOnAir(1);
    const entries = await schedule(channel, tz);
    const starts = entries.map((entry) => entry.startSeconds);
    // Sorts a copy, as `sort` works in place. Local times can be compared like this because the
    // clocks do not go back in these weeks; a repeated hour would break the order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const days = runs(entries.map((entry) => entry.ShowDate));
    // Seven runs with seven different labels mean that no day is missing, split or shown twice.
    expect(days).toHaveLength(7);
    expect(new Set(days).size).toBe(7);
    expect([days[0], days[6]]).toEqual([first, last]);
    const onAir = present(
      (await onAirNow()).find((entry) => entry.CID === channel),
      `the airing on air on channel ${channel}`,
    );
    // The airing on air started before the clock's moment but is not over, so it has to come
    // first.
    expect(entries[0]?.ScheduleID).toBe(onAir.ScheduleID);
    for (const entry of entries) {
      expect(entry.CID).toBe(channel);
      expect(entry.ShowPhoto).toMatch(new RegExp(`^${TEST_ORIGIN}/img/shows/\\d+\\.png$`));
      expect(entry.NotificationID).toBeNull();
    }
  });

  it("still reaches the seventh day in a service that has kept running for days", async () => {
    let now = SPRING;
    // Needs a service of its own, because those in `servers` have clocks that stand still.
    const running = testServer({ clock: () => now });
    const channel = await channelOnAir(0);
    const lastDay = async () => {
      const reply = await get(running, `/admin/webservices/core/getSchedule?id=${channel}&tz=Asia%2FRiyadh&uid=null`);
      return reply.json<ScheduleEntry[]>().at(-1)?.ShowDate;
    };
    expect(await lastDay()).toBe("الأربعاء، 2 أبريل");
    // Three days on it is 30 March, so the seventh day moves from 2 to 5 April. A week kept from
    // the first request would still end on 2 April.
    now += 3 * 24 * HOUR_MS;
    expect(await lastDay()).toBe("السبت، 5 أبريل");
    await running.close();
  });

  it("answers an empty list for a channel without a timetable", async () => {
    const scheduled = new Set((await onAirNow()).map((entry) => entry.CID));
    // Looks for a channel id with nothing on air. The service has to know the id, since an unknown
    // channel is answered with 400 and not with an empty list.
    const unscheduled = present(
      [...Array(150).keys()].map((i) => i + 1).find((id) => !scheduled.has(id)),
      "a channel without a timetable",
    );
    expect(await schedule(unscheduled, "Asia/Riyadh")).toEqual([]);
  });
});

describe("getScheduleByTime", () => {
  const slots = (tz: string, now = SPRING) => answer<HourSlot[]>(`getScheduleByTime?tz=${encodeURIComponent(tz)}`, now);
  // Picks a day by its label in the zone, so the hours are counted by local day and not by UTC
  // day.
  const hoursOf = (all: HourSlot[], day: string) => all.filter((slot) => slot.LocalShowDate === day).map((slot) => slot.STLocal);

  it("offers every UTC hour from the current one, keyed in UTC and shown in the zone", async () => {
    const riyadh = await slots("Asia/Riyadh");
    // The clock reads 12:10, and the list starts with the whole hour it falls in: 12 in UTC, 15 in
    // Riyadh.
    expect(riyadh[0]).toEqual({ ST: "12", ShowDate: "2025-03-27", STLocal: "15", LocalShowDate: "الخميس، 27 مارس" });
    for (const [i, slot] of riyadh.entries()) {
      // The slots follow each other hour by hour in UTC, with no gap where the date changes.
      expect(Date.parse(`${slot.ShowDate}T${slot.ST}:00:00Z`)).toBe(Date.UTC(2025, 2, 27, 12) + i * HOUR_MS);
      // The remainder covers the turn of the day: 21 UTC is hour 0 in Riyadh.
      expect(Number(slot.STLocal)).toBe((Number(slot.ST) + 3) % 24);
    }
    // Riyadh's seventh day ends at 21:00 UTC on 2 April.
    expect(riyadh.at(-1)).toEqual({ ST: "20", ShowDate: "2025-04-02", STLocal: "23", LocalShowDate: "الأربعاء، 2 أبريل" });
  });

  // London jumps from 01:00 to 02:00, so its day has 23 hours and no "01". New York goes through
  // 01:00 twice, at 05:00 and 06:00 UTC, so its day has 25 hours and two slots marked "01".
  it.each([
    ["Europe/London", SPRING, "الأحد، 30 مارس", 23, "01", 0],
    ["America/New_York", AUTUMN, "الأحد، 2 نوفمبر", 25, "01", 2],
  ])("in %s gives the day of the clock change its %d hours", async (tz, now, day, hours, changedHour, times) => {
    const all = await slots(tz, now);
    const ofDay = hoursOf(all, day);
    expect(ofDay).toHaveLength(hours);
    expect(ofDay.filter((hour) => hour === changedHour)).toHaveLength(times);
    const days = runs(all.map((slot) => slot.LocalShowDate));
    expect(days).toHaveLength(7);
    expect(new Set(days).size).toBe(7);
    // The day of the change is taken out, and so are the first and last of the rest. The first day
    // is cut short because its slots start at the current hour.
    for (const other of days.filter((label) => label !== day).slice(1, -1)) expect(hoursOf(all, other)).toHaveLength(24);
  });
});

describe("getScheduleByHour", () => {
  const airings = (time: string, date: string, tz: string, now = SPRING) =>
    answer<HourAiring[]>(`getScheduleByHour?time=${time}&date=${date}&tz=${encodeURIComponent(tz)}`, now);

  it("lists what is on air during the hour and still to come, the same airings in every zone", async () => {
    // A device in UTC reports the bare name.
    const utc = await airings("12", "2025-03-27", "UTC");
    const riyadh = await airings("12", "2025-03-27", "Asia/Riyadh");
    // The hour is keyed in UTC, so the zone may change how the times are written but neither the
    // airings nor their order.
    expect(riyadh.map((airing) => airing.ScheduleID)).toEqual(utc.map((airing) => airing.ScheduleID));
    for (const [i, airing] of riyadh.entries()) {
      expect(wallClockMs(airing.startSeconds) - wallClockMs(present(utc[i], `airing ${i} in UTC`).startSeconds)).toBe(3 * HOUR_MS);
    }
    for (const airing of utc) {
      // An airing may have started before 12:00 and run into the hour, so just the upper bound is
      // checked.
      expect(wallClockMs(airing.startSeconds)).toBeLessThan(Date.UTC(2025, 2, 27, 13));
      expect(airing.MyNotif).toBeNull();
      expect(airing.CName).toMatch(/\S/);
    }
    const ids = new Set(utc.map((airing) => airing.ScheduleID));
    for (const onAir of await onAirNow()) expect(ids).toContain(onAir.ScheduleID);
    const channels = new Set(utc.map((airing) => airing.CID));
    // The hour covers as many channels as have something on air now, so no channel is lost or
    // added.
    expect(channels.size).toBe((await onAirNow()).length);
  });

  it("leaves out what ended before the clock's moment in the current hour, and keeps later hours whole", async () => {
    const now = await airings("12", "2025-03-27", "Etc/UTC");
    const next = await airings("13", "2025-03-27", "Etc/UTC");
    const startedBeforeNow = (airing: HourAiring) => wallClockMs(airing.startSeconds) < SPRING;
    // Of the airings that started before 12:10, those still running must remain, as many as
    // `getCat` lists as on air. One that ended at 12:05, say, would make the count too high.
    expect(now.filter(startedBeforeNow).length).toBe((await onAirNow()).length);
    // For the 13:00 hour nothing is over yet, so airings that began before 13:00 and run into it
    // are still listed.
    expect(next.some((airing) => wallClockMs(airing.startSeconds) < Date.UTC(2025, 2, 27, 13))).toBe(true);
  });

  it("answers an empty list for an hour no airing is laid out for", async () => {
    expect(await airings("12", "2031-01-01", "Asia/Riyadh")).toEqual([]);
  });
});

describe("refused requests", () => {
  const london = "tz=Europe%2FLondon";
  // Some of these have the right form and fail on their meaning: 2025-02-30 fits the date pattern,
  // but `hourStart` finds that it rolls over to 2 March and gives undefined.
  it.each([
    ["a schedule without a zone", "getSchedule?id=1&uid=null"],
    ["a schedule without a user", `getSchedule?id=1&${london}`],
    ["a schedule without a channel", `getSchedule?${london}&uid=null`],
    ["a channel id 0", `getSchedule?id=0&${london}&uid=null`],
    ["a channel id with letters", `getSchedule?id=1a&${london}&uid=null`],
    ["a channel id like SQL", `getSchedule?id=${encodeURIComponent("1 OR 1=1")}&${london}&uid=null`],
    ["an unknown channel", `getSchedule?id=99999&${london}&uid=null`],
    ["a zone that does not exist", "getSchedule?id=1&tz=Mars%2FOlympus&uid=null"],
    ["a zone without a region", "getSchedule?id=1&tz=Baghdad&uid=null"],
    ["two zones", `getSchedule?id=1&${london}&${london}&uid=null`],
    ["a zone with a control character", "getSchedule?id=1&tz=Europe%2FLondon%00&uid=null"],
    ["an hour list without a zone", "getScheduleByTime"],
    ["an hour list for an empty zone", "getScheduleByTime?tz="],
    ["an hour 24", `getScheduleByHour?time=24&date=2025-03-27&${london}`],
    ["an hour of one digit", `getScheduleByHour?time=7&date=2025-03-27&${london}`],
    ["a day the calendar does not have", `getScheduleByHour?time=12&date=2025-02-30&${london}`],
    ["a day in another form", `getScheduleByHour?time=12&date=27-03-2025&${london}`],
    ["an hour without a day", `getScheduleByHour?time=12&${london}`],
    ["an hour without a zone", "getScheduleByHour?time=12&date=2025-03-27"],
  ])("%s gets 400 with a short JSON reason", async (_, url) => {
    const reply = await get(serverAt(SPRING), `/admin/webservices/core/${url}`);
    expect(reply.statusCode).toBe(400);
    // The wording of the reason is left open; it just may not be blank.
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});
