/*
 * Checks the easing curve alone, then the glide built on it, using a box whose scroll position is
 * a plain variable. The frames that the glide asks for are queued in an array rather than run.
 * Each test hands a frame its own time and reads the position straight after, so nothing waits on
 * a real clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { easeInOutExpo, smoothScroll } from "./smoothScroll.js";

describe("easeInOutExpo", () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])("at %f is %f", (t, value) => {
    expect(easeInOutExpo(t)).toBeCloseTo(value, 5);
  });

  it("starts slow, ends slow and is symmetric", () => {
    expect(easeInOutExpo(0.1)).toBeLessThan(0.01);
    expect(easeInOutExpo(0.9)).toBeGreaterThan(0.99);
    expect(easeInOutExpo(0.3) + easeInOutExpo(0.7)).toBeCloseTo(1, 5);
  });
});

describe("smoothScroll", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A scrolling box, and the frames asked for while it glides. */
  function scene(reduced: boolean) {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: reduced && query === "(prefers-reduced-motion: reduce)" }));
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (step: FrameRequestCallback) => frames.push(step));
    const container = document.createElement("div");
    let scrollTop = 900;
    // Keeps whatever is written, so the numbers do not depend on layout or on a scrollable height.
    Object.defineProperty(container, "scrollTop", { get: () => scrollTop, set: (value: number) => (scrollTop = value) });
    return { container, frames };
  }

  it("glides over frames to the marker", () => {
    const { container, frames } = scene(false);
    // Frame times are told from the glide's own start, so a slow machine does not shift them.
    const started = 1_000;
    vi.spyOn(performance, "now").mockReturnValue(started);
    smoothScroll(container, 100);
    expect(container.scrollTop).toBe(900);
    expect(frames).toHaveLength(1);
    // Half of the 1500 ms gives progress 0.5, eased to 0.5: 900 + (100 - 900) * 0.5 = 500. The
    // precision of -2 below allows a difference under 50.
    frames.shift()?.(started + 750);
    expect(container.scrollTop).toBeCloseTo(500, -2);
    // Progress is capped at 1, so a very late frame lands exactly on the target.
    frames.shift()?.(started + 5000);
    expect(container.scrollTop).toBe(100);
  });

  it("jumps at once to the same place when the phone asks for reduced motion", () => {
    const { container, frames } = scene(true);
    smoothScroll(container, 100);
    expect(container.scrollTop).toBe(100);
    expect(frames).toEqual([]);
  });
});
