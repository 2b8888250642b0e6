// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GuideResult } from "../wire/guide.js";
import { createWindowedList, shownList, type WindowShown, type WindowedListRules } from "./windowedList.js";

/**
 * An id with no element also counts as shown, since the negation of undefined is true, so both
 * parts must be in the document before a check means anything.
 */
const shown = (id: string) => !document.getElementById(id)?.hidden;
/**
 * A zero timeout runs after the promise callbacks already queued, so the faked request and what
 * follows it are over before the test reads the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A scrolling area that shows its end. */
function areaAtEnd(): Element {
  const area = document.createElement("div");
  // The test DOM does no layout, so the sizes are set on the element itself: 900 scrolled plus 100
  // visible makes 1000, exactly the end with no slack.
  Object.defineProperties(area, { scrollTop: { value: 900 }, clientHeight: { value: 100 }, scrollHeight: { value: 1000 } });
  return area;
}

/** A list with `from`/`to` window variables whose further windows the test answers. */
function list(overrides: Partial<WindowedListRules> = {}, answers: GuideResult[] = []) {
  // `asked` records the value of `from` at the moment of each request, which shows whether `begin`
  // ran before it.
  const state = { from: 0, to: 15, asked: [] as number[] };
  const show = vi.fn((answer: unknown): WindowShown => (Array.isArray(answer) ? (answer.length === 0 ? "empty" : "added") : "unreadable"));
  const windowed = createWindowedList({
    parts: { spinner: "spinner", endLine: "end" },
    window: { begin: () => (state.from = state.to), advance: () => (state.to += 10) },
    request: async () => {
      state.asked.push(state.from);
      // Once the given answers are used up the request gives "none", which the loader turns into
      // "end" without moving the window.
      return answers.shift() ?? { kind: "none" };
    },
    show,
    unreadable: "end",
    ...overrides,
  });
  const scroll = async () => {
    windowed.onScroll(areaAtEnd());
    await settle();
  };
  return { state, show, scroll };
}

beforeEach(() => {
  const part = (id: string) => Object.assign(document.createElement("div"), { id, hidden: true });
  document.body.replaceChildren(part("spinner"), part("end"), Object.assign(document.createElement("div"), { id: "scroller" }));
});

describe("windowed list", () => {
  it("asks each further window from where the last answered one ended, reading the list's own variables", async () => {
    const { state, scroll } = list({}, [
      { kind: "value", value: [1] },
      { kind: "value", value: [2] },
    ]);
    await scroll();
    await scroll();
    // From 0 to 15, the first scroll sets `from` to 15 and, once answered, `to` to 25; the second
    // asks from 25 and leaves `to` at 35.
    expect(state.asked).toEqual([15, 25]);
    expect(state.to).toBe(35);
  });

  it("leaves the window where it was after a window that is no list, and shows the end line", async () => {
    const onStop = vi.fn();
    const { state, scroll } = list({ onStop }, [{ kind: "value", value: { broken: true } }]);
    await scroll();
    expect(onStop).not.toHaveBeenCalled();
    // `begin` has already set `from` to 15, but `advance` is skipped, so a later `begin` arrives
    // at 15 again and the same window is repeated.
    expect(state.to).toBe(15);
    expect(shown("end")).toBe(true);
    expect(shown("spinner")).toBe(false);
  });

  it.each([
    ["a failed request", { kind: "failed" } as GuideResult, "end"],
    ["a window that is no list, where that stops the list", { kind: "value", value: "x" } as GuideResult, "stop"],
  ] as const)("stops for good after %s, telling the list once", async (_case, answer, unreadable) => {
    const onStop = vi.fn();
    const { state, scroll } = list({ onStop, unreadable }, [answer, { kind: "value", value: [1] }]);
    await scroll();
    await scroll();
    // The second answer stays in the queue: the stop has to hold against another scroll at the
    // end, not only hide the parts.
    expect(state.asked).toEqual([15]);
    expect(onStop).toHaveBeenCalledOnce();
  });

  it("asks nothing while the list does not page", async () => {
    const { state, scroll } = list({ pages: () => false });
    await scroll();
    expect(state.asked).toEqual([]);
  });
});

describe("shownList", () => {
  // A list that was not shown is "unreadable" whatever its records are. Undefined records that
  // were shown count as "added", because only a length of exactly 0 is "empty".
  it.each([
    [false, [1], "unreadable"],
    [true, [], "empty"],
    [true, [1], "added"],
    [true, undefined, "added"],
  ] as const)("shown %s with records %j is %s", (wasShown, records, expected) => {
    expect(shownList(wasShown, records)).toBe(expected);
  });
});
