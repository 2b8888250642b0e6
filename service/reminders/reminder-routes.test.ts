// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ReminderAnswer, ReminderEntry, ScheduleEntry, ShowingNowEntry } from "../../protocol/records.js";
import { present } from "../testing/present.js";
import { runs, wallClockMs } from "../testing/schedule-times.js";
import { get, TEST_HOST, testServer } from "../testing/test-server.js";

// A Wednesday evening; each test may move the clock, and it comes back after.
const NOW = Date.UTC(2025, 2, 5, 17, 10);
const HOUR_MS = 60 * 60 * 1000;
const CORE = "/admin/webservices/core";
/**
 * What a refused toggle answers whichever process was asked: the flag "-1" as a string, and no
 * show data.
 */
const REFUSED: ReminderAnswer = { Flag: [{ Process: "-1" }], Notif: [] };

/**
 * The service's clock. Tests assign to it to move time, and `afterEach` puts it back to `NOW`.
 */
let now = NOW;
let app: FastifyInstance;
let channel: number;
let otherChannel: number;
/** The channel's airings still to start, in UTC, and the first two of them. */
let coming: ScheduleEntry[];
let firstComing: ScheduleEntry;
let secondComing: ScheduleEntry;

// The channels and airings are read from the service's own answers instead of fixed ids, so the
// tests follow whatever the timetable lays out around `NOW`. The sign-ins are awaited one by one,
// since user 44 has to sign in before signing out.
beforeAll(async () => {
  // The clock is a closure over `now`, so a later assignment takes effect at the next request
  // without building a new service.
  app = testServer({ clock: () => now });
  // 42 and 43 are signed in; 44 signed in and out again.
  for (const query of ["id=42&flag=0", "id=43&flag=0", "id=44&flag=0", "id=44&flag=1"]) {
    const reply = await app.inject({ method: "POST", url: `/admin/webservices/app/session.php?${query}`, headers: { host: TEST_HOST } });
    expect(reply.statusCode).toBe(200);
  }
  const [onAir, otherOnAir] = await onAirNow();
  channel = present(onAir, "a channel on air").CID;
  otherChannel = present(otherOnAir, "a second channel on air").CID;
  // A schedule opens with the airing on air, so `slice(1)` leaves those still to start. The zone
  // must be UTC here, because `startOf` reads `startSeconds` as if it were a UTC time.
  coming = (await schedule("42", "Etc/UTC")).slice(1);
  firstComing = present(coming[0], "an airing still to come");
  secondComing = present(coming[1], "a second airing still to come");
});
// The clock goes back before the reminders are listed. A test that moved it past an airing's end
// would otherwise hide that airing's reminder from `getNotification`, and the reminder would leak
// into the next test.
afterEach(async () => {
  now = NOW;
  for (const uid of ["42", "43"]) {
    for (const entry of await reminders(uid)) await deleteReminder(entry.ScheduleID, entry.NotificationID, uid);
  }
});
afterAll(() => app.close());

/**
 * Fetches a path under `CORE` and insists on 200; the body is the assertion's message, so a
 * failure shows the service's own reason.
 */
async function answer<T>(url: string): Promise<T> {
  const reply = await get(app, `${CORE}/${url}`);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

const onAirNow = () => answer<ShowingNowEntry[]>("getCat?section=2");
/**
 * The default `of = channel` is evaluated at the call, not at the definition, so it sees the id
 * that `beforeAll` has found by then.
 */
const schedule = (uid: string, tz = "Asia/Riyadh", of = channel) => answer<ScheduleEntry[]>(`getSchedule?id=${of}&tz=${encodeURIComponent(tz)}&uid=${uid}`);
const reminders = (uid: string, tz = "Asia/Riyadh") => answer<ReminderEntry[]>(`getNotification?tz=${encodeURIComponent(tz)}&uid=${uid}`);
/**
 * Process "1" sets and "0" clears. Without `tz` the parameter is left out altogether, which is how
 * the first test reaches the guide's own zone.
 */
const toggle = (process: string, airing: { ScheduleID: number; CID: number }, uid = "42", tz?: string) =>
  answer<ReminderAnswer>(`addDelNotif?process=${process}&id=${airing.ScheduleID}&cid=${airing.CID}&uid=${uid}${tz ? `&tz=${encodeURIComponent(tz)}` : ""}`);
/**
 * The airing's start in epoch milliseconds. This holds for rows of the UTC schedule, such as those
 * in `coming`; a Riyadh row would come out three hours late.
 */
const startOf = (airing: ScheduleEntry) => wallClockMs(airing.startSeconds);

/**
 * Returns the raw body, "0" for deleted and "1" for not. Both come with status 200, so callers
 * have to look at the text.
 */
async function deleteReminder(sid: number, nid: number, uid: string): Promise<string> {
  const reply = await get(app, `${CORE}/delNotif?sid=${sid}&nid=${nid}&uid=${uid}`);
  expect(reply.statusCode).toBe(200);
  return reply.body;
}

/** The channel's airings with a reminder of the user, as the schedule shows them. */
async function withReminder(uid: string): Promise<number[]> {
  return (await schedule(uid)).filter((entry) => entry.NotificationID !== null).map((entry) => entry.ScheduleID);
}

describe("addDelNotif", () => {
  it("sets a reminder and answers the airing's show data, then clears it; each twice without harm", async () => {
    const airing = firstComing;
    const set = await toggle("1", airing);
    // Shifts the instant by three hours and cuts HH:MM out of the ISO text: 18:00 UTC gives
    // "21:00". This keeps the expectation independent of the service's zone code.
    const inRiyadh = (ms: number) => new Date(ms + 3 * HOUR_MS).toISOString().slice(11, 16);
    // The expected end is the next airing's start, which relies on the channel's airings following
    // one another without a gap.
    expect(set).toEqual({
      Flag: [{ Process: "1" }],
      Notif: [
        {
          ScheduleID: airing.ScheduleID,
          // The request carries no zone, so the times are the guide's own: Riyadh's.
          ShowDate: "5 مارس 2025",
          StartTime: inRiyadh(startOf(airing)),
          EndDate: "5 مارس 2025",
          EndTime: inRiyadh(startOf(secondComing)),
          ShowName: airing.ShowName,
          ShowInfo: expect.stringMatching(/\S/),
          ShowPhoto: airing.ShowPhoto,
        },
      ],
    });
    // Setting again must give the same answer and leave a single reminder on the schedule.
    expect(await toggle("1", airing)).toEqual(set);
    expect(await withReminder("42")).toEqual([airing.ScheduleID]);

    // Clearing answers the same show data as setting, with just the flag changed, also when there
    // is no reminder left to clear.
    const cleared = { Flag: [{ Process: "0" }], Notif: set.Notif };
    expect(await toggle("0", airing)).toEqual(cleared);
    expect(await toggle("0", airing)).toEqual(cleared);
    expect(await withReminder("42")).toEqual([]);
  });

  it("writes the record's times in the zone asked for, as that zone's schedule shows the airing, across a daylight-saving change", async () => {
    // New York moves from UTC-5 to UTC-4 on 9 March 2025; Baghdad stays at UTC+3.
    const beforeChange = firstComing;
    // From noon UTC on 10 March it is 08:00 in New York and 15:00 in Baghdad, so the first airing
    // found can be expected to carry the same date in both zones.
    const afterChange = present(
      coming.find((airing) => startOf(airing) >= Date.UTC(2025, 2, 10, 12)),
      "an airing after the change",
    );
    // Works out the expected clock time from a fixed offset: 16:30 UTC at -4 gives "12:30".
    const clockIn = (ms: number, offsetHours: number) => new Date(ms + offsetHours * HOUR_MS).toISOString().slice(11, 16);
    for (const [zone, airing, offset, date] of [
      ["America/New_York", beforeChange, -5, "5 مارس 2025"],
      ["America/New_York", afterChange, -4, "10 مارس 2025"],
      ["Asia/Baghdad", afterChange, 3, "10 مارس 2025"],
    ] as const) {
      // The third row sets an airing that the second has already set, so it also shows that a
      // repeated request is answered in its own zone, not in that of the first.
      const { Notif } = await toggle("1", airing, "42", zone);
      // The type of `Notif` allows something other than a list. In that case `record` is undefined
      // and the comparisons below fail.
      const [record] = Array.isArray(Notif) ? Notif : [];
      const row = (await schedule("42", zone)).find((entry) => entry.ScheduleID === airing.ScheduleID);
      expect([record?.ShowDate, record?.StartTime], zone).toEqual([date, clockIn(startOf(airing), offset)]);
      expect(record?.StartTime).toBe(row?.startLocalTime);
    }
  });

  it("refuses an unknown zone", async () => {
    const reply = await get(app, `${CORE}/addDelNotif?process=1&id=${firstComing.ScheduleID}&cid=${channel}&uid=42&tz=Mars%2FOlympus`);
    expect(reply.statusCode).toBe(400);
  });

  it("keeps each user's reminders their own", async () => {
    await toggle("1", firstComing, "42");
    // The two users pick different airings, so a mark that crossed over would show up as a wrong
    // id.
    await toggle("1", secondComing, "43");
    expect(await withReminder("42")).toEqual([firstComing.ScheduleID]);
    expect(await withReminder("43")).toEqual([secondComing.ScheduleID]);
    expect(await withReminder("null")).toEqual([]);
  });

  // The airings are given as functions because the table is built while the tests are collected,
  // before `beforeAll` has filled `firstComing` and the channel ids. The optional number is how
  // far past the start of `firstComing` the clock is set, in milliseconds.
  it.each<[string, string, () => Promise<{ ScheduleID: number; CID: number }>, number?]>([
    ["an airing on air now", "42", async () => present((await onAirNow())[0], "an airing on air")],
    ["an airing that starts this very minute", "42", async () => firstComing, 0],
    ["an airing that has ended", "42", async () => firstComing, HOUR_MS * 3],
    ["an airing of another channel", "42", async () => ({ ScheduleID: firstComing.ScheduleID, CID: otherChannel })],
    ["an airing that does not exist", "42", async () => ({ ScheduleID: 999_999_999, CID: channel })],
    ["a user who never registered", "ghost", async () => firstComing],
    ["a user who signed out", "44", async () => firstComing],
    ["no user", "null", async () => firstComing],
  ])("refuses %s, storing nothing", async (_, uid, airingOf, afterStart) => {
    const airing = await airingOf();
    // Compared with undefined because 0 is a real offset: it puts the clock exactly on the start,
    // which already counts as started.
    if (afterStart !== undefined) now = startOf(firstComing) + afterStart;
    for (const process of ["1", "0"]) expect(await toggle(process, airing, uid)).toEqual(REFUSED);
    // The schedule leaves out airings that are over, so with the clock still moved on, a reminder
    // stored by mistake would go unseen.
    now = NOW;
    for (const user of [uid, "42"]) expect(await withReminder(user)).toEqual([]);
  });

  it("refuses to clear a reminder once its airing has started, and keeps it", async () => {
    const airing = firstComing;
    await toggle("1", airing);
    // One minute in, the airing has started but is not over, so its reminder is still on the list
    // that the last check reads.
    now = startOf(airing) + 60_000;
    expect(await toggle("0", airing)).toEqual(REFUSED);
    expect((await reminders("42")).map((entry) => entry.ScheduleID)).toEqual([airing.ScheduleID]);
  });

  // These are refused for the form of the query itself, with 400, unlike the refusals above that
  // answer 200 with `REFUSED`. The ids 1 therefore need not name a real airing.
  it.each([
    ["process 2", "process=2&id=1&cid=1&uid=42"],
    ["an empty process", "process=&id=1&cid=1&uid=42"],
    ["no process", "id=1&cid=1&uid=42"],
    ["SQL in the process", `process=${encodeURIComponent("1; DELETE FROM reminders")}&id=1&cid=1&uid=42`],
    ["two processes", "process=1&process=0&id=1&cid=1&uid=42"],
    ["an airing id with letters", "process=1&id=x1&cid=1&uid=42"],
    ["no channel", "process=1&id=1&uid=42"],
    ["no user", "process=1&id=1&cid=1"],
    ["an empty user", "process=1&id=1&cid=1&uid="],
  ])("answers %s with 400", async (_, query) => {
    const reply = await get(app, `${CORE}/addDelNotif?${query}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});

describe("getNotification", () => {
  it("lists the user's reminders soonest first, in the zone asked, grouped by day", async () => {
    // 06:00 UTC on 6 March is 09:00 in Riyadh and 01:00 in New York, so an airing after it belongs
    // to the next day in both zones.
    const tomorrow = present(
      coming.find((airing) => startOf(airing) > Date.UTC(2025, 2, 6, 6)),
      "an airing tomorrow",
    );
    // Starting strictly later than `firstComing` keeps the expected order free of ties.
    const elsewhere = present(
      (await schedule("42", "Etc/UTC", otherChannel)).find((airing) => startOf(airing) > startOf(firstComing)),
      "a coming airing on the other channel",
    );
    // Set out of time order, so a list in the order of setting would fail the check.
    for (const airing of [tomorrow, firstComing, elsewhere]) expect((await toggle("1", airing)).Flag).toEqual([{ Process: "1" }]);
    const names = new Map((await onAirNow()).map((entry) => [entry.CID, entry.CName]));

    for (const tz of ["Asia/Riyadh", "America/New_York"]) {
      const list = await reminders("42", tz);
      // Both channels' schedules, read for the same user and zone, give the expected fields,
      // including the `NotificationID` that the list has to agree on.
      const shown = new Map((await schedule("42", tz)).concat(await schedule("42", tz, otherChannel)).map((entry) => [entry.ScheduleID, entry]));
      expect(list.map((entry) => entry.ScheduleID)).toEqual([firstComing, elsewhere, tomorrow].map((airing) => airing.ScheduleID));
      for (const entry of list) {
        const airing = present(shown.get(entry.ScheduleID), `airing ${entry.ScheduleID} on a schedule`);
        expect(entry).toEqual({
          ScheduleID: airing.ScheduleID,
          NotificationID: airing.NotificationID,
          CID: airing.CID,
          CName: names.get(airing.CID),
          ShowName: airing.ShowName,
          ShowPhoto: airing.ShowPhoto,
          ShowDate: airing.ShowDate,
          startLocalTime: airing.startLocalTime,
        });
      }
      // Two runs mean that today and tomorrow form one unbroken stretch each; a day split in two
      // would give three.
      expect(runs(list.map((entry) => entry.ShowDate))).toHaveLength(2);
    }
  });

  it("drops a reminder from the list once its airing is over", async () => {
    await toggle("1", firstComing);
    // The second airing starts as the first one ends, so this checks the very moment of the end.
    now = startOf(secondComing);
    expect(await reminders("42")).toEqual([]);
  });

  it.each(["null", "ghost", "44"])("answers an empty list for the user %s", async (uid) => {
    // User 42 holds a reminder meanwhile, so an answer that ignored the user would not be empty.
    await toggle("1", firstComing);
    expect(await reminders(uid)).toEqual([]);
  });

  it.each([
    ["no zone", "uid=42"],
    ["a zone that does not exist", "tz=Mars%2FOlympus&uid=42"],
    ["no user", "tz=Asia%2FRiyadh"],
  ])("answers %s with 400", async (_, query) => {
    expect((await get(app, `${CORE}/getNotification?${query}`)).statusCode).toBe(400);
  });
});

describe("delNotif", () => {
  const same = (sid: number, nid: number) => [sid, nid];
  // The columns are the case, the expected body, the asking user, the ids to send made from the
  // real ones, and what user 42 has left. Both ids must belong to the same reminder, so shifting
  // either one deletes nothing.
  it.each([
    ["its own reminder", "0", "42", same, []],
    ["another user's reminder", "1", "43", same, ["kept"]],
    ["a reminder id that is not the airing's", "1", "42", (sid: number, nid: number) => [sid, nid + 1000], ["kept"]],
    ["an airing id that is not the reminder's", "1", "42", (sid: number, nid: number) => [sid + 1, nid], ["kept"]],
    ["a reminder with no user", "1", "null", same, ["kept"]],
  ])("deleting %s answers %s", async (_, expected, uid, idsOf, left) => {
    const airing = firstComing;
    await toggle("1", airing);
    const reminder = present((await reminders("42"))[0], "the reminder just set");
    const [sid, nid] = idsOf(reminder.ScheduleID, reminder.NotificationID);
    const reply = await get(app, `${CORE}/delNotif?sid=${sid}&nid=${nid}&uid=${uid}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toBe(expected);
    // Each remaining reminder becomes the word "kept", so just their number is compared.
    expect((await reminders("42")).map(() => "kept")).toEqual(left);
  });

  it("answers 1 the second time", async () => {
    await toggle("1", firstComing);
    const reminder = present((await reminders("42"))[0], "the reminder just set");
    expect(await deleteReminder(reminder.ScheduleID, reminder.NotificationID, "42")).toBe("0");
    // The row is gone by now, which is answered with "1" and status 200, not as an error.
    expect(await deleteReminder(reminder.ScheduleID, reminder.NotificationID, "42")).toBe("1");
  });

  it.each([
    ["no reminder id", "sid=1&uid=42"],
    ["an airing id 0", "sid=0&nid=1&uid=42"],
    ["a reminder id like SQL", `sid=1&nid=${encodeURIComponent("1 OR 1=1")}&uid=42`],
    ["no user", "sid=1&nid=1"],
  ])("answers %s with 400", async (_, query) => {
    expect((await get(app, `${CORE}/delNotif?${query}`)).statusCode).toBe(400);
  });
});
