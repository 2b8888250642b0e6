// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ChannelRow, ScheduleEntry, ShowAiring, ShowDetailsEntry, ShowingNowEntry } from "../../protocol/records.js";
import { guideDateText, guideTimeText } from "../text/guide-dates.js";
import { present } from "../testing/present.js";
import { runs } from "../testing/schedule-times.js";
import { get, TEST_ORIGIN, testServer } from "../testing/test-server.js";

/**
 * Sends requests to a single app whose clock stands still at NOW, and checks the answers about
 * shows mostly against the service's other answers instead of fixed records. The lists from
 * getCat, getChannels and getSchedule act as the reference, so the tests depend on the seeded data
 * holding suitable airings, not on particular ids. A typical test takes an airing that is on air,
 * feeds its ids or name into the next request and compares the two records. The app is built once
 * before the first test and closed after the last, so all tests share its database.
 */
const core = "/admin/webservices/core";
// Thursday 27 March 2025, 12:10 UTC: London is still on winter time, three hours behind Riyadh.
const NOW = Date.UTC(2025, 2, 27, 12, 10);

let app: FastifyInstance;
beforeAll(() => {
  // A frozen clock gives every request the same idea of now. With a running one, an airing could
  // end or its elapsed minutes could change between the two requests a test compares.
  app = testServer({ clock: () => NOW });
});
afterAll(async () => {
  await app.close();
});

/**
 * The reply body is passed as the assertion message, so a refused request shows its reason in the
 * test output. T is only a compile-time claim: the parsed JSON is not checked against it.
 */
async function answer<T>(url: string): Promise<T> {
  const reply = await get(app, `${core}/${url}`);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<T>();
}

const onAirEverywhere = () => answer<ShowingNowEntry[]>("getCat?section=2&uid=null&fav=null");
const firstOnAir = async () => present((await onAirEverywhere())[0], "an airing on air");
/**
 * IDs are turned into numbers because Set.has compares strictly: a set holding "5" would not match
 * a numeric CID of 5.
 */
const channelIds = async (query: string) => new Set((await answer<ChannelRow[]>(`getChannels?${query}`)).map((row) => Number(row.ID)));

describe("getShowingNowSchedule", () => {
  it.each([
    ["Categorie", 2],
    ["Package", 3],
    ["Country", 1],
  ])("lists what is on air now on the channels of %s %i, as the home tab's cards", async (section, selection) => {
    const members = await channelIds(`section=${section}&selection=${selection}&uid=null&fav=null`);
    // Filtering keeps the order of the full list, so the comparison below also demands that the
    // tile's cards come in that same order.
    const expected = (await onAirEverywhere()).filter((entry) => members.has(entry.CID));
    // Without this, two empty lists would count as a match and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The handler never reads the tile name, so markup and Arabic letters in it must leave the
    // answer unchanged.
    const name = encodeURIComponent("<b>اسم</b>");
    expect(await answer(`getShowingNowSchedule?section=${section}&selection=${selection}&name=${name}&uid=null&fav=null`)).toEqual(expected);
  });

  it("narrows the list to the user's favourites in the custom mode only", async () => {
    const everyone = await answer<ShowingNowEntry[]>("getShowingNowSchedule?section=Package&selection=3&name=x&uid=demo&fav=0");
    const favourites = await channelIds("section=Package&selection=3&uid=demo&fav=1");
    const custom = await answer<ShowingNowEntry[]>("getShowingNowSchedule?section=Package&selection=3&name=x&uid=demo&fav=1");
    expect(custom).toEqual(everyone.filter((entry) => favourites.has(entry.CID)));
    // Shows that the demo user's favourites really leave something out; if they covered every
    // channel on the tile, the filter above would change nothing.
    expect(custom.length).toBeLessThan(everyone.length);
  });

  it("answers an empty list for a tile with no channels", async () => {
    // 999 is a well-formed id, so the request passes validation and the query simply finds no
    // member channels: the answer is 200 with no rows, not an error.
    expect(await answer("getShowingNowSchedule?section=Categorie&selection=999&name=x&uid=null&fav=null")).toEqual([]);
  });
});

describe("getShowDetails", () => {
  it("gives the airing with its show, channel and start and end in the guide's zone", async () => {
    const now = await firstOnAir();
    // The rest pattern catches any second record, since the airing id and channel together must
    // pick out one row.
    const [found, ...rest] = await answer<ShowDetailsEntry[]>(
      `getShowDetails?sid=${now.ScheduleID}&cid=${now.CID}&sname=${encodeURIComponent(now.ShowName)}&sphoto=${now.ShowPhoto}`,
    );
    expect(rest).toEqual([]);
    const details = present(found, "the airing's details");
    // Counts back from the frozen time by whole minutes: with ShowCur at 25, 12:10 UTC gives 11:45
    // UTC, shown as 14:45 in Riyadh.
    const startsAt = NOW - now.ShowCur * 60_000;
    expect(details).toMatchObject({ ScheduleID: now.ScheduleID, CID: now.CID, CName: now.CName, ShowName: now.ShowName, ShowPhoto: now.ShowPhoto });
    expect(details.ShowInfo).toMatch(/\S/);
    // The start lies within the minute the elapsed minutes point at.
    expect([guideTimeText(startsAt), guideTimeText(startsAt - 59_000)]).toContain(details.StartTime);
    expect(details.ShowDate).toBe(guideDateText(startsAt));
    expect(details.EndDate).toMatch(/2025$/);
    expect(details.EndTime).toMatch(/^\d\d:\d\d$/);
  });

  it("gives the start and end in the zone sent, the guide's zone without one", async () => {
    const now = await firstOnAir();
    // With no zone given, tz is left out of the address altogether, which is what makes the
    // service fall back to the guide's zone.
    const details = (tz?: string) =>
      answer<ShowDetailsEntry[]>(`getShowDetails?sid=${now.ScheduleID}&cid=${now.CID}&sname=x&sphoto=y${tz ? `&tz=${encodeURIComponent(tz)}` : ""}`);
    const london = present((await details("Europe/London"))[0], "the details in London");
    const riyadh = present((await details("Asia/Riyadh"))[0], "the details in Riyadh");
    expect(await details()).toEqual([riyadh]);
    // Three hours apart on this day; the rest of the record is the same.
    const hour = (time: string) => Number(time.slice(0, 2));
    // Adding 24 before the remainder keeps the difference right across midnight: 01 in Riyadh and
    // 22 in London give 1 - 22 + 24 = 3, while 14 and 11 give 27, which also leaves 3.
    expect((hour(riyadh.StartTime) - hour(london.StartTime) + 24) % 24).toBe(3);
    expect((hour(riyadh.EndTime) - hour(london.EndTime) + 24) % 24).toBe(3);
    // The dates are blanked along with the times because one instant can fall on different days:
    // 23:00 in London is already 02:00 the next day in Riyadh.
    expect({ ...london, StartTime: "", EndTime: "", ShowDate: "", EndDate: "" }).toEqual({ ...riyadh, StartTime: "", EndTime: "", ShowDate: "", EndDate: "" });
  });

  it("answers an empty list for an airing that is gone or on another channel", async () => {
    const now = await firstOnAir();
    expect(await answer(`getShowDetails?sid=999999&cid=${now.CID}&sname=x`)).toEqual([]);
    // The airing exists, but the query needs both its id and its channel to match, so a different
    // channel id finds nothing.
    expect(await answer(`getShowDetails?sid=${now.ScheduleID}&cid=${now.CID + 1}&sname=x`)).toEqual([]);
  });
});

describe("subsearch", () => {
  const airingsOf = (name: string, tz?: string) =>
    answer<ShowAiring[]>(`subsearch?name=${encodeURIComponent(name)}&photo=x.png${tz ? `&tz=${encodeURIComponent(tz)}` : ""}`);

  it("lists the coming airings of the show on every channel, one run per channel, each run in time order", async () => {
    const show = await firstOnAir();
    const airings = await airingsOf(show.ShowName);
    expect(airings.length).toBeGreaterThan(1);
    expect(new Set(airings.map((airing) => airing.ShowName))).toEqual(new Set([show.ShowName]));
    // What is on air now comes first on its channel, and its channel is among the first, airing soonest.
    const onAir = airings.findIndex((airing) => airing.ScheduleID === show.ScheduleID);
    expect(airings[onAir]).toMatchObject({ CID: show.CID, CName: show.CName, ScheduleFlag: 1 });
    // The first entry of this channel must be the one on air: airings already over are left out,
    // and the rest of a channel's airings follow by start time.
    expect(airings.findIndex((airing) => airing.CID === show.CID)).toBe(onAir);
    const channels = runs(airings.map((airing) => String(airing.CID)));
    // A channel whose airings were split up, as in 3, 3, 5, 3, would show up in two runs, making
    // the set smaller than the list.
    expect(new Set(channels).size).toBe(channels.length);
    expect(channels.length).toBeGreaterThan(1);
    for (const airing of airings) expect(airing.ShowPhoto).toMatch(new RegExp(`^${TEST_ORIGIN}/img/shows/\\d+\\.png$`));
  });

  it("gives each airing the day and time the channel's schedule shows in the zone sent, the guide's zone without one", async () => {
    const show = await firstOnAir();
    const london = await airingsOf(show.ShowName, "Europe/London");
    const riyadh = await airingsOf(show.ShowName, "Asia/Riyadh");
    expect(await airingsOf(show.ShowName)).toEqual(riyadh);
    // The zone may change only the texts, never which airings are listed or their order.
    expect(london.map((airing) => airing.ScheduleID)).toEqual(riyadh.map((airing) => airing.ScheduleID));
    for (const [tz, airings] of [
      ["Europe/London", london],
      ["Asia/Riyadh", riyadh],
    ] as const) {
      const schedule = await answer<ScheduleEntry[]>(`getSchedule?id=${show.CID}&name=x&tz=${encodeURIComponent(tz)}&uid=null`);
      const onSchedule = new Map(schedule.map((entry) => [entry.ScheduleID, entry]));
      // The search has no upper time limit, so airings the fetched schedule does not list are
      // dropped before comparing.
      const onChannel = airings.filter((a) => a.CID === show.CID && onSchedule.has(a.ScheduleID));
      // This also works the other way round: an airing of the show that is on the schedule but
      // missing from the search fails here.
      expect(onChannel.map((a) => a.ScheduleID)).toEqual(schedule.filter((e) => e.ShowName === show.ShowName).map((e) => e.ScheduleID));
      for (const airing of onChannel) {
        const entry = present(onSchedule.get(airing.ScheduleID), `airing ${airing.ScheduleID} on the schedule`);
        expect([airing.ShowDate, airing.StartTime]).toEqual([entry.ShowDate, entry.startLocalTime]);
      }
    }
    // Three hours apart on this day.
    expect(present(riyadh[0], "an airing in Riyadh").StartTime).not.toBe(present(london[0], "an airing in London").StartTime);
  });

  // Names are matched by equality through a bound parameter, so "%" stands for itself and is no
  // wildcard.
  it.each([
    ["a name no show has", "لا يوجد برنامج بهذا الاسم"],
    ["markup", "<img src=x onerror=alert(1)>"],
    ["a LIKE pattern", "%"],
  ])("answers an empty list for %s", async (_, name) => {
    expect(await airingsOf(name)).toEqual([]);
  });
});

describe("bad parameters", () => {
  // The overlong values are one character past the limits of 200 and 2048, so they fail if a limit
  // is loosened even slightly.
  it.each([
    ["a section that is no tile kind", "getShowingNowSchedule?section=Other&selection=1&uid=null&fav=null"],
    ["no selection", "getShowingNowSchedule?section=Package&uid=null&fav=null"],
    ["SQL in the selection", `getShowingNowSchedule?section=Package&selection=${encodeURIComponent("1 OR 1=1")}`],
    ["an unknown mode", "getShowingNowSchedule?section=Package&selection=1&fav=2"],
    ["a tile name too long to be one", `getShowingNowSchedule?section=Package&selection=1&name=${"ب".repeat(201)}`],
    ["no airing id", "getShowDetails?cid=1&sname=x"],
    ["airing id 0", "getShowDetails?sid=0&cid=1"],
    ["a channel id that is no number", "getShowDetails?sid=1&cid=abc"],
    ["a picture address longer than any", `getShowDetails?sid=1&cid=1&sphoto=${"a".repeat(2049)}`],
    ["a details zone that does not exist", "getShowDetails?sid=1&cid=1&tz=Mars%2FOlympus"],
    ["no show name", "subsearch?photo=x.png"],
    ["an empty show name", "subsearch?name=&photo=x.png"],
    ["the show name sent twice", "subsearch?name=a&name=b"],
    ["a show name too long to be one", `subsearch?name=${"ب".repeat(201)}`],
    ["a zone that does not exist", "subsearch?name=a&tz=Mars%2FOlympus"],
    ["markup as the zone", `subsearch?name=a&tz=${encodeURIComponent("<b>")}`],
  ])("refuses %s with 400 and a short reason", async (_, url) => {
    // Calls get directly, because the answer helper insists on status 200.
    const reply = await get(app, `${core}/${url}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ error: string }>().error).toMatch(/\S/);
  });
});
