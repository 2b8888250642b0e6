// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScreen } from "../start/startup.js";
import { allChannelsIds, allChannelsScreen } from "./allChannels.js";
import { channel, fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { satelliteShell } from "./satellite.js";

/**
 * Expected addresses start with the serviceHost that beforeEach sets, so the two must change
 * together.
 */
const core = "http://guide.test/admin/webservices/core/";

/**
 * Replaced for each test. calls lists what reached the shell as an action followed by its
 * arguments; service holds the requests in the order sent, each waiting until the test answers or
 * fails it.
 */
let calls: BridgeCall[];
let service: PendingRequest[];
let screen: ReturnType<typeof allChannelsScreen>;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Ids come in page order and include rows that are hidden, so a count here is of rows in the list,
 * not of rows in view.
 */
const rowIds = () => [...byId(allChannelsIds.list).querySelectorAll(".channel-row")].map((row) => row.id);
/**
 * Other requests, such as addDelFav, land in the same service array, so list requests are picked
 * out by address.
 */
const listRequests = () => service.filter((request) => request.address.includes("getAllChannels"));
const lastRequest = () => listRequests().at(-1);
/**
 * The ids run on from first: rows(21, 2) holds channels 21 and 22, which the list shows as F21 and
 * F22.
 */
const rows = (first: number, count = 20) => JSON.stringify(Array.from({ length: count }, (_, i) => channel({ ID: first + i })));

/** The page's filter box, list, spinner and end line inside its scrolling area, scrolled to its end. */
function openPage(): void {
  const part = (tag: string, id: string, hidden = false) => Object.assign(document.createElement(tag), { id, hidden });
  const form = part("form", allChannelsIds.filterForm);
  const box = Object.assign(document.createElement("input"), { id: allChannelsIds.filterBox, type: "search", name: "txt" });
  form.append(box, Object.assign(document.createElement("button"), { type: "submit" }));
  const scroller = part("div", allChannelsIds.scroller);
  scroller.append(
    form,
    part("div", allChannelsIds.list),
    part("p", allChannelsIds.emptyLine, true),
    part("div", allChannelsIds.spinner, true),
    part("p", allChannelsIds.endLine, true),
  );
  // The test sets the measures itself: 380 + 620 = 1000, exactly the end. Only scrollTop is
  // configurable, because tests move it later.
  Object.defineProperties(scroller, {
    scrollTop: { value: 380, configurable: true },
    clientHeight: { value: 620 },
    scrollHeight: { value: 1000 },
  });
  document.body.replaceChildren(scroller);
}

/** The page as it starts on the shell's ready event, its first page answered. */
async function start(firstPage = rows(1)): Promise<void> {
  // A new screen for each start keeps paging state from leaking between tests. The page parts must
  // already be in the document, and the filter box is bound before the ready event sends the first
  // request. Awaiting the answer means the rows are in place when start returns.
  screen = allChannelsScreen(satelliteShell);
  screen.bindFilterBox();
  createScreen("allchannels", { beforeFirstRequest: () => screen.beginFreshList(""), onFirstAnswer: screen.onFreshAnswer }).onDeviceReady();
  await lastRequest()?.answer(firstPage);
}

async function scrollToEnd(answer?: string | null): Promise<PendingRequest | undefined> {
  // The count taken before the scroll is the index a new request would get, so the result is
  // undefined when the scroll asked for nothing.
  const before = listRequests().length;
  screen.onContentScroll();
  const request = listRequests()[before];
  // Three outcomes share one parameter: null fails the request, any text answers it, even the
  // empty text, and leaving it out keeps the request in flight.
  if (answer === null) await request?.fail();
  else if (answer !== undefined) await request?.answer(answer);
  return request;
}

/** The user scrolls up and back down to the end, a while after the last answer. */
function userScrollsBack(): void {
  // Works only under the fake clock of the next pages group, whose performance time this moves on.
  vi.advanceTimersByTime(1000);
  const scroller = byId(allChannelsIds.scroller);
  // At 200 the area ends at 820 of 1000, clear of the end; 380 brings it back. The tests still
  // call scrollToEnd afterwards to obtain the request.
  for (const offset of [200, 380]) {
    Object.defineProperty(scroller, "scrollTop", { value: offset, configurable: true });
    scroller.dispatchEvent(new Event("scroll"));
  }
}

/** Typing into the filter box and pressing Enter; true when the key's default (a form submit) was prevented. */
function filterWith(text: string): boolean {
  const box = byId(allChannelsIds.filterBox) as HTMLInputElement;
  box.value = text;
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // whatever the screen did.
  const enter = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
  box.dispatchEvent(enter);
  return enter.defaultPrevented;
}

const windowOf = (request: PendingRequest | undefined) => new URL(request?.address ?? "http://x/").searchParams.get("from");
const shown = (id: string) => !byId(id).hidden;

beforeEach(() => {
  window.localStorage.clear();
  // These two entries are where uid=42 and fav=1 in the expected addresses come from.
  window.localStorage.setItem("gmailID", "42");
  window.localStorage.setItem("Fav", "1");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  window.history.replaceState(null, "", "/app/allchannels.html");
  openPage();
  calls = fakeShell("SatellitePlugin");
  service = fakeService();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("all channels: fresh list", () => {
  it("starts with the first twenty, uid and fav in the query and an empty filter in the body", async () => {
    await start();
    // to is the size of the window, not its last row: the next page asks for from=20&to=20.
    expect(listRequests().map((request) => [request.address, request.body])).toEqual([[`${core}getAllChannels?from=0&to=20&uid=42&fav=1`, "txt="]]);
    expect(rowIds()).toHaveLength(20);
    expect(calls).toEqual([["progressBar", "0"]]);
  });

  it("filters on Enter without submitting the form, the Arabic text intact in the body", async () => {
    await start();
    expect(filterWith("قناة الخليج")).toBe(true);
    const request = lastRequest();
    expect(request?.address).toBe(`${core}getAllChannels?from=0&to=20&uid=42&fav=1`);
    expect(new URLSearchParams(request?.body).get("txt")).toBe("قناة الخليج");
  });

  it("says so when a filter matches nothing, and not once a filter matches again", async () => {
    await start();
    filterWith("لا شيء");
    // An empty JSON array is a real answer, so it clears the list; an empty body would leave the
    // old rows standing.
    await lastRequest()?.answer("[]");
    expect([rowIds(), shown(allChannelsIds.emptyLine)]).toEqual([[], true]);
    filterWith("نايل");
    await lastRequest()?.answer(rows(500, 2));
    expect([rowIds(), shown(allChannelsIds.emptyLine)]).toEqual([["F500", "F501"], false]);
  });

  it("filters from the search button, the submit itself prevented", async () => {
    await start();
    (byId(allChannelsIds.filterBox) as HTMLInputElement).value = "MBC";
    const submit = new Event("submit", { cancelable: true });
    byId(allChannelsIds.filterForm).dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(new URLSearchParams(lastRequest()?.body).get("txt")).toBe("MBC");
  });

  it("refreshes with the progress indicator and the box's current text", async () => {
    await start();
    (byId(allChannelsIds.filterBox) as HTMLInputElement).value = "نايل";
    screen.refreshView();
    await lastRequest()?.answer(rows(500, 2));
    expect(new URLSearchParams(lastRequest()?.body).get("txt")).toBe("نايل");
    expect(rowIds()).toEqual(["F500", "F501"]);
    // The first entry is the progressBar call of the first load, so it is skipped.
    expect(calls.slice(1)).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  // The third case has a number as ChannelRate, which makes the record unreadable and a fresh list
  // with it. The expected calls hold only the first load's progressBar, so filtering from the box
  // moves no progress indicator.
  it.each([
    ["fails", null],
    ["answers an empty body", ""],
    ["answers a broken list", JSON.stringify([channel({ ChannelRate: 4 })])],
  ])("leaves the list as it was when a fresh list %s", async (_case, answer) => {
    await start(rows(1, 3));
    filterWith("x");
    await (answer === null ? lastRequest()?.fail() : lastRequest()?.answer(answer));
    expect(rowIds()).toEqual(["F1", "F2", "F3"]);
    expect(calls).toEqual([["progressBar", "0"]]);
  });
});

describe("all channels: next pages", () => {
  beforeEach(() => {
    // Only these two are faked; promises and other timers stay real, so awaiting an answer still
    // works.
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks for windows 20 and 40 of twenty with the filter in force, in the query and the body", async () => {
    const filter = "قناة ال";
    await start();
    filterWith(filter);
    await lastRequest()?.answer(rows(1));
    // Text typed but not submitted must not reach the next pages: they repeat the filter last
    // sent, or rows of two filters would mix.
    (byId(allChannelsIds.filterBox) as HTMLInputElement).value = "typed later";
    const second = await scrollToEnd(rows(21));
    const third = await scrollToEnd(rows(41));
    for (const [request, from] of [
      [second, "20"],
      [third, "40"],
    ] as const) {
      expect(request?.address).toBe(`${core}getAllChannels?from=${from}&to=20&txt=${encodeURIComponent(filter)}&uid=42&fav=1`);
      // The space must be written as %20; URLSearchParams would write it as a plus sign.
      expect(request?.address).toContain("txt=%D9%82%D9%86%D8%A7%D8%A9%20%D8%A7%D9%84");
      expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({ from, to: "20", txt: filter });
    }
    expect(rowIds()).toHaveLength(60);
    expect(rowIds().at(-1)).toBe("F60");
  });

  it("keeps one page in flight, with the spinner shown until it is added", async () => {
    await start();
    const request = await scrollToEnd();
    expect(await scrollToEnd()).toBeUndefined();
    expect(shown(allChannelsIds.spinner)).toBe(true);
    await request?.answer(rows(21));
    expect(shown(allChannelsIds.spinner)).toBe(false);
  });

  it("takes an empty list as a page: no rows, the window advanced, paging on after the user scrolls again", async () => {
    await start();
    await scrollToEnd("[]");
    expect(rowIds()).toHaveLength(20);
    expect([shown(allChannelsIds.spinner), shown(allChannelsIds.endLine)]).toEqual([false, false]);
    // The area still shows its end, as no rows were added, yet nothing is asked until the user
    // scrolls.
    expect(await scrollToEnd()).toBeUndefined();
    userScrollsBack();
    expect(windowOf(await scrollToEnd())).toBe("40");
  });

  // The first two decode to no answer, the third to a value that is no list. None moves the
  // window, so 20 is asked again, whereas "[]" moves it to 40.
  it.each([
    ["an empty body", ""],
    ["JSON null", "null"],
    ["an object, not a list", JSON.stringify({ ID: 1 })],
  ])("shows the end line on %s and asks for the same window on the user's next scroll", async (_case, answer) => {
    await start();
    await scrollToEnd(answer);
    expect([shown(allChannelsIds.spinner), shown(allChannelsIds.endLine)]).toEqual([false, true]);
    expect(await scrollToEnd()).toBeUndefined();
    userScrollsBack();
    expect(windowOf(await scrollToEnd())).toBe("20");
  });

  // A further page skips the row whose Name is an object and keeps 21 and 23; a fresh list with an
  // unreadable record is refused.
  it("keeps the readable rows of a page with one bad row", async () => {
    await start();
    await scrollToEnd(JSON.stringify([channel({ ID: 21 }), channel({ ID: 22, Name: { x: 1 } }), channel({ ID: 23 })]));
    expect(rowIds().slice(-2)).toEqual(["F21", "F23"]);
  });

  it("stops paging for good when a page fails, the spinner left up", async () => {
    const answer = null;
    await start();
    await scrollToEnd(answer);
    expect(await scrollToEnd()).toBeUndefined();
    // Even a fresh list that succeeds does not switch paging back on after a failure.
    filterWith("x");
    await lastRequest()?.answer(rows(1));
    expect(await scrollToEnd()).toBeUndefined();
    expect(shown(allChannelsIds.spinner)).toBe(true);
  });

  it("restarts at 20 when a filter replaces three pages, the end line gone", async () => {
    await start();
    await scrollToEnd(rows(21));
    await scrollToEnd(rows(41));
    // The empty body puts the end line up, which gives the filter something to clear.
    await scrollToEnd("");
    filterWith("ab");
    await lastRequest()?.answer(rows(900));
    expect(rowIds()).toHaveLength(20);
    expect(rowIds()[0]).toBe("F900");
    expect(shown(allChannelsIds.endLine)).toBe(false);
    userScrollsBack();
    expect(windowOf(await scrollToEnd())).toBe("20");
  });

  it("adds a late page to the fresh list and grows the window from the fresh start", async () => {
    await start();
    const late = await scrollToEnd();
    filterWith("ab");
    await lastRequest()?.answer(rows(900, 2));
    // The late page was asked for before the filter but still counts: its rows follow the fresh
    // ones and move the window from 20 to 40.
    await late?.answer(rows(21, 2));
    expect(rowIds()).toEqual(["F900", "F901", "F21", "F22"]);
    expect(windowOf(await scrollToEnd())).toBe("40");
  });

  it("asks for nothing until the scrolling area reaches its end", async () => {
    await start();
    // 379 + 620 = 999, one pixel short. Redefining leaves the property configurable, so it can be
    // set again below.
    Object.defineProperty(byId(allChannelsIds.scroller), "scrollTop", { value: 379 });
    expect(await scrollToEnd()).toBeUndefined();
    Object.defineProperty(byId(allChannelsIds.scroller), "scrollTop", { value: 380 });
    expect(windowOf(await scrollToEnd())).toBe("20");
  });
});

describe("all channels: rows", () => {
  it("opens the details and the schedule through SatellitePlugin, and shows no live marks", async () => {
    await start(JSON.stringify([channel({ ID: 4, Name: "A&B", CBanner: "http://live.test/4", NewChannel: 1, UserFav: 1 })]));
    // Emptied in place, because the fake shell keeps writing to this same array.
    calls.length = 0;
    byId("B4").click();
    document.querySelector<HTMLElement>(".channel-schedule")?.click();
    // After the link come id, name, UserFav, scheduleFlag, subscription, StateFlag, TotalUser and
    // rate. The name is escaped inside a link, A%26B, but passed as it is when it is its own
    // argument.
    expect(calls).toEqual([
      ["channelActivity", "cid=4", 4, "A&B", 1, 1, 0, 1, 9, "3.6"],
      ["scheduleListActivity", "id=4&name=A%26B", 4, "A&B"],
    ]);
    expect(document.querySelectorAll(".live-strip, .new-badge")).toHaveLength(0);
  });

  it("leaves a row hidden after a removal confirmed in the custom mode", async () => {
    window.localStorage.setItem("gmailLogin", "true");
    await start(JSON.stringify([channel({ ID: 4, UserFav: 1 }), channel({ ID: 5 })]));
    byId("4").click();
    await service
      .filter((request) => request.address.includes("addDelFav"))
      .at(-1)
      ?.answer("0");
    // The row is hidden, not removed, so rowIds still lists F4.
    expect(byId("F4").hidden).toBe(true);
    expect(rowIds()).toEqual(["F4", "F5"]);
    expect(calls).toEqual([["progressBar", "0"]]);
  });
});
