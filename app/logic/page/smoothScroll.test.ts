import { describe, expect, it } from "vitest";
import { easeInOutExpo } from "./smoothScroll.js";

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
