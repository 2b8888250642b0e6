// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readParams } from "../wire/params.js";
import { browserSubListShell } from "./browserSubList.js";
import { channelListScreen } from "./channelList.js";
import { testScreen } from "../testing/screenContext.js";
import { channel, fakeService, fakeShell, openChannelPage, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";

/**
 * Serves both as the screen's query and as the start of the expected request address, so the
 * parameters must be passed on in this order and with the name still encoded.
 */
const query = "section=Package&selection=7&nofav=12&name=A%26B";
const core = "http://guide.test/admin/webservices/core/";

let calls: BridgeCall[];
let service: PendingRequest[];
let screen: ReturnType<typeof channelListScreen>;

const list = () => document.getElementById("channel-list") as HTMLElement;
const countText = () => list().querySelector(".channel-list-header")?.textContent;

beforeEach(() => {
  // Leaves `gmailID` and `Fav` unset unless a test sets them; the refresh test counts on this when
  // it expects `uid=null`.
  window.localStorage.clear();
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  openChannelPage();
  calls = fakeShell();
  service = fakeService();
  screen = channelListScreen(browserSubListShell, testScreen("channel", { query }).context);
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

/**
 * Text goes out as it is and anything else as JSON, so `""` is a truly empty body and not a quoted
 * empty string. The answer goes to the newest request, the one `GetChannels` has just made.
 */
async function loadList(answer: unknown): Promise<void> {
  screen.GetChannels();
  await service.at(-1)?.answer(typeof answer === "string" ? answer : JSON.stringify(answer));
}

describe("channel list", () => {
  it("shows the tile's logo, name and count until the list arrives", () => {
    const params = readParams(query, 4);
    // If the query could not be read, the header would stay unfilled and the checks below would
    // fail. The four values give the picture path `Package/7`, the count 12 and the name, which is
    // shown still encoded.
    if (params) screen.showHeader(params);
    expect(document.getElementById("channel-list-logo")?.getAttribute("src")).toBe("data/Logo/Package/7.png");
    expect(document.getElementById("channel-list-name")?.textContent).toBe("A%26B");
    expect(countText()).toBe("12 قناة");
  });

  it("asks for the kept query with uid and fav, renders the rows and tells the shell the count plus two", async () => {
    window.localStorage.setItem("gmailID", "42");
    window.localStorage.setItem("Fav", "1");
    // Two rows give a total of 4, the rows plus `headerCountExtra`. The shell gets that 4, while
    // `channelNumber` takes 2 off again for the count line.
    await loadList([channel({ ID: 1 }), channel({ ID: 2 })]);
    expect(service.map((request) => request.address)).toEqual([`${core}getChannels?${query}&uid=42&fav=1`]);
    expect(list().querySelectorAll(".channel-row")).toHaveLength(2);
    expect(countText()).toBe("2 قناة");
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["updateHeader", "4"],
      ["progressBar", "0"],
    ]);
  });

  // With no rows the total is exactly 2, the value at which `recount` shows the empty line. One
  // row makes it 3 and hides the line again.
  it("counts an empty list as 0, sends 2 and says the list is empty until rows come", async () => {
    const emptyLine = () => document.getElementById("channel-list-empty")?.hidden;
    await loadList([]);
    expect(countText()).toBe("0 قناة");
    expect(list().querySelectorAll(".channel-row")).toHaveLength(0);
    expect(calls).toContainEqual(["updateHeader", "2"]);
    expect(emptyLine()).toBe(false);
    await loadList([channel({ ID: 3 })]);
    expect(emptyLine()).toBe(true);
  });

  // `onFinish` stops when nothing could be built, before the recount and before `progressBar`. The
  // old row therefore stays and only the opening call is recorded.
  it.each([
    ["a broken answer", [channel({ ChannelRate: 4 })]],
    ["an empty body", ""],
    ["an object", { ID: 1 }],
  ])("leaves the screen as it was on %s, progress indicator up", async (_case, answer) => {
    await loadList([channel({ ID: 5 })]);
    // Emptied in place, because the fake shell keeps recording into this same array; assigning a
    // new one would cut the test off from later calls.
    calls.length = 0;
    await loadList(answer);
    expect(list().querySelector("#F5")).not.toBeNull();
    expect(calls).toEqual([["progressBarShow", "0"]]);
  });

  it("leaves the screen as it was when the request fails", async () => {
    await loadList([channel({ ID: 5 })]);
    screen.GetChannels();
    await service.at(-1)?.fail();
    expect(list().querySelector("#F5")).not.toBeNull();
    expect(countText()).toBe("1 قناة");
  });

  it("renders two lists in the order their answers arrive", async () => {
    screen.GetChannels();
    screen.refreshView();
    // `refreshView` goes through `GetChannels` too, so there are two pending requests. The older
    // one is answered last, and its rows 1 and 3 replace row 2: arrival decides, not the order of
    // asking.
    const [first, second] = service;
    await second?.answer(JSON.stringify([channel({ ID: 2 })]));
    await first?.answer(JSON.stringify([channel({ ID: 1 }), channel({ ID: 3 })]));
    expect([...list().querySelectorAll(".channel-row")].map((row) => row.id)).toEqual(["F1", "F3"]);
    expect(countText()).toBe("2 قناة");
  });

  it("refreshes with the favourites mode switched since, rebuilding the count row", async () => {
    await loadList([channel({ ID: 1 }), channel({ ID: 2 })]);
    window.localStorage.setItem("Fav", "0");
    calls.length = 0;
    // `refreshView` shows the progress indicator and then `GetChannels` shows it again, hence the
    // two equal calls below. The favourites mode is read anew for this request, giving `fav=0`.
    screen.refreshView();
    await service.at(-1)?.answer(JSON.stringify([channel({ ID: 9 })]));
    expect(service.at(-1)?.address).toBe(`${core}getChannels?${query}&uid=null&fav=0`);
    expect(countText()).toBe("1 قناة");
    // The count row and one channel row: the new list replaces the old content and is not added to
    // it.
    expect(list().children).toHaveLength(2);
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBarShow", "0"],
      ["updateHeader", "3"],
      ["progressBar", "0"],
    ]);
  });

  it("opens the details and the schedule through the shell with the row's values", async () => {
    // Chosen so that the replacements show in the call: a missing `UserFav` goes out as null, and
    // a null rate turns both the raters into 0 and the rate into "0". The flag "1" stays text.
    await loadList([channel({ ID: 4, Name: "A&B", UserFav: undefined, ChannelRate: null, ScheduleFlag: "1" })]);
    calls.length = 0;
    document.getElementById("B4")?.click();
    list().querySelector<HTMLElement>(".channel-schedule")?.click();
    expect(calls).toEqual([
      ["channelActivity", "cid=4", 4, "A&B", null, "1", 0, 1, 0, "0"],
      ["scheduleListActivity", "id=4&name=A%26B", 4, "A&B"],
    ]);
  });
});
