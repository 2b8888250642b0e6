// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commonShell } from "../platform/bridge.js";
import { createScreen } from "../start/startup.js";
import { fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { one, shown, texts } from "../testing/dom.js";
import { BuildNewsDetailesCard, newsDetailsIds, newsDetailsScreen } from "./newsDetails.js";

const core = "http://guide.test/admin/webservices/core/";

/**
 * The title is worked into the image address and the body as well, so a value drawn in the wrong
 * article shows up. Overrides are spread last and replace the defaults.
 */
const article = (Title: string, overrides: Record<string, unknown> = {}) => ({
  Title,
  Source: "MBC",
  TimeFormat: "1 مارس 2025، 19:06",
  Image: `http://img.test/${Title}.png`,
  Description: `نص ${Title}\n\nفقرة ثانية`,
  ...overrides,
});

describe("BuildNewsDetailesCard", () => {
  it("draws one whole article per record, in order", () => {
    const area = shown(BuildNewsDetailesCard([article("أول"), article("ثان", { Source: "الجزيرة" })]));
    expect(texts(area, ".news-title")).toEqual(["أول", "ثان"]);
    expect(texts(area, ".news-source")).toEqual(["المصدر : MBC", "المصدر : الجزيرة"]);
    expect(texts(area, "figcaption")).toEqual(["أول", "ثان"]);
    // The attributes are read instead of the `src` property, which would give a resolved and
    // percent-encoded address.
    expect([...area.querySelectorAll(".news-figure img")].map((img) => [img.getAttribute("src"), img.getAttribute("alt")])).toEqual([
      ["http://img.test/أول.png", "أول"],
      ["http://img.test/ثان.png", "ثان"],
    ]);
    expect(texts(area, ".news-body")).toEqual(["نص أول\n\nفقرة ثانية", "نص ثان\n\nفقرة ثانية"]);
  });

  it("puts the update time right after the colon", () => {
    // The source line has a space after its colon and this one has none; the exact text comparison
    // holds that difference.
    expect(one(shown(BuildNewsDetailesCard([article("x")])), ".news-updated").textContent).toBe("اخر تحديث :1 مارس 2025، 19:06");
  });

  it("shows markup in a body as text and leaves out a record it cannot read", () => {
    const markup = "<script>alert(1)</script><b>عاجل</b>";
    const area = shown(BuildNewsDetailesCard([article("x", { Description: markup }), article("y", { Source: null })]));
    // The body is inserted as a text node, so the tags survive as characters and no script or b
    // element comes into being. The second record, whose Source is null, is dropped without
    // costing the first one its place.
    expect(one(area, ".news-body").textContent).toBe(markup);
    expect(area.querySelectorAll("script, b")).toHaveLength(0);
    expect(area.querySelectorAll("article")).toHaveLength(1);
  });
});

describe("news details screen", () => {
  let calls: BridgeCall[];
  let service: PendingRequest[];
  const area = () => document.getElementById(newsDetailsIds.article) as HTMLElement;

  // The address is replaced before the screen is created, so that start-up finds the test's query
  // in it.
  function open(search: string): void {
    window.history.replaceState(null, "", `/app/ndetails.html${search}`);
    createScreen("ndetails", newsDetailsScreen(commonShell("NewsDetailsPlugin"))).onDeviceReady();
  }

  beforeEach(() => {
    window.localStorage.clear();
    // The host has to match the start of `core`, from which the expected request address is built.
    window.MorvenaSettings = { serviceHost: "http://guide.test" };
    document.body.replaceChildren(
      Object.assign(document.createElement("h1"), { id: "title" }),
      Object.assign(document.createElement("div"), { id: newsDetailsIds.article }),
    );
    calls = fakeShell("NewsDetailsPlugin");
    service = fakeService();
  });
  // Takes the globals down again, so that no shell or stub from one test is still there in the
  // next.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.cordova;
  });

  it("sends the whole parameter text encoded once more, then shows the article and hides the indicator", async () => {
    open("?ms=1740845213169&title=%D8%A7%D9%84%D8%A3%D9%81%D9%82%20100%25%20A%26B");
    expect(service.map((request) => request.address)).toEqual([
      `${core}getNewsDetails?ms=1740845213169&title=%D8%A7%D9%84%D8%A3%D9%81%D9%82%20100%25%20A%2526B`,
    ]);
    expect(document.getElementById("title")?.textContent).toBe("التفاصيل");
    await service[0]?.answer(JSON.stringify([article("الأفق")]));
    expect(texts(area(), ".news-title")).toEqual(["الأفق"]);
    expect(calls).toEqual([["progressBar", "0"]]);
  });

  // The last column says whether the indicator is hidden. An empty list is still a list, so it
  // hides the indicator although it draws nothing; an empty body and a lone object do not.
  it.each([
    ["an empty body", "", false],
    ["an empty list", "[]", true],
    ["an answer that is no list", JSON.stringify(article("x")), false],
  ])("with %s leaves the area empty; the indicator goes only for a list", async (_case, answer, hidden) => {
    open("?ms=1&title=x");
    await service[0]?.answer(answer);
    // Counting child elements ignores any comment markers the template library leaves in the area.
    expect(area().childElementCount).toBe(0);
    expect(calls).toEqual(hidden ? [["progressBar", "0"]] : []);
  });

  it("asks for nothing without both parameters", () => {
    // The query has `ms` but no `title`, and one of the two is not enough for a request.
    open("?ms=1");
    expect(service).toHaveLength(0);
  });
});
