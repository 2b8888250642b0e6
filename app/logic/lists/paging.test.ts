// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createPaging, scrolledToEnd, type PageOutcome } from "./paging.js";

/**
 * No scroller id is given, so paging falls back to "scroller", which the setup below creates.
 */
const parts = { spinner: "spinner", endLine: "end" };
/**
 * An element that is not in the page counts as shown, since `!undefined` is true, so the id has to
 * be one the setup creates.
 */
const shown = (id: string) => !document.getElementById(id)?.hidden;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A window loader whose answers the test gives one by one. */
function windows() {
  // Holds the resolvers of unanswered windows, oldest first. `answer` takes one out, so the length
  // is the number still in flight.
  const pending: Array<(outcome: PageOutcome) => void> = [];
  const load = () => new Promise<PageOutcome>((resolve) => pending.push(resolve));
  const answer = async (outcome: PageOutcome) => {
    pending.shift()?.(outcome);
    await settle();
  };
  return { load, pending, answer };
}

beforeEach(() => {
  const part = (id: string) => Object.assign(document.createElement("div"), { id, hidden: true });
  document.body.replaceChildren(part("spinner"), part("end"), Object.assign(document.createElement("div"), { id: "scroller" }));
});

describe("scrolledToEnd", () => {
  it.each([
    [900, 100, 1000, 0, true],
    [899, 100, 1000, 0, false],
    [899, 100, 1000, 1, true],
    [0, 400, 400, 0, true],
  ])("offset %i, visible %i, full %i, slack %i: %s", (scrollTop, clientHeight, scrollHeight, slack, expected) => {
    const area = document.createElement("div");
    // The DOM here does no layout, so the sizes are defined on the element itself. For example,
    // 899 + 100 falls one short of 1000, and a slack of 1 makes up for it.
    Object.defineProperties(area, {
      scrollTop: { value: scrollTop },
      clientHeight: { value: clientHeight },
      scrollHeight: { value: scrollHeight },
    });
    expect(scrolledToEnd(area, slack)).toBe(expected);
  });
});

describe("paging", () => {
  it("keeps one window in flight, with the spinner up until it is added", async () => {
    const { load, pending, answer } = windows();
    const paging = createPaging(parts, load);
    paging.loadNext();
    paging.loadNext();
    expect(pending).toHaveLength(1);
    expect(shown("spinner")).toBe(true);
    await answer("added");
    expect([shown("spinner"), shown("end")]).toEqual([false, false]);
    paging.loadNext();
    // The first window has left the list, so this one is new: after added rows no quiet time
    // starts and the next load goes out at once.
    expect(pending).toHaveLength(1);
  });

  it.each<[PageOutcome, boolean]>([
    ["end", true],
    ["empty", false],
  ])("after a window that added nothing (%s; end line %s), asks again only on a moved offset, a second later", async (outcome, endLine) => {
    // `setTimeout` stays real, because `answer` waits on it through `settle` and would hang if it
    // were faked too.
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
    const { load, pending, answer } = windows();
    const paging = createPaging(parts, load);
    const scroller = document.getElementById("scroller") as HTMLElement;
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event("scroll"));
    };
    scrollTo(500);
    paging.loadNext();
    await answer(outcome);
    expect([shown("spinner"), shown("end")]).toEqual([false, endLine]);
    // The layout settles: a scroll the browser reports while it does is nobody's.
    scrollTo(480);
    // Long enough for the two nested animation frames after which the guard notes the settled
    // place. The scroll just before came while no place was noted, so it did not count as a move.
    vi.advanceTimersByTime(40);
    paging.loadNext();
    // The same offset as the settled one leaves the distance from the end unchanged, so this
    // scroll event is not taken as a move.
    scrollTo(480);
    paging.loadNext();
    expect(pending).toHaveLength(0);
    scrollTo(300);
    paging.loadNext();
    // The user has moved by now, but only 40 ms have passed since the answer; both conditions must
    // hold.
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    paging.loadNext();
    expect(pending).toHaveLength(1);
    vi.useRealTimers();
  });

  it("after a window that added nothing, takes no offset the browser corrects for rows above taking their height as a user's scroll", async () => {
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame"] });
    const { load, pending, answer } = windows();
    const paging = createPaging(parts, load);
    const scroller = document.getElementById("scroller") as HTMLElement;
    let fullHeight = 5000;
    // A getter, because the height changes during the test and the guard reads it again at each
    // scroll.
    Object.defineProperty(scroller, "scrollHeight", { get: () => fullHeight });
    const scroll = (offset: number, grownAbove = 0) => {
      fullHeight += grownAbove;
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event("scroll"));
    };
    scroll(4000);
    paging.loadNext();
    await answer("end");
    vi.advanceTimersByTime(40);
    // Rows above the screen drawn at their real height: scroll anchoring moves the offset with the end.
    scroll(4120, 120);
    // The distance from the end stays at 1000 throughout: 5000 - 4000, then 5120 - 4120, then 5050
    // - 4050. The guard therefore sees no move.
    scroll(4050, -70);
    vi.advanceTimersByTime(1000);
    paging.loadNext();
    expect(pending).toHaveLength(0);
    // Now the offset changes alone: 5050 - 3900 is 1150, not 1000. The second has already passed,
    // so the next window is asked for straight away.
    scroll(3900);
    paging.loadNext();
    expect(pending).toHaveLength(1);
    vi.useRealTimers();
  });

  it("stops for good after a failure, the spinner left up", async () => {
    const { load, pending, answer } = windows();
    const paging = createPaging(parts, load);
    paging.loadNext();
    await answer("failed");
    paging.loadNext();
    // A failure returns before the loading switch is turned on again and before the spinner is
    // hidden, so later calls do nothing.
    expect(pending).toHaveLength(0);
    expect([shown("spinner"), shown("end")]).toEqual([true, false]);
  });

  it("takes a loader that throws as a failure, without an uncaught error", async () => {
    let calls = 0;
    const paging = createPaging(parts, () => {
      calls += 1;
      return Promise.reject(new Error("broken"));
    });
    paging.loadNext();
    await settle();
    paging.loadNext();
    // The rejection handler only logs, which leaves the loading switch off just as a "failed"
    // outcome does, so the loader is not called again.
    expect(calls).toBe(1);
  });
});
