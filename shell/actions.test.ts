/*
 * Checks what `respond` makes of a bridge call, comparing plain effect and reply objects without
 * an emulator, frame or DOM. `call` builds the input, and the tables pair it with the expected
 * result, so a row fixes what one action with given arguments must lead to. The groups cover
 * actions that open a screen, the two answered with "Browser", and the remaining effects,
 * including calls that change nothing. Cases share no state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { respond } from "./actions.js";

/**
 * The service name is the same throughout because `respond` looks only at the action and its
 * arguments. Arguments are `unknown`, so rows can pass numbers as well as text.
 */
const call = (action: string, ...args: unknown[]) => ({ service: "MainPlugin", action, args });

describe("activity actions open their screen", () => {
  // Two kinds of row: down to ramadanShowDetailsActivity the action picks the page and the link
  // becomes its query, so "cid=9" gives "cdetails.html?cid=9". From showByTimeActivity on, the
  // link itself names what to open and passes through unchanged.
  it.each([
    ["showActivity", "sid=5&cid=2&sname=A&sphoto=p.png", "sdetails.html?sid=5&cid=2&sname=A&sphoto=p.png"],
    ["channelActivity", "cid=9", "cdetails.html?cid=9"],
    ["channelListActivity", "section=Package&selection=7&nofav=12&name=X", "channel.html?section=Package&selection=7&nofav=12&name=X"],
    ["showingNowActivity", "section=Country&selection=3&name=Y", "showing.html?section=Country&selection=3&name=Y"],
    ["scheduleListActivity", "id=4&name=Z", "channelschedule.html?id=4&name=Z"],
    ["showByTimeHourActivity", "time=20&date=2024-03-01", "showbyhour.html?time=20&date=2024-03-01"],
    ["searchSubActivity", "name=N%26M", "subsearch.html?name=N%26M"],
    ["newsActivity", "ms=1700000000&title=T", "ndetails.html?ms=1700000000&title=T"],
    ["ramadanShowActivity", "rcatid=1&rcatname=R", "rshow.html?rcatid=1&rcatname=R"],
    ["ramadanOnChannelActivity", "rsid=1&rsname=S&rsphoto=s.png", "ronchannal.html?rsid=1&rsname=S&rsphoto=s.png"],
    ["ramadanShowDetailsActivity", "rsid=1&rsname=S&rsphoto=s.png", "rshowdetails.html?rsid=1&rsname=S&rsphoto=s.png"],
    ["showByTimeActivity", "showbytime", "showbytime"],
    ["satelliteActivity", "allchannels", "allchannels"],
    ["notificationActivity", "notification", "notification"],
    ["ramadanCatActivity", "rcategorie", "rcategorie"],
    ["boxOfficeActivity", "chart", "chart"],
    ["comingSoonActivity", "soon", "soon"],
    ["newChannelActivity", "new", "new"],
  ])("%s with %s opens %s", (action, link, pageAndQuery) => {
    // The two extra arguments must leave no trace, since only the first one is the link.
    expect(respond(call(action, link, "extra", "values"))).toEqual({ effect: { kind: "open", pageAndQuery }, reply: "OK" });
  });

  it("opens the page with an empty query when the link is missing", () => {
    // A missing argument is read as empty text, so the question mark stays with nothing after it
    // instead of "undefined".
    expect(respond(call("channelActivity")).effect).toEqual({ kind: "open", pageAndQuery: "cdetails.html?" });
  });
});

describe("the shell leaves search and share to the page", () => {
  it.each(["searchActivity", "shareActivity"])("%s gets the reply Browser and changes nothing", (action) => {
    // Both halves matter: a "Browser" reply together with an open effect would have the page and
    // the shell each act on the same tap.
    expect(respond(call(action, "search", ""))).toEqual({ effect: { kind: "none" }, reply: "Browser" });
  });

  it("opens its own search screen instead when set to, and still leaves sharing to the page", () => {
    expect(respond(call("searchActivity", "search", ""), "screen")).toEqual({ effect: { kind: "open", pageAndQuery: "search.html" }, reply: "OK" });
    // The "screen" setting applies to searchActivity alone; shareActivity takes the same path as
    // with the default.
    expect(respond(call("shareActivity", "x"), "screen").reply).toBe("Browser");
  });
});

describe("other actions", () => {
  // Numeric arguments come out as text, such as 55 as "55" and 1 as "1". The reminder id is the
  // second argument, so deleteNotification with "0" alone has no effect, and neither has a
  // saveNotification holding just one value.
  it.each([
    [call("progressBarShow", "0"), { kind: "progress", progress: "busy" }],
    [call("progressBarPleaseWaitShow", "0"), { kind: "progress", progress: "pleaseWait" }],
    [call("progressBar", "3"), { kind: "progress", progress: "hidden" }],
    [call("onBackArrowClick", "0"), { kind: "back" }],
    [call("toastShow", 10003), { kind: "toast", text: "لقد بدأ البرنامج بالفعل" }],
    [call("updateHeader", "14"), { kind: "header", count: "14" }],
    [call("addDeleteFav", 1), { kind: "favourite", state: "1" }],
    [call("updateRateHeader", "7", "3.3"), { kind: "rate", users: "7", rate: "3.3" }],
    [call("returnedShare", "info@freq"), { kind: "share", text: "info@freq" }],
    [call("deleteNotification", "0", 55), { kind: "deleteReminder", scheduleId: "55" }],
    [call("deleteNotification", "0"), { kind: "none" }],
    [call("saveNotification", "1"), { kind: "none" }],
    [call("notifyLoginUpdate", 0), { kind: "none" }],
    [call("somethingNew", "x"), { kind: "none" }],
  ])("%o has the effect %o", (bridgeCall, effect) => {
    // The reply is "OK" even for an unknown action or one without effect, so the page can't tell
    // from it whether something happened.
    expect(respond(bridgeCall)).toEqual({ effect, reply: "OK" });
  });

  it("saveNotification keeps the nine values in their order", () => {
    // Position alone decides the field: the second value, "55", becomes ScheduleID. Most values
    // differ, so a swap of two neighbours would show.
    const args = ["1", "55", "2024-03-01", "20:00", "2024-03-01", "21:00", "اسم", "info", "http://h/p.png"];
    expect(respond(call("saveNotification", ...args)).effect).toEqual({
      kind: "saveReminder",
      reminder: {
        ProcessID: "1",
        ScheduleID: "55",
        ShowDate: "2024-03-01",
        StartTime: "20:00",
        EndDate: "2024-03-01",
        EndTime: "21:00",
        ShowName: "اسم",
        ShowInfo: "info",
        ShowPhoto: "http://h/p.png",
      },
    });
  });
});
