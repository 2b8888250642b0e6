import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { pollEveryMs, watchLocation, type WatchedWindow } from "./locationWatch.js";

// The fake clock has to be in place before watchLocation calls setInterval, or advancing time
// would run no poll.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A window whose address is hidden (as across origins) while `href` is undefined. */
function fakeWindow() {
  const state = { href: undefined as string | undefined, closed: false };
  const win: WatchedWindow = {
    get closed() {
      return state.closed;
    },
    location: {
      get href() {
        if (state.href === undefined) throw new DOMException("Blocked a frame", "SecurityError");
        return state.href;
      },
    },
  };
  return { state, win };
}

it("reports each new readable address once and skips hidden and blank ones", () => {
  const { state, win } = fakeWindow();
  const seen: string[] = [];
  const closed = vi.fn();
  watchLocation(
    () => win,
    (url) => seen.push(url),
    closed,
    "http://a/start",
  );

  // Equal to the lastSeen argument, so this poll reports nothing.
  state.href = "http://a/start";
  vi.advanceTimersByTime(pollEveryMs);
  state.href = undefined;
  vi.advanceTimersByTime(pollEveryMs);
  state.href = "about:blank";
  vi.advanceTimersByTime(pollEveryMs);
  state.href = "http://a/back?code=xyz";
  vi.advanceTimersByTime(pollEveryMs * 3);

  expect(seen).toEqual(["http://a/back?code=xyz"]);
  expect(closed).not.toHaveBeenCalled();
});

it("reports a closed window once and stops looking", () => {
  const { state, win } = fakeWindow();
  const seen: string[] = [];
  const closed = vi.fn();
  const watch = watchLocation(
    () => win,
    (url) => seen.push(url),
    closed,
  );
  state.closed = true;
  // The first of these polls clears the interval before calling back, so the other two never run.
  vi.advanceTimersByTime(pollEveryMs * 3);
  state.closed = false;
  state.href = "http://a/later";
  // Stopping ends only the polling; a direct check still reads the window and reports its address.
  watch.check();
  vi.advanceTimersByTime(pollEveryMs * 3);
  expect(closed).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(["http://a/later"]);
});
