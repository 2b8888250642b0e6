// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ShowAiring } from "../../../protocol/records.js";
import { one, shown, texts } from "../testing/dom.js";
import { buildSubSearch } from "./buildSubSearch.js";

/**
 * Builds airings with a helper, renders them through `buildSubSearch` and reads headings, rows and
 * clicks from the result. The tests share one `showActivity` mock, cleared before each of them.
 * `nextId` runs on across tests, so rows get distinct element ids where a test sets none itself.
 */
let nextId = 1;
/**
 * `CID` is the length of the name, so "A" and "B" both get 1, and the run tests show that rows are
 * grouped by name and not by id.
 */
const airing = (CName: string, overrides: Partial<ShowAiring> = {}): ShowAiring => ({
  ScheduleID: nextId++,
  CID: CName.length,
  CName,
  ShowName: "ليالي الأبطال",
  ShowPhoto: "http://img.test/16.png",
  ShowDate: "الجمعة، 25 ديسمبر",
  StartTime: "21:30",
  ScheduleFlag: 1,
  ...overrides,
});

const actions = { showActivity: vi.fn() };

beforeEach(() => {
  actions.showActivity.mockClear();
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

/** Each heading with the number of rows under it, in screen order. */
function headingsAndRows(list: HTMLElement): Array<[string, number]> {
  return [...list.querySelectorAll(".channel-run")].map((run) => [texts(run, ".channel-heading")[0] ?? "", run.querySelectorAll(".airing-row").length]);
}

describe("buildSubSearch", () => {
  it.each([
    ["one airing", ["A"], [["A", 1]]],
    [
      "a channel's run",
      ["A", "A", "B"],
      [
        ["A", 2],
        ["B", 1],
      ],
    ],
    [
      "a channel that comes back",
      ["A", "A", "B", "A"],
      [
        ["A", 2],
        ["B", 1],
        ["A", 1],
      ],
    ],
    [
      "channels taking turns",
      ["A", "B", "A", "B"],
      [
        ["A", 1],
        ["B", 1],
        ["A", 1],
        ["B", 1],
      ],
    ],
  ] as const)("heads each run of one channel in answer order: %s", (_case, channels, expected) => {
    // A, A, B, A must give A 2, B 1, A 1: the last A opens a new run instead of joining the first
    // as A 3.
    expect(
      headingsAndRows(
        shown(
          buildSubSearch(
            channels.map((name) => airing(name)),
            actions,
          ),
        ),
      ),
    ).toEqual(expected);
  });

  it("shows a row's picture, title, and day and start under it", () => {
    const list = shown(buildSubSearch([airing("A", { ScheduleID: 7 })], actions));
    const row = one(list, "#airing-7");
    expect(row.querySelector("img")?.getAttribute("src")).toBe("http://img.test/16.png");
    expect(row.querySelector("img")?.getAttribute("title")).toBe("ليالي الأبطال");
    expect(texts(row, ".airing-title")).toEqual(["ليالي الأبطال"]);
    expect(texts(row, ".airing-time")).toEqual(["الجمعة، 25 ديسمبر 21:30"]);
  });

  it("opens the airing's details from anywhere on the row, name and picture as received", () => {
    const odd = airing("A", { ScheduleID: 9, CID: 3, ShowName: "أ & ب=ج", ShowPhoto: "http://img.test/a b.png?x=1&y=2" });
    const list = shown(buildSubSearch([odd], actions));
    // The click lands on a span and bubbles to the row's button. The ids 9 and 3 arrive as text,
    // while the &, = and spaces in the name and address come through unescaped.
    one(list, "#airing-9 .airing-time").click();
    expect(actions.showActivity).toHaveBeenCalledWith("9", "3", "أ & ب=ج", "http://img.test/a b.png?x=1&y=2");
  });

  it("shows markup from the service as text", () => {
    const list = shown(buildSubSearch([airing("<b>A</b>", { ShowName: "<img src=x onerror=alert(1)>" })], actions));
    expect(texts(list, ".channel-heading")).toEqual(["<b>A</b>"]);
    expect(texts(list, ".airing-title")).toEqual(["<img src=x onerror=alert(1)>"]);
    // The row's own photo is an img outside `.airing-lines`, so the img part of the selector looks
    // just where markup from a name could have appeared.
    expect(list.querySelectorAll("b, .airing-lines img")).toHaveLength(0);
  });

  it("puts the shipped placeholder in place of a row picture that fails, once", () => {
    const image = one(shown(buildSubSearch([airing("A")], actions)), ".airing-photo") as HTMLImageElement;
    image.dispatchEvent(new Event("error"));
    expect(image.getAttribute("src")).toBe("data/Logo/helper/image_placeholder.png");
    // A second failure changes nothing, so a placeholder that cannot load does not set itself
    // again and again.
    image.setAttribute("src", "broken.png");
    image.dispatchEvent(new Event("error"));
    expect(image.getAttribute("src")).toBe("broken.png");
  });

  it("says so for a show with no coming airings, with no list", () => {
    // An empty list returns the paragraph before the `show-airings` wrapper is made.
    const list = shown(buildSubSearch([], actions));
    expect(list.querySelector("#show-airings")).toBeNull();
    expect(texts(list, ".no-airings")).toEqual(["لا توجد مواعيد عرض قادمة لهذا البرنامج"]);
  });
});
