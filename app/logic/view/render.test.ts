/*
 * Checks that `fadeIn` starts one 400 ms animation, and none when the phone asks for reduced
 * motion. Each case stubs `matchMedia` and puts a mock in place of the container's `animate`,
 * whose calls are then counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fadeIn } from "./render.js";

describe("fadeIn", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["fades the new content in over 400 ms", false, 1],
    ["leaves it still when the phone asks for reduced motion", true, 0],
  ])("%s", (_, reduced, fades) => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: reduced && query === "(prefers-reduced-motion: reduce)" }));
    const container = document.createElement("div");
    const animate = vi.fn();
    container.animate = animate;
    fadeIn(container);
    expect(animate).toHaveBeenCalledTimes(fades);
    if (fades) expect(animate.mock.calls[0]?.[1]).toMatchObject({ duration: 400 });
  });
});
