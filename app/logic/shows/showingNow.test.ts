// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScreen } from "../start/startup.js";
import { fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { present } from "../testing/present.js";
import { showingNowScreen, showingNowShell } from "./showingNow.js";
import { testScreen } from "../testing/screenContext.js";

/**
 * Matches the serviceHost that beforeEach puts into MorvenaSettings, so the tests can compare
 * whole request addresses.
 */
const core = "http://guide.test/admin/webservices/core/";

/**
 * Records what the page asks of the shell, in order. Tests empty it with `calls.length = 0`
 * instead of assigning a new array, because the fake shell keeps adding to this same one.
 */
let calls: BridgeCall[];
let service: PendingRequest[];
/**
 * openShowing replaces this with the screen built on the started page's context, so refreshView
 * repeats that page's query.
 */
let screen: ReturnType<typeof showingNowScreen>;

/**
 * Overrides are spread last and win over the defaults, so a test names only the fields it depends
 * on.
 */
const airing = (ScheduleID: number, overrides: Record<string, unknown> = {}) => ({
  ScheduleID,
  CID: 17,
  ShowName: "ليالي الأبطال",
  ShowPhoto: "http://img.test/16.png",
  CName: "الديار الرياضية",
  CLogoURL: "http://img.test/logo17.png",
  ShowLength: 120,
  ShowCur: 30,
  ...overrides,
});

const content = () => document.getElementById("content") as HTMLElement;
const shownShows = () => [...content().querySelectorAll(".now-show")].map((name) => name.textContent);
const addresses = () => service.map((request) => request.address);
/**
 * The index counts from zero, while the label counts from one: request(0) is reported as "request
 * 1".
 */
const request = (index: number) => present(service[index], `request ${index + 1}`);

/** The page as the shell opens it from a tile's clock, with the user's values as stored. */
function openShowing(search: string): void {
  // Puts the query into the address without loading a page; it has to be there before the screen
  // starts below.
  window.history.replaceState(null, "", `/app/showing.html${search}`);
  // The screen is made inside the callback because it needs the context, and it is kept so that
  // tests can call refreshView on it. The first answer and the refreshed ones go through the same
  // onShowingNowAnswer.
  createScreen("showing", (context) => {
    screen = showingNowScreen(showingNowShell, context);
    return { beforeFirstRequest: showingNowShell.progressBarShow, onFirstAnswer: screen.onShowingNowAnswer };
  }).onDeviceReady();
}

beforeEach(() => {
  window.localStorage.clear();
  // These two stored values end up in the request as uid=u7 and fav=1.
  window.localStorage.setItem("gmailID", "u7");
  window.localStorage.setItem("Fav", "1");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  document.body.replaceChildren(Object.assign(document.createElement("h1"), { id: "title" }), Object.assign(document.createElement("main"), { id: "content" }));
  calls = fakeShell("ShowingNowPlugin");
  service = fakeService();
  screen = showingNowScreen(showingNowShell, testScreen("showing").context);
});

afterEach(() => {
  // This undoes only what vi.stubGlobal changed, so the cordova property is deleted separately.
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("the showing-now list", () => {
  it("forwards the query with uid and fav, and puts the home tab's cards in place of the list", async () => {
    openShowing("?section=Package&selection=3&name=%D8%A8%D8%A7%D9%82%D8%A9%20%26%20%D9%86%D8%A7%D9%8A%D9%84");
    // The title shows the ampersand as %26 while the spaces and letters are decoded. The address
    // below carries that %26 once, not escaped a second time as %2526.
    expect(document.getElementById("title")?.textContent).toBe("يعرض الان على باقة باقة %26 نايل");
    expect(addresses()).toEqual([
      `${core}getShowingNowSchedule?section=Package&selection=3&name=${encodeURIComponent("باقة ")}%26${encodeURIComponent(" نايل")}&uid=u7&fav=1`,
    ]);
    expect(calls).toEqual([["progressBarShow", "0"]]);
    // Awaiting the answer lets the list be rendered before the checks read the page.
    await request(0).answer(JSON.stringify([airing(1), airing(2, { ShowName: "ملعب الأبطال" })]));
    expect(shownShows()).toEqual(["ليالي الأبطال", "ملعب الأبطال"]);
    expect(content().querySelector(".fade-in .now-list")).not.toBeNull();
    expect(calls.at(-1)).toEqual(["progressBar", "0"]);
  });

  it("leaves out a record it cannot read and shows the rest", async () => {
    openShowing("?section=Categorie&selection=2&name=x");
    await request(0).answer(JSON.stringify([airing(1), { ScheduleID: "x" }, airing(3, { ShowName: "ثالث" })]));
    expect(shownShows()).toEqual(["ليالي الأبطال", "ثالث"]);
  });

  it("renders an empty grid for an empty list and hides the progress indicator", async () => {
    openShowing("?section=Country&selection=1&name=x");
    await request(0).answer("[]");
    // An empty list still counts as a list and replaces the content. If the grid were missing, the
    // optional chaining would give undefined and not 0, so this also proves that the grid is
    // there.
    expect(content().querySelector(".now-list")?.childElementCount).toBe(0);
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  it("opens a card's airing in show details through its own bridge service", async () => {
    openShowing("?section=Package&selection=3&name=x");
    await request(0).answer(JSON.stringify([airing(9, { CID: 4, ShowName: "أ & ب", ShowPhoto: "http://img.test/a.png?x=1" })]));
    content().querySelector<HTMLElement>(".now-open")?.click();
    // In the joined first argument, "&" and "=" inside a value become %26 and %3D, since those
    // characters separate the pairs; the "?" stays. The four arguments after it carry the same
    // values unescaped.
    expect(calls.at(-1)).toEqual([
      "showActivity",
      "sid=9&cid=4&sname=أ %26 ب&sphoto=http://img.test/a.png?x%3D1",
      "9",
      "4",
      "أ & ب",
      "http://img.test/a.png?x=1",
    ]);
  });
});

describe("refreshView", () => {
  it("asks again with the user's values as they are now, and the new list replaces the old", async () => {
    openShowing("?section=Package&selection=3&name=x");
    await request(0).answer(JSON.stringify([airing(1)]));
    window.localStorage.setItem("Fav", "0");
    // With the key removed, the stored value reads as null and is sent as the text uid=null.
    window.localStorage.removeItem("gmailID");
    calls.length = 0;
    screen.refreshView();
    // The answer is still pending here, so only the call that shows the indicator has been
    // recorded.
    expect(calls).toEqual([["progressBarShow", "0"]]);
    expect(addresses()[1]).toBe(`${core}getShowingNowSchedule?section=Package&selection=3&name=x&uid=null&fav=0`);
    await request(1).answer(JSON.stringify([airing(2, { ShowName: "جديد" })]));
    expect(shownShows()).toEqual(["جديد"]);
  });

  // Three cases give no usable JSON; the last is valid JSON but an object, not a list. None of
  // them may replace the shown cards.
  it.each([
    ["fails", (request: PendingRequest) => request.fail()],
    ["answers an empty body", (request: PendingRequest) => request.answer("")],
    ["answers text that is not JSON", (request: PendingRequest) => request.answer("<html>")],
    ["answers an object", (request: PendingRequest) => request.answer('{"a":1}')],
  ])("keeps the shown list and the progress indicator when the request %s", async (_case, settle) => {
    openShowing("?section=Package&selection=3&name=x");
    await request(0).answer(JSON.stringify([airing(1)]));
    screen.refreshView();
    // Emptied after refreshView, which drops its progressBarShow. The empty list expected below
    // then means that progressBar was not called either.
    calls.length = 0;
    await settle(request(1));
    expect(shownShows()).toEqual(["ليالي الأبطال"]);
    expect(calls).toEqual([]);
  });

  it("sends a second request while one is pending; whichever answer arrives last fills the screen", async () => {
    openShowing("?section=Package&selection=3&name=x");
    screen.refreshView();
    expect(service).toHaveLength(2);
    // The answers come in reverse order: the second request's first, then the first request's.
    // Nothing discards the older request's answer, so its show is the one left on the screen.
    await request(1).answer(JSON.stringify([airing(2, { ShowName: "ثاني" })]));
    await request(0).answer(JSON.stringify([airing(1, { ShowName: "أول" })]));
    expect(shownShows()).toEqual(["أول"]);
  });
});
