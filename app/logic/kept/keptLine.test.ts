/*
 * Mounts the line over a small page and feeds it outcomes by hand, checking its text, its
 * visibility and the calls it makes on the screen. The clock is faked and starts at minute 10, so
 * a `since` of 5 minutes reads as five minutes ago. The expected ages are in Arabic digits and
 * words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { one } from "../testing/dom.js";
import { mountKeptLine, retryText, unreachableText } from "./keptLine.js";

const minute = 60_000;

beforeEach(() => {
  document.body.innerHTML = '<div id="scroller"><main id="content"><div id="list"></div></main></div>';
  // Must precede the mount, because `mountKeptLine` picks up `Date.now` then and the mock screen
  // brings no `now` of its own.
  vi.useFakeTimers({ now: 10 * minute });
});

afterEach(() => {
  vi.useRealTimers();
});

function mounted() {
  const screen = { askAgain: vi.fn(), hideProgress: vi.fn() };
  const line = mountKeptLine(screen);
  return { screen, line, element: one(document, ".kept-line") };
}

describe("the kept answer line", () => {
  it("sits above the main container, outside it, hidden until an answer comes from the kept ones", () => {
    const { element } = mounted();
    expect(element.nextElementSibling?.id).toBe("content");
    expect(element.hidden).toBe(true);
    expect(document.getElementById("content")?.contains(element)).toBe(false);
  });

  it("says when the kept answer arrived, a minute later says it again, and goes with a fresh answer", () => {
    const { line, element } = mounted();
    line.firstWindow({ kind: "kept", since: 5 * minute });
    expect(element.hidden).toBe(false);
    expect(element.textContent?.trim()).toBe("آخر تحديث قبل ٥ دقائق");
    // Moves the clock to minute 11 and fires the redraw interval once, so the age grows from 5 to
    // 6 without a new outcome.
    vi.advanceTimersByTime(minute);
    expect(element.textContent?.trim()).toBe("آخر تحديث قبل ٦ دقائق");
    line.firstWindow({ kind: "fresh" });
    expect(element.hidden).toBe(true);
    expect(line.shown()).toBe(false);
  });

  it("with nothing kept says the guide was not reached, takes the progress indicator down and asks again on retry", () => {
    const { screen, line, element } = mounted();
    line.firstWindow({ kind: "failed" });
    expect(element.textContent).toContain(unreachableText);
    expect(screen.hideProgress).toHaveBeenCalledTimes(1);
    const retry = element.querySelector("button");
    expect(retry?.textContent).toBe(retryText);
    retry?.click();
    expect(screen.askAgain).toHaveBeenCalledTimes(1);
  });

  it("shows over a kept answer that came by another way, naming the oldest shown", () => {
    const { line, element } = mounted();
    // A fresh answer hides the line first, so the next kept answer must bring it back by itself.
    line.firstWindow({ kind: "fresh" });
    line.keptShown(7 * minute);
    expect(element.textContent?.trim()).toBe("آخر تحديث قبل ٣ دقائق");
    // Minute 8 is newer than the 7 already named, so the text stays at three minutes; `since` 0
    // below is older and moves it to ten.
    line.keptShown(8 * minute);
    expect(element.textContent?.trim()).toBe("آخر تحديث قبل ٣ دقائق");
    line.keptShown(0);
    expect(element.textContent?.trim()).toBe("آخر تحديث قبل ١٠ دقائق");
  });

  it("asks again when the network returns, only while it shows", () => {
    const { screen, line } = mounted();
    // Lines mounted by earlier tests still listen on `window`, but each calls its own screen's
    // mock, so the counts here belong to this line alone.
    window.dispatchEvent(new Event("online"));
    expect(screen.askAgain).not.toHaveBeenCalled();
    line.firstWindow({ kind: "kept", since: 0 });
    window.dispatchEvent(new Event("online"));
    expect(screen.askAgain).toHaveBeenCalledTimes(1);
  });
});
