/*
 * Drives showWindows against a fake service, from the first window through paging to the end of
 * the list or a failure. `start` sends the first request and feeds its answer to `onFirstAnswer`;
 * `scrollToEnd` then calls `onContentScroll` and settles the request that this caused, if there is
 * one. Tests judge the outcome by the ids in the list, the hidden flags of the spinner and end
 * line, and the `from` of the next request. The page, the service and the list are made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "lit/html.js";
import { get } from "../wire/guide.js";
import { fakeService, type PendingRequest } from "../testing/channelFakes.js";
import { furtherWindowRequest } from "../requests/ramadanWindows.js";
import { showWindows } from "./showWindows.js";

const core = "http://guide.test/admin/webservices/core/";
const parts = { list: "shows", spinner: "shows-spinner", endLine: "shows-end", scroller: "shows-scroller" };

/**
 * Requests in the order they were sent, so the length before an action is the index of the next
 * one.
 */
let service: PendingRequest[];
let shows: ReturnType<typeof showWindows>;
let afterFirstWindow: ReturnType<typeof vi.fn<() => void>>;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shownIds = () => [...byId(parts.list).querySelectorAll("p")].map((entry) => entry.textContent);
/**
 * JSON text of consecutive ids: `rows(15, 10)` holds 15 to 24.
 */
const rows = (first: number, count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => first + i));
/**
 * An empty array still gives a template, while anything but an array gives undefined; the tests of
 * `[]` and `{"a":1}` rest on that difference.
 */
const build = (answer: unknown) => (Array.isArray(answer) ? html`${answer.map((id) => html`<p>${String(id)}</p>`)}` : undefined);
/**
 * Without a request the stand-by address has no `from`, so the result is null and the comparison
 * fails instead of the helper throwing.
 */
const fromOf = (request: PendingRequest | undefined) => new URL(request?.address ?? "http://x/").searchParams.get("from");

function setScroll(scrollTop: number): void {
  // The property must be configurable, because tests set the offset again on the same element.
  Object.defineProperty(byId(parts.scroller), "scrollTop", { value: scrollTop, configurable: true });
}

/** The list inside its scrolling area: 620 px shown of 1000, scrolled `scrollTop` down. */
function openList(scrollTop = 380): void {
  const part = (tag: string, id: string, hidden = false) => Object.assign(document.createElement(tag), { id, hidden });
  const scroller = part("div", parts.scroller);
  scroller.append(part("div", parts.list), part("div", parts.spinner, true), part("p", parts.endLine, true));
  // The sizes are set by hand to fix the geometry: with the default offset, 380 + 620 = 1000,
  // exactly the end.
  Object.defineProperties(scroller, { clientHeight: { value: 620 }, scrollHeight: { value: 1000 } });
  document.body.replaceChildren(scroller);
  // Runs after the scroller is in the document, since `setScroll` looks it up by id.
  setScroll(scrollTop);
}

async function start(firstWindow = rows(0, 15)): Promise<void> {
  // Not awaited: the promise settles only once the next line answers the request, so waiting here
  // would never finish.
  void get("getRamadanShow.php", "from=0&to=15&rcatid=3").then(shows.onFirstAnswer);
  await service.at(-1)?.answer(firstWindow);
}

/**
 * Leaving `answer` out keeps the request pending, null fails it, and a text answers it. The empty
 * text is a real answer, so the checks compare with null and undefined instead of testing for
 * truth. Returns undefined when the scroll asked for nothing.
 */
async function scrollToEnd(answer?: string | null): Promise<PendingRequest | undefined> {
  const before = service.length;
  shows.onContentScroll();
  const request = service[before];
  if (answer === null) await request?.fail();
  else if (answer !== undefined) await request?.answer(answer);
  return request;
}

/**
 * Lets a second pass, then moves away from the end and back to 380 with a scroll event at each
 * stop. Tests use it before scrolling again after a window that added nothing.
 */
function userScrollsBack(): void {
  vi.advanceTimersByTime(1000);
  for (const offset of [200, 380]) {
    setScroll(offset);
    byId(parts.scroller).dispatchEvent(new Event("scroll"));
  }
}

const visible = (id: string) => !byId(id).hidden;

beforeEach(() => {
  // Only these two are faked; promises stay real, so awaited answers still settle.
  vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  openList();
  service = fakeService();
  afterFirstWindow = vi.fn<() => void>();
  shows = showWindows({
    parts,
    build,
    // The category name is already percent-encoded, and the expected addresses hold it unchanged,
    // not encoded twice.
    furtherWindow: (from) => furtherWindowRequest("getRamadanShow", "rcatid=3&rcatname=%D8%A3", from),
    afterFirstWindow,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("furtherWindowRequest", () => {
  // `to` stays 10 while `from` moves, so it is a number of records and not an end offset. The
  // empty query must not leave a leading `&`.
  it.each([
    ["getRamadanShow", "rcatid=3&rcatname=x", 15, "rcatid=3&rcatname=x&from=15&to=10"],
    ["getRamadanShowList", "", 25, "from=25&to=10"],
  ])("%s with the screen's query %j at %i asks %s, the window also in the form", (operation, query, from, expected) => {
    expect(furtherWindowRequest(operation, query, from)).toEqual({
      operation,
      query: expected,
      form: { from: String(from), to: "10" },
    });
  });
});

describe("Ramadan show windows", () => {
  it("appends the first window and then lets the progress go; further windows ask 15, 25 and 35 by form POST", async () => {
    await start();
    expect(shownIds()).toHaveLength(15);
    expect(afterFirstWindow).toHaveBeenCalledOnce();
    // The awaits run in order, so each window is added before the next scroll. The list grows from
    // 15 to 45 shows, the last with id 44.
    const asked = [await scrollToEnd(rows(15, 10)), await scrollToEnd(rows(25, 10)), await scrollToEnd(rows(35, 10))];
    expect(asked.map((request) => [request?.address, request?.body])).toEqual([
      [`${core}getRamadanShow?rcatid=3&rcatname=%D8%A3&from=15&to=10`, "from=15&to=10"],
      [`${core}getRamadanShow?rcatid=3&rcatname=%D8%A3&from=25&to=10`, "from=25&to=10"],
      [`${core}getRamadanShow?rcatid=3&rcatname=%D8%A3&from=35&to=10`, "from=35&to=10"],
    ]);
    expect(shownIds().at(-1)).toBe("44");
    expect(shownIds()).toHaveLength(45);
  });

  it.each([
    ["an empty body", ""],
    ["a failure", null],
    ["a broken answer", "{"],
    ["an object, not a list", '{"a":1}'],
  ])("adds nothing and keeps the progress up when the first window is %s", async (_case, answer) => {
    if (answer === null) {
      void get("getRamadanShow.php", "from=0&to=15").then(shows.onFirstAnswer);
      await service.at(-1)?.fail();
    } else await start(answer);
    expect(shownIds()).toEqual([]);
    expect(afterFirstWindow).not.toHaveBeenCalled();
  });

  it("a first window asked again replaces the shows after what the list held before them, and paging starts over", async () => {
    // Added before the first answer, so it counts among the nodes that a repeated first window
    // must keep.
    byId(parts.list).append(Object.assign(document.createElement("h2"), { textContent: "heading" }));
    await start();
    await scrollToEnd(rows(15, 10));
    await start(rows(100, 15));
    expect(byId(parts.list).firstElementChild?.textContent).toBe("heading");
    expect(shownIds()).toEqual(JSON.parse(rows(100, 15)).map(String));
    // The second window had moved the offset to 25; the repeated first window sets it back to 15.
    expect(fromOf(await scrollToEnd())).toBe("15");
  });

  it("lets an empty JSON array be the first window: nothing added, the progress goes", async () => {
    await start("[]");
    expect(shownIds()).toEqual([]);
    expect(afterFirstWindow).toHaveBeenCalledOnce();
  });

  // The slack puts the limit at 999: 379 + 620 = 999 asks, 378 + 620 = 998 does not.
  it.each([
    [381, true],
    [380, true],
    [379, true],
    [378, false],
    [0, false],
  ])("at scroll offset %i (620 shown of 1000, one pixel of slack) asks for the next window: %s", async (offset, asks) => {
    await start();
    setScroll(offset);
    expect((await scrollToEnd()) !== undefined).toBe(asks);
  });

  it("keeps one window in flight, with the spinner shown until it is added", async () => {
    await start();
    const request = await scrollToEnd();
    // The first request is still pending here, so this scroll must send nothing.
    expect(await scrollToEnd()).toBeUndefined();
    expect(visible(parts.spinner)).toBe(true);
    await request?.answer(rows(15, 10));
    expect(visible(parts.spinner)).toBe(false);
    expect(fromOf(await scrollToEnd())).toBe("25");
  });

  it("takes an empty body as the end: end line shown, spinner hidden, the same window asked on the next scroll", async () => {
    await start();
    await scrollToEnd("");
    expect([visible(parts.spinner), visible(parts.endLine)]).toEqual([false, true]);
    userScrollsBack();
    // An empty body is no list, so the offset has not moved from 15.
    expect(fromOf(await scrollToEnd())).toBe("15");
  });

  it("takes an empty JSON array as a window: nothing added, no end line, the window moved on by ten", async () => {
    await start();
    await scrollToEnd("[]");
    expect(shownIds()).toHaveLength(15);
    expect([visible(parts.spinner), visible(parts.endLine)]).toEqual([false, false]);
    userScrollsBack();
    // An empty array is still a list, so the offset goes from 15 to 25 although no show was added.
    expect(fromOf(await scrollToEnd())).toBe("25");
  });

  it("stops for good after a failed window, the spinner left up", async () => {
    await start();
    await scrollToEnd(null);
    expect(visible(parts.spinner)).toBe(true);
    userScrollsBack();
    // Even after time has passed and the user has scrolled back, a failed window is not asked for
    // again.
    expect(await scrollToEnd()).toBeUndefined();
  });
});
