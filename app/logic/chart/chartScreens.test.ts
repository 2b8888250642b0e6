// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commonShell } from "../platform/bridge.js";
import { createScreen } from "../start/startup.js";
import { fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { BuildNewsCard, BuildSoonCard } from "./chartCards.js";
import { chartIds, chartListScreen, newChannelsScreen } from "./chartScreens.js";

const core = "http://guide.test/admin/webservices/core/";
/** The scrolling area's end: visible height plus the offset that shows its last pixel. */
const contentHeight = 1000;
const visibleHeight = 620;
/**
 * With these numbers the end lies at 1000 - 620 = 380. Tests that count pixels short of the end
 * subtract from this value, so changing either height moves them along.
 */
const endOffset = contentHeight - visibleHeight;

/**
 * Set inside each test, not in the shared setup, because the fake shell is made for one named
 * plugin.
 */
let calls: BridgeCall[];
let service: PendingRequest[];

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Queries the grid afresh on each call, so a count taken after an answer sees the tiles as they
 * are then.
 */
const tiles = () => [...byId(chartIds.grid).querySelectorAll(".chart-tile")];
const shown = (id: string) => !byId(id).hidden;
const film = (CID: number) => ({ CID, Image: `http://img.test/${CID}.png`, Title: `فيلم ${CID}`, Description: "d", PubDate: "p" });
/**
 * Builds the answer as JSON text with consecutive sources: `channels(16, 10)` gives 16 to 25. The
 * source ends up in the tile's link, so a test can tell from a `cid` which window a tile came
 * from.
 */
const channels = (first: number, count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      source: first + i,
      image: `http://img.test/${first + i}.png`,
      title: `قناة ${first + i}`,
      description: "d",
      pubDate: "p",
    })),
  );

/** The chart page's grid, spinner and end line inside its scrolling area, at the given offset. */
function openPage(): void {
  const part = (tag: string, id: string, hidden = false) => Object.assign(document.createElement(tag), { id, hidden });
  const scroller = part("div", chartIds.scroller);
  scroller.append(part("div", chartIds.grid), part("div", chartIds.spinner, true), part("p", chartIds.endLine, true));
  // The test DOM does no layout, so both heights are put on the element itself; otherwise the
  // distance to the end could not be worked out.
  Object.defineProperties(scroller, { clientHeight: { value: visibleHeight }, scrollHeight: { value: contentHeight } });
  document.body.replaceChildren(scroller);
  scrollTo(endOffset);
}

function scrollTo(offset: number): void {
  // `configurable` lets the next call define the offset again; without it a second call with
  // another value would throw. This only moves the offset and fires no scroll event, so the caller
  // has to raise one or call the screen's handler.
  Object.defineProperty(byId(chartIds.scroller), "scrollTop", { value: offset, configurable: true });
}

beforeEach(() => {
  window.localStorage.clear();
  // Has to agree with the start of `core`, since the tests compare whole request addresses.
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  window.history.replaceState(null, "", "/app/chart.html");
  openPage();
  service = fakeService();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` takes back only what `vi.stubGlobal` put in place, so a property set on
  // `window` directly is deleted by hand.
  delete window.cordova;
});

describe("top ten and coming soon", () => {
  it.each([
    ["chart", "BoxOfficePlugin", BuildNewsCard, "BuildBoxOfficeCard"],
    ["soon", "SoonPlugin", BuildSoonCard, "BuildSoonCard"],
  ] as const)("%s sends one GET without parameters and puts its tiles in the grid", async (page, plugin, build, operation) => {
    calls = fakeShell(plugin);
    createScreen(page, chartListScreen(build, commonShell(plugin))).onDeviceReady();
    // If no request went out, `?.` skips the answer and the address check below reports the
    // failure instead of a type error here.
    await service[0]?.answer(JSON.stringify([film(2), film(1)]));
    expect(service.map((request) => [request.address, request.body])).toEqual([[`${core}${operation}`, undefined]]);
    expect(tiles().map((tile) => tile.textContent?.includes("فيلم"))).toEqual([true, true]);
    // The whole call log is compared, so a repeated call or the opposite order fails as well. The
    // hiding call comes from `onFinish`, after the tiles are put.
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  // The last column says whether `progressBar` is called. `onFinish` returns early when the
  // builder gives nothing, which leaves the indicator up. An empty list still builds a template,
  // only one without tiles, so `putTiles` returns true and the indicator goes.
  it.each([
    ["an empty body", "", false],
    ["JSON text that is no list", JSON.stringify({ CID: 1 }), false],
    ["text that is no JSON", "<html>", false],
    ["an empty list", "[]", true],
  ])("with %s adds no tiles; the indicator goes only for a list", async (_case, answer, hidden) => {
    calls = fakeShell("BoxOfficePlugin");
    createScreen("chart", chartListScreen(BuildNewsCard, commonShell("BoxOfficePlugin"))).onDeviceReady();
    await service[0]?.answer(answer);
    expect(tiles()).toHaveLength(0);
    expect(calls.some(([action]) => action === "progressBar")).toBe(hidden);
  });
});

describe("the chart screens' requesters", () => {
  // Two pages share the name `GetSoon`, so the plugin and the expected request tell the rows
  // apart. Unlike the tests above, `createScreen` gets no screen object here, and the request is
  // started through the function on `window`.
  it.each([
    ["chart", "GetTopTen", "BoxOfficePlugin", "BuildBoxOfficeCard"],
    ["soon", "GetSoon", "SoonPlugin", "BuildSoonCard"],
    ["new", "GetSoon", "NewChannelPlugin", "getNewChannelFeed?from=0&to=15"],
  ] as const)("%s puts %s on the page, which starts the first request", (page, name, plugin, request) => {
    calls = fakeShell(plugin);
    createScreen(page);
    (window as unknown as Record<string, () => void>)[name]?.();
    expect(service.map((sent) => sent.address)).toEqual([`${core}${request}`]);
  });
});

describe("new channels", () => {
  let screen: ReturnType<typeof newChannelsScreen>;
  // Filtering by address makes the indexes count feed requests alone, whatever else the page may
  // send.
  const feedRequests = () => service.filter((request) => request.address.includes("getNewChannelFeed"));
  const windowOf = (request: PendingRequest | undefined) => request && new URL(request.address).searchParams.get("from");

  // Common opening of the tests below: afterwards the grid holds fifteen tiles and the next window
  // begins at 15. `screen` is kept outside because `scrollAt` calls its handler.
  async function start(first = channels(1, 15)): Promise<void> {
    calls = fakeShell("NewChannelPlugin");
    screen = newChannelsScreen(commonShell("NewChannelPlugin"));
    createScreen("new", screen).onDeviceReady();
    await feedRequests()[0]?.answer(first);
  }

  /** One scroll event at the given offset; the request it sent, if any, answered as given (null fails it). */
  async function scrollAt(offset: number, answer?: string | null): Promise<PendingRequest | undefined> {
    // The count before the scroll is the index a new request would take. If the scroll sends none,
    // the lookup gives undefined, which the tests read as "nothing asked".
    const before = feedRequests().length;
    scrollTo(offset);
    screen.onContentScroll();
    const request = feedRequests()[before];
    // Three cases: null fails the request, a string answers it, and a left-out argument keeps it
    // in flight. The comparison with undefined matters because an empty string is a real answer
    // here, and a truthiness test would skip it.
    if (answer === null) await request?.fail();
    else if (answer !== undefined) await request?.answer(answer);
    return request;
  }

  /** The user scrolls up and back down to the end, a while after the last answer. */
  function userScrollsBack(): void {
    vi.advanceTimersByTime(1000);
    // Offset 200 is 180 pixels above the end, so the second step is a real move back down. The
    // events go to the element itself; asking for the window is left to the `scrollAt` that
    // follows.
    for (const offset of [200, endOffset]) {
      scrollTo(offset);
      byId(chartIds.scroller).dispatchEvent(new Event("scroll"));
    }
  }

  beforeEach(() => {
    // Only the clock and the animation frames are faked, so `advanceTimersByTime` controls elapsed
    // time while promises and `setTimeout` run as usual and awaited answers can settle.
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks for the first fifteen by GET, then windows 15, 25 and 35 of ten by form POST", async () => {
    await start();
    // The elements are evaluated in order, each awaited before the next scroll. `begin` copies
    // `toself` into `fromself` and `advance` then adds ten, so the starts run 15, 25, 35.
    const further = [await scrollAt(endOffset, channels(16, 10)), await scrollAt(endOffset, channels(26, 10)), await scrollAt(endOffset, channels(36, 10))];
    expect(feedRequests()[0]).toMatchObject({ address: `${core}getNewChannelFeed?from=0&to=15`, body: undefined });
    expect(further.map((request) => [request?.address, Object.fromEntries(new URLSearchParams(request?.body))])).toEqual(
      ["15", "25", "35"].map((from) => [`${core}getNewChannelFeed?from=${from}&to=10`, { from, to: "10" }]),
    );
    // 15 + 3 × 10 = 45 tiles, and the last window, `channels(36, 10)`, ends at source 45. A lost
    // or repeated window would break one of the two checks.
    expect(tiles()).toHaveLength(45);
    expect(tiles().at(-1)?.querySelector("a")?.getAttribute("href")).toBe("cdetails.html?cid=45");
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  it("a first window asked again replaces the grid's tiles, and the next window is 15 again", async () => {
    await start();
    await scrollAt(endOffset, channels(16, 10));
    // By now `toself` is 25. The new first answer runs `firstWindowShown`, which sets it back to
    // 15; without that reset the next window would start at 25 and skip channels. Sources from 100
    // show that the old tiles were replaced, not added to.
    (window as unknown as { GetSoon(): void }).GetSoon();
    await feedRequests().at(-1)?.answer(channels(100, 15));
    expect(tiles()).toHaveLength(15);
    expect(tiles()[0]?.querySelector("a")?.getAttribute("href")).toBe("cdetails.html?cid=100");
    userScrollsBack();
    expect(windowOf(await scrollAt(endOffset))).toBe("15");
  });

  it.each([
    ["at the very end", endOffset, true],
    ["one pixel short", endOffset - 1, true],
    ["two pixels short", endOffset - 2, false],
    ["far up", 100, false],
  ])("a scroll that stops %s (offset %i) asks for a window: %s", async (_case, offset, asks) => {
    await start();
    // With `endSlack` at 1, offsets 380 and 379 count as the end, while 378 does not.
    expect((await scrollAt(offset)) !== undefined).toBe(asks);
  });

  it("keeps one window in flight, its spinner shown until it is in", async () => {
    await start();
    const request = await scrollAt(endOffset);
    // The first request is still unanswered, so a second scroll at the same place must send
    // nothing.
    expect(await scrollAt(endOffset)).toBeUndefined();
    expect(shown(chartIds.spinner)).toBe(true);
    await request?.answer(channels(16, 10));
    expect(shown(chartIds.spinner)).toBe(false);
    expect(windowOf(await scrollAt(endOffset))).toBe("25");
  });

  it("ends the list on an empty body and asks for the same window again on the user's next scroll", async () => {
    await start();
    await scrollAt(endOffset, "");
    expect([shown(chartIds.spinner), shown(chartIds.endLine), tiles().length]).toEqual([false, true, 15]);
    // A scroll right after the end line sends nothing; only after the user has moved does the list
    // ask again. It asks from 15 because the empty body did not advance `toself`.
    expect(await scrollAt(endOffset)).toBeUndefined();
    userScrollsBack();
    expect(windowOf(await scrollAt(endOffset))).toBe("15");
  });

  it("takes an empty list as a window: no tiles, no end line, the next scroll asks ten further on", async () => {
    await start();
    await scrollAt(endOffset, "[]");
    expect([shown(chartIds.spinner), shown(chartIds.endLine), tiles().length]).toEqual([false, false, 15]);
    userScrollsBack();
    // An empty list does advance the window, from 15 to 25, though it added no tiles. This is the
    // difference from the empty body above.
    expect(windowOf(await scrollAt(endOffset))).toBe("25");
  });

  it("stops paging for good when a window fails, the spinner left up", async () => {
    await start();
    // Only an answer to a further window switches loading back on, so after a failure even a real
    // scroll by the user asks for nothing.
    await scrollAt(endOffset, null);
    userScrollsBack();
    expect(await scrollAt(endOffset)).toBeUndefined();
    expect(shown(chartIds.spinner)).toBe(true);
  });

  it("loads further windows with its own spinner only, never the shell's indicator", async () => {
    await start();
    await scrollAt(endOffset, channels(16, 10));
    await scrollAt(endOffset, "");
    // The prefix matches both `progressBarShow` and `progressBar`: one of each from the first
    // window makes two, and the further windows add none.
    expect(calls.filter(([action]) => action.startsWith("progressBar"))).toHaveLength(2);
  });
});
