// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channel, fakeService, type PendingRequest } from "../testing/channelFakes.js";
import { one, texts } from "../testing/dom.js";
import { channelsAnswer, scrolling, showsAnswer } from "../testing/searchFakes.js";

/**
 * A type-only import, which does not run the module; the instance under test is loaded in
 * `beforeEach`.
 */
type Overlay = typeof import("./overlay.js");

const core = "http://guide.test/admin/webservices/core/search";

let overlay: Overlay;
/**
 * Requests in the order they were sent, so `service[0]` is a test's first. Tests reach them with
 * `?.`: if no request went out, nothing is answered and the failure shows up in a later
 * expectation.
 */
let service: PendingRequest[];

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Reads the element's own `hidden` flag, not that of its ancestors. An id that is not on the page
 * throws here, since `byId` casts away the null.
 */
const shown = (id: string) => !byId(id).hidden;
const layout = () => byId("search-layout");
const field = () => byId("search-text") as HTMLInputElement;
const choice = () => byId("search-type") as HTMLSelectElement;
const titles = () => texts(layout(), ".search-item-title");
const scroll = () => scrolling(layout, service);
/**
 * Text answers the request the scroll causes and null fails it. Without an argument the request
 * stays pending and is returned, or undefined when the scroll sent none.
 */
const scrollToEnd = (answer?: string | null) => scroll().scrollToEnd(answer);
const userScrollsBack = () => scroll().userScrollsBack();
const requests = () => service.map((request) => [request.address, request.body]);

/**
 * Dispatching runs `onSubmit` and `doSearch` synchronously, so the spinner is already shown on
 * return. The event is cancelable so that `preventDefault` takes effect, as with a real submit.
 */
function searchFor(text: string, type: "C" | "S"): void {
  field().value = text;
  choice().value = type;
  byId("search-overlay-form").dispatchEvent(new Event("submit", { cancelable: true }));
}

// The body is emptied because `layoutContainer` reuses an element with the layout's id; one left
// behind would still scroll the previous test's module.
beforeEach(async () => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  document.body.replaceChildren();
  document.body.className = "";
  service = fakeService();
  // The paging window lives as long as the page: each test gets a fresh page's module.
  vi.resetModules();
  overlay = await import("./overlay.js");
});

// Restores what was stubbed through vitest. `MorvenaSettings` is assigned directly, so it stays
// until the next `beforeEach` overwrites it.
afterEach(() => vi.unstubAllGlobals());

describe("opening and closing the overlay", () => {
  it("opens an empty form with channels chosen over a page that stops scrolling", () => {
    overlay.showSearchLayout();
    expect(shown("search-layout")).toBe(true);
    expect(document.body.classList.contains("search-open")).toBe(true);
    expect(field().value).toBe("");
    expect(field().placeholder).toBe("Search for Channel & TV Show");
    expect([field().getAttribute("autocomplete"), field().getAttribute("spellcheck")]).toEqual(["off", "false"]);
    expect(choice().value).toBe("C");
    expect([...choice().options].map((option) => [option.value, option.textContent])).toEqual([
      ["C", "Channels"],
      ["S", "Shows"],
    ]);
    expect(shown("search-results")).toBe(false);
    expect(["search-spinner", "search-not-found", "search-error", "search-end"].map(shown)).toEqual([false, false, false, false]);
  });

  it("closes with the cross, emptying the overlay, and reopens with a fresh form", async () => {
    overlay.showSearchLayout();
    searchFor("قمر", "S");
    await service[0]?.answer(showsAnswer(1, 3));
    one(layout(), ".search-close").click();
    expect(layout().hidden).toBe(true);
    expect(layout().childElementCount).toBe(0);
    expect(document.body.classList.contains("search-open")).toBe(false);
    overlay.showSearchLayout();
    expect([field().value, choice().value, titles()]).toEqual(["", "C", []]);
  });
});

describe("the windows of a search", () => {
  beforeEach(() => {
    // Fakes just these two, leaving `setTimeout` and promises real so that awaited answers still
    // arrive.
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `to` is a count, not an end position. The first search leaves `froms` 0 and `tos` 16; a
  // further window starts by copying `tos` into `froms`, and its answer adds 10 to `tos`. That
  // gives 16, then 26, and 16 + 10 + 10 = 36 titles.
  it("asks 16 from 0 first, then 10 from 16 and from 26, the type and text in query and body", async () => {
    overlay.showSearchLayout();
    searchFor("مسلسل 100%", "S");
    expect(shown("search-spinner")).toBe(true);
    await service[0]?.answer(showsAnswer(1, 16));
    expect(shown("search-spinner")).toBe(false);
    await scrollToEnd(showsAnswer(17, 10));
    await scrollToEnd(showsAnswer(27, 10));
    // The body writes a space as `+` and the query writes it as `%20`. The first window carries
    // type and text in the body alone.
    const further = "type=S&txt=%D9%85%D8%B3%D9%84%D8%B3%D9%84+100%25";
    expect(requests()).toEqual([
      [`${core}?from=0&to=16`, further],
      [`${core}?from=16&to=10&type=S&txt=%D9%85%D8%B3%D9%84%D8%B3%D9%84%20100%25`, `from=16&to=10&${further}`],
      [`${core}?from=26&to=10&type=S&txt=%D9%85%D8%B3%D9%84%D8%B3%D9%84%20100%25`, `from=26&to=10&${further}`],
    ]);
    expect(titles()).toHaveLength(36);
    expect(titles()[35]).toBe("برنامج 36");
  });

  // Closing leaves the window state in the module, so the scroll after reopening continues the
  // search for "a" at 26 although the form is empty. Searching for "b" sets `froms` to 0 and `tos`
  // to 16 again, hence 0, 16, 26, 0, 16.
  it("starts a new search at 16 again, and a new opening does not reset the window", async () => {
    overlay.showSearchLayout();
    searchFor("a", "C");
    await service[0]?.answer(channelsAnswer([channel()]));
    await scrollToEnd(channelsAnswer([channel({ ID: 13 })]));
    overlay.closeSearchLayout();
    overlay.showSearchLayout();
    await scrollToEnd(channelsAnswer([]));
    searchFor("b", "C");
    await service[3]?.answer(channelsAnswer([channel()]));
    await userScrollsBack();
    await scrollToEnd();
    expect(service.map((request) => new URL(request.address).searchParams.get("from"))).toEqual(["0", "16", "26", "0", "16"]);
  });

  // An empty body does not advance `tos`, so the next window begins at 16 again.
  it("shows the end line for an empty body and asks the same window again on the next scroll", async () => {
    overlay.showSearchLayout();
    searchFor("a", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd("");
    expect([shown("search-end"), shown("search-spinner")]).toEqual([true, false]);
    // Once the end line shows, another scroll to the end sends nothing until the user has scrolled
    // back.
    expect(await scrollToEnd()).toBeUndefined();
    await userScrollsBack();
    const again = await scrollToEnd();
    expect(new URL(again?.address ?? "").searchParams.get("from")).toBe("16");
  });

  // Unlike an empty body, a readable answer with no results still advances `tos` from 16 to 26.
  it("moves on by 10 after a window that holds no results", async () => {
    overlay.showSearchLayout();
    searchFor("a", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd(showsAnswer(17, 0));
    await userScrollsBack();
    const next = await scrollToEnd();
    expect(new URL(next?.address ?? "").searchParams.get("from")).toBe("26");
  });

  // The first scroll's request is left pending, so the second scroll adds none: one first window
  // plus one further window.
  it("keeps one further window in flight", async () => {
    overlay.showSearchLayout();
    searchFor("a", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd();
    await scrollToEnd();
    expect(service).toHaveLength(2);
  });

  // The stop belongs to the windowed list, which lives as long as the module, and `doSearch` does
  // not reset it. The new search is the third request and clears the error block, but scrolling
  // adds no fourth.
  it("asks for no more windows after a failed one, also for a later search, and shows the error block", async () => {
    overlay.showSearchLayout();
    searchFor("a", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd(null);
    expect([shown("search-error"), shown("search-spinner")]).toEqual([true, false]);
    searchFor("b", "S");
    await service[2]?.answer(showsAnswer(1, 16));
    await scrollToEnd();
    expect(service).toHaveLength(3);
    expect(shown("search-error")).toBe(false);
  });

  // The list is looked up by id when the answer arrives, not when the request is sent, so item 17
  // lands after 100 and 101.
  it("appends a late further window to the list of a newer search", async () => {
    overlay.showSearchLayout();
    searchFor("a", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    const late = await scrollToEnd();
    searchFor("b", "S");
    await service[2]?.answer(showsAnswer(100, 2));
    await late?.answer(showsAnswer(17, 1));
    expect(titles()).toEqual(["برنامج 100", "برنامج 101", "برنامج 17"]);
  });
});

describe("how results are drawn", () => {
  // The type asked for plays no part in drawing: the answer reads as either shows or channels, and
  // an unknown flag such as "X" falls to channels.
  it.each([
    ["channels asked, channels given", "C", channelsAnswer([channel()]), "Channels"],
    ["shows asked, channels given", "S", channelsAnswer([channel()]), "Channels"],
    ["channels asked, shows given", "C", showsAnswer(1, 1), "TV Show"],
    ["a Flag of no known kind", "S", channelsAnswer([channel()], "X"), "Channels"],
  ] as const)("%s: the answer's Flag decides", async (_case, asked, answer, title) => {
    overlay.showSearchLayout();
    searchFor("x", asked);
    await service[0]?.answer(answer);
    expect(texts(layout(), ".search-heading")).toEqual([title]);
    expect(layout().querySelectorAll(title === "Channels" ? ".search-item-channel" : ".search-item-show")).toHaveLength(1);
  });

  // Rates are cut to three characters, not rounded: "3.75" gives "3.7" where rounding would give
  // 3.8. Shorter text such as "4" is not padded, and null takes the overlay's "0.0".
  it.each([
    [null, "0.0"],
    ["3.75", "3.7"],
    ["4.25", "4.2"],
    ["4", "4"],
    ["2.5", "2.5"],
  ])("shows the rate %s as %s", async (rate, text) => {
    overlay.showSearchLayout();
    searchFor("x", "C");
    await service[0]?.answer(channelsAnswer([channel({ ChannelRate: rate })]));
    expect(texts(layout(), ".search-item-rate")).toEqual([text]);
  });

  // A show yields three links because its description is aimed at the target too; a channel yields
  // two, since its rate line stays plain text.
  it("links a show's photo, title and description to its airings, and a channel's logo and name to its details", async () => {
    overlay.showSearchLayout();
    searchFor("x", "S");
    await service[0]?.answer(
      JSON.stringify({ Flag: [{ Type: "S" }], Show: [{ ShowName: "أ&ب=ج", ShowPhoto: "http://img.test/1.png", ShowInfo: "<b>معلومة</b>" }] }),
    );
    const showLinks = [...layout().querySelectorAll(".search-item-show a")].map((link) => link.getAttribute("href"));
    // `&` and `=` in the name have to be escaped or they would split the query, while Arabic
    // letters and the photo's `:` and `/` stay as they are.
    expect(showLinks).toEqual(Array(3).fill("subsearch.html?name=أ%26ب%3Dج&photo=http://img.test/1.png"));
    expect(one(layout(), ".search-item-show img").getAttribute("alt")).toBe("أ&ب=ج");
    expect(one(layout(), ".search-item-line").textContent).toBe("<b>معلومة</b>");
    searchFor("x", "C");
    await service[1]?.answer(channelsAnswer([channel({ ID: 7 })]));
    expect([...layout().querySelectorAll(".search-item-channel a")].map((link) => link.getAttribute("href"))).toEqual([
      "cdetails.html?cid=7",
      "cdetails.html?cid=7",
    ]);
  });

  it("takes the placeholder on the service host for a failed picture, once", async () => {
    overlay.showSearchLayout();
    searchFor("x", "C");
    await service[0]?.answer(channelsAnswer([channel()]));
    const logo = one(layout(), ".search-item-picture img") as HTMLImageElement;
    logo.dispatchEvent(new Event("error"));
    expect(logo.getAttribute("src")).toBe("http://guide.test/data/Logo/helper/image_placeholder.png");
    // A second failure must leave the address alone; otherwise a placeholder that fails to load
    // would be requested over and over.
    logo.setAttribute("src", "http://img.test/other.png");
    logo.dispatchEvent(new Event("error"));
    expect(logo.getAttribute("src")).toBe("http://img.test/other.png");
  });

  // Null stands for a failed request because the empty string is itself an answer here, which is
  // why the test compares with null and not by truthiness. An empty window and an empty body reach
  // the not-found block by different paths: the first through `onFinishSearch` with a count of 0,
  // the second directly in `onFirstWindow`.
  it.each([
    ["an empty first window", channelsAnswer([]), "search-not-found"],
    ["an empty body", "", "search-not-found"],
    ["a failed request", null, "search-error"],
    ["an answer it cannot read", JSON.stringify({ Flag: [{ Type: "S" }], Show: "broken" }), "search-error"],
  ])("shows the matching message block for %s, the spinner gone", async (_case, answer, block) => {
    overlay.showSearchLayout();
    searchFor("x", "C");
    await (answer === null ? service[0]?.fail() : service[0]?.answer(answer));
    expect(shown(block)).toBe(true);
    expect([shown("search-spinner"), shown("search-results")]).toEqual([false, false]);
  });
});
