// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channel, fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { one, texts } from "../testing/dom.js";
import { channelsAnswer, scrolling, showsAnswer } from "../testing/searchFakes.js";
import { searchScreen, searchScreenIds as ids } from "./searchScreen.js";
import { searchShell } from "./searchShell.js";

/**
 * Runs the search screen on a small hand-built page, with a fake service that holds requests until
 * a test answers them and a fake shell that records calls. A test starts a search, answers
 * `service[n]` in the order the requests went out, and then compares the page, the request
 * addresses or the recorded calls. Further windows come from scrolling the same page. The shared
 * `screen`, `service` and `calls` are replaced before each test, so indexes start at 0 every time.
 */
const core = "http://guide.test/admin/webservices/core/search";

let screen: ReturnType<typeof searchScreen>;
let service: PendingRequest[];
let calls: BridgeCall[];

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shown = (id: string) => !byId(id).hidden;
const list = () => byId(ids.list);
const titles = () => texts(list(), ".search-item-title");
const scroll = () => scrolling(() => byId(ids.scroller), service);
/**
 * What is passed becomes the window's answer: "" is an empty body and null a failed request. With
 * nothing passed the request stays open and can be answered later.
 */
const scrollToEnd = (answer?: string | null) => scroll().scrollToEnd(answer);
const userScrollsBack = () => scroll().userScrollsBack();
/**
 * The first three query values are `from`, `to` and `type`, in the order `searchWindow` writes
 * them. Without a request the fallback address has no query, so the result is [] and the
 * comparison fails instead of the helper throwing.
 */
const windowOf = (request?: PendingRequest) => [...new URL(request?.address ?? "http://x").searchParams].slice(0, 3).map(([, value]) => value);

/** The screen's form, list, spinner and end line inside its scrolling area. */
function openScreen(): void {
  const part = (tag: string, id: string, hidden = false) => Object.assign(document.createElement(tag), { id, hidden });
  const form = part("form", ids.form);
  form.append(
    Object.assign(document.createElement("input"), { id: ids.field, type: "search", name: "txt" }),
    Object.assign(document.createElement("button"), { type: "submit" }),
  );
  const scroller = part("div", ids.scroller);
  scroller.append(form, part("div", ids.list), part("div", ids.spinner, true), part("p", ids.endLine, true));
  document.body.replaceChildren(scroller);
  scroller.addEventListener("scroll", screen.onContentScroll);
  // Binding looks the form and field up by id and silently skips missing ones, so it must come
  // after they are in the document.
  screen.bindSearchForm();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  calls = fakeShell("SearchPlugin");
  service = fakeService();
  screen = searchScreen(searchShell);
  openScreen();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a new search", () => {
  it("sends all four values in the query and the body, and lists channels under their heading", async () => {
    screen.doSearchActivity(1, "الأفق 100%", "C");
    expect(shown(ids.spinner)).toBe(true);
    // The shared part stops before the space, because the query writes it as %20 and the form body
    // as +; the percent sign is %25 in both.
    const values = "from=0&to=16&type=C&txt=%D8%A7%D9%84%D8%A3%D9%81%D9%82";
    expect([service[0]?.address, service[0]?.body]).toEqual([`${core}?${values}%20100%25`, `${values}+100%25`]);
    await service[0]?.answer(channelsAnswer([channel({ ID: 3, Name: "الأفق" }), channel({ ID: 4, Name: "الأفق HD" })]));
    expect(texts(list(), ".search-heading")).toEqual(["Channels"]);
    expect(titles()).toEqual(["الأفق", "الأفق HD"]);
    expect(shown(ids.spinner)).toBe(false);
  });

  // `isOne` lets 1 and "1" through to the given text and type. Other flags drop both arguments, so
  // 2 with "C" still searches the field's text as "S".
  it.each([
    ["flag 1 with text and type", [1, "قمر", "C"], "C", "قمر"],
    ["flag 1 as text", ["1", "قمر", "C"], "C", "قمر"],
    ["flag 0", [0, "قمر", "C"], "S", "من الحقل"],
    ["another flag", [2, "قمر", "C"], "S", "من الحقل"],
    ["no values at all", [], "S", "من الحقل"],
  ])("%s searches type and text %s", (_case, args, type, txt) => {
    (byId(ids.field) as HTMLInputElement).value = "من الحقل";
    screen.doSearchActivity(...args);
    const query = new URL(service[0]?.address ?? "").searchParams;
    expect([query.get("type"), query.get("txt")]).toEqual([type, txt]);
  });

  it("setDoSearchActivity searches the field's text for shows", () => {
    (byId(ids.field) as HTMLInputElement).value = "مسلسل";
    screen.setDoSearchActivity();
    expect(new URL(service[0]?.address ?? "").search).toBe(`?from=0&to=16&type=S&txt=${encodeURIComponent("مسلسل")}`);
  });

  it("searches with flag 0 on Enter without submitting the form, and on the button", () => {
    (byId(ids.field) as HTMLInputElement).value = "أخبار";
    // Both events are cancelable, since `preventDefault` would otherwise leave `defaultPrevented`
    // false.
    const enter = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    byId(ids.field).dispatchEvent(enter);
    const submit = new Event("submit", { cancelable: true });
    byId(ids.form).dispatchEvent(submit);
    expect([enter.defaultPrevented, submit.defaultPrevented]).toEqual([true, true]);
    expect(service.map((request) => new URL(request.address).searchParams.get("type"))).toEqual(["S", "S"]);
  });

  it("leaves the list and the spinner as they were for an empty body", async () => {
    screen.doSearchActivity(1, "قمر", "S");
    await service[0]?.answer(showsAnswer(1, 2));
    // Starting a search raises the spinner but keeps the old items. A first window that can be
    // shown replaces them and hides the spinner, and an empty body does not give one.
    screen.doSearchActivity(1, "لا شيء", "S");
    await service[1]?.answer("");
    expect([titles(), shown(ids.spinner)]).toEqual([["برنامج 1", "برنامج 2"], true]);
  });
});

describe("the results", () => {
  it("lists shows without heading, each part of an item opening the show's airings through the shell", async () => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(JSON.stringify({ Flag: [{ Type: "S" }], Show: [{ ShowName: "أ&ب", ShowPhoto: "http://img.test/1.png", ShowInfo: "<i>عن</i>" }] }));
    expect(texts(list(), ".search-heading")).toEqual([]);
    expect(one(list(), ".search-item-line").textContent?.trim()).toBe("<i>عن</i>");
    for (const part of [".search-item-picture", ".search-item-title", ".search-item-line"]) one(list(), part).click();
    // The link escapes the & inside the name, which would otherwise end the pair, and leaves the
    // Arabic letters and the picture's address as they are. The raw values follow it.
    const expected = ["searchSubActivity", "name=أ%26ب&photo=http://img.test/1.png", "أ&ب", "http://img.test/1.png"];
    expect(calls).toEqual([expected, expected, expected]);
  });

  // 3.75 comes out as 3.7, so the rate is cut and not rounded. A null rate gives "-" on screen and
  // in the call, and also turns the 9 users into 0; a null `ScheduleFlag` is sent as 0.
  it.each([
    ["a rated channel", { ChannelRate: "3.75", TotalUser: 9, ScheduleFlag: 1 }, "3.7", [9, "3.7"], 1],
    ["an unrated channel", { ChannelRate: null, TotalUser: 9, ScheduleFlag: 1 }, "-", [0, "-"], 1],
    ["a channel whose ScheduleFlag is null", { ChannelRate: "4", TotalUser: 2, ScheduleFlag: null }, "4", [2, "4"], 0],
  ])("%s shows %s and hands the channel lists' values to channelActivity", async (_case, overrides, rate, [total, sent], flag) => {
    screen.doSearchActivity(1, "x", "C");
    await service[0]?.answer(channelsAnswer([channel({ ID: 5, Name: "قناة", UserFav: 1, CSubscription: null, StateFlag: 1, ...overrides })]));
    expect(texts(list(), ".search-item-rate")).toEqual([rate]);
    one(list(), ".search-item-title").click();
    expect(calls).toEqual([["channelActivity", "cid=5", 5, "قناة", 1, flag, 0, 1, total, sent]]);
  });

  it("takes the shipped placeholder for a failed picture", async () => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(showsAnswer(1, 1));
    const photo = one(list(), "img");
    photo.dispatchEvent(new Event("error"));
    expect(photo.getAttribute("src")).toBe("data/Logo/helper/image_placeholder.png");
  });
});

describe("further windows", () => {
  // After the first window `search.to` is 16. A further window starts there and, once added, moves
  // it on by 10, giving 16 and 26, while the `to` that is sent stays the window size 10. The list
  // ends with 16 + 10 + 10 = 36 titles.
  it("asks 10 from 16, then from 26, at the end of the content, with all four values in query and body", async () => {
    screen.doSearchActivity(1, "مسلسل", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd(showsAnswer(17, 10));
    await scrollToEnd(showsAnswer(27, 10));
    const txt = encodeURIComponent("مسلسل");
    expect(service.slice(1).map((request) => [request.address, request.body])).toEqual([
      [`${core}?from=16&to=10&type=S&txt=${txt}`, `from=16&to=10&type=S&txt=${txt}`],
      [`${core}?from=26&to=10&type=S&txt=${txt}`, `from=26&to=10&type=S&txt=${txt}`],
    ]);
    expect(titles()).toHaveLength(36);
  });

  // The slack is one pixel: 398 + 1 falls short of 400, 399 + 1 reaches it.
  it.each([
    [398, false],
    [399, true],
    [400, true],
  ])("within one pixel of the end (400), offset %i asks: %s", async (offset, asks) => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    scroll().scrollTo(offset);
    expect(service.length).toBe(asks ? 2 : 1);
  });

  it("asks nothing while no search text is set", async () => {
    await scrollToEnd();
    // An empty text still sends its first window, which is the one request counted; `pages`
    // refuses the scrolls before and after it.
    screen.doSearchActivity(1, "", "S");
    await service[0]?.answer(showsAnswer(1, 1));
    await scrollToEnd();
    expect(service).toHaveLength(1);
  });

  it.each([
    ["channels", "C", 1],
    ["a kind it does not know", "X", 0],
  ])("appends the channels of a window that says %s without heading, adding %s", async (_case, Type, count) => {
    screen.doSearchActivity(1, "x", "C");
    await service[0]?.answer(channelsAnswer([channel({ ID: 1 })]));
    // `readSearchAnswer` takes each kind but "S" as channels, so "X" yields one row that is
    // counted but not drawn. The window therefore still advances to 26, and the next request keeps
    // the searched type "C", not the answer's.
    await scrollToEnd(channelsAnswer([channel({ ID: 2 })], Type));
    expect(list().querySelectorAll(".search-item-channel")).toHaveLength(1 + count);
    expect(texts(list(), ".search-heading")).toEqual(["Channels"]);
    await userScrollsBack();
    expect(windowOf(await scrollToEnd())).toEqual(["26", "10", "C"]);
  });

  it("shows the end line for an empty body and asks the same window again on the user's next scroll", async () => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    await scrollToEnd("");
    expect([shown(ids.endLine), shown(ids.spinner)]).toEqual([true, false]);
    await userScrollsBack();
    expect(windowOf(await scrollToEnd())).toEqual(["16", "10", "S"]);
  });

  it("asks for no more windows after a failed one, also for a later search, the spinner left up", async () => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    // The stop belongs to the windowed list, made once per screen, and a new search does not lift
    // it. The three requests are the first search, the failed window and the second search.
    await scrollToEnd(null);
    expect(shown(ids.spinner)).toBe(true);
    screen.doSearchActivity(1, "y", "S");
    await service[2]?.answer(showsAnswer(1, 16));
    await userScrollsBack();
    await scrollToEnd();
    expect(service).toHaveLength(3);
  });

  it("appends a late window to the list of a newer search", async () => {
    screen.doSearchActivity(1, "x", "S");
    await service[0]?.answer(showsAnswer(1, 16));
    // This window stays open while the second search fills the list. `show` looks the list up when
    // the answer arrives and does not compare searches, so item 17 lands after item 100.
    const late = await scrollToEnd();
    screen.doSearchActivity(1, "y", "S");
    await service[2]?.answer(showsAnswer(100, 1));
    await late?.answer(showsAnswer(17, 1));
    expect(titles()).toEqual(["برنامج 100", "برنامج 17"]);
  });
});
