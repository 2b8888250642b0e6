// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { starDisplay, starInput, type StarFill } from "./stars.js";

/**
 * Takes a template as well as a finished element, because `starInput` returns the first and
 * `starDisplay` the second. The body is emptied each time, so one control is in the page at once.
 */
function shown(markup: unknown): HTMLElement {
  const holder = document.createElement("div");
  document.body.replaceChildren(holder);
  render(markup, holder);
  return holder.querySelector(".stars") as HTMLElement;
}

/**
 * Collects what `onChange` reports, so a test can tell a choice that was reported from a key that
 * did nothing. The control is rendered once; later values are read from its own attributes.
 */
function input(value: number, fill: StarFill = "ltr") {
  const changes: number[] = [];
  const control = shown(starInput(value, (next) => changes.push(next), { fill }));
  return { control, changes };
}

describe("star display", () => {
  it.each([
    [3.6, "3.6"],
    [5, "5"],
    [7, "5"],
    [-1, "0"],
    [Number.NaN, "0"],
  ])("shows %s as %s of 5 stars", (value, drawn) => {
    // Values are clamped to 0 to 5 without rounding, so 3.6 stays a fraction. NaN is not finite
    // and becomes 0.
    const display = shown(starDisplay(value));
    expect(display.style.getPropertyValue("--stars-value")).toBe(drawn);
    expect(display.getAttribute("aria-label")).toBe(`التقييم: ${drawn} من 5`);
  });

  it("is a read-only picture, filled from the right, 1 em by default", () => {
    const display = shown(starDisplay(2));
    expect(display.getAttribute("role")).toBe("img");
    expect(display.hasAttribute("tabindex")).toBe(false);
    expect(display.classList.contains("stars-rtl")).toBe(true);
    expect(display.style.fontSize).toBe("1em");
  });
});

describe("star input", () => {
  it("is a slider of whole stars from 0 to 5, filled from the left, 2 em by default", () => {
    const { control } = input(3.4);
    expect(control.getAttribute("role")).toBe("slider");
    expect(control.tabIndex).toBe(0);
    // An input holds whole stars, so the starting 3.4 is rounded to 3, unlike in a display.
    expect([control.getAttribute("aria-valuemin"), control.getAttribute("aria-valuemax"), control.getAttribute("aria-valuenow")]).toEqual(["0", "5", "3"]);
    expect(control.classList.contains("stars-ltr")).toBe(true);
    expect(control.style.fontSize).toBe("2em");
  });

  it.each([
    ["ltr", 2, "ArrowRight", 3],
    ["ltr", 2, "ArrowLeft", 1],
    ["rtl", 2, "ArrowLeft", 3],
    ["rtl", 2, "ArrowRight", 1],
    ["ltr", 2, "ArrowUp", 3],
    ["ltr", 2, "ArrowDown", 1],
    ["ltr", 2, "Home", 0],
    ["ltr", 2, "End", 5],
    ["ltr", 2, "4", 4],
  ] as const)("%s from %s: %s chooses %s", (fill, start, key, chosen) => {
    const { control, changes } = input(start, fill);
    // Has to be cancelable for the check on `defaultPrevented` to mean anything. Preventing the
    // default keeps keys such as End and the arrows from scrolling the page as well.
    const event = new KeyboardEvent("keydown", { key, cancelable: true });
    control.dispatchEvent(event);
    expect(changes).toEqual([chosen]);
    expect(event.defaultPrevented).toBe(true);
    expect(control.getAttribute("aria-valuenow")).toBe(String(chosen));
    expect(control.style.getPropertyValue("--stars-value")).toBe(String(chosen));
  });

  // There are two ways to change nothing. End or ArrowRight at 5, ArrowLeft at 0 and the digit 2
  // at 2 lead to the value already held, which is not reported again; 7 and "a" choose no value at
  // all.
  it.each([
    [5, "End"],
    [5, "ArrowRight"],
    [0, "ArrowLeft"],
    [2, "2"],
    [2, "7"],
    [2, "a"],
  ])("from %s the key %s changes nothing", (start, key) => {
    const { control, changes } = input(start);
    control.dispatchEvent(new KeyboardEvent("keydown", { key, cancelable: true }));
    expect(changes).toEqual([]);
    expect(control.getAttribute("aria-valuenow")).toBe(String(start));
  });

  it.each([
    ["ltr", 165, 4],
    ["rtl", 165, 2],
    ["ltr", 100, 1],
    ["ltr", 200, 5],
  ] as const)("%s: a tap at x=%s on stars from 100 to 200 chooses %s", (fill, x, chosen) => {
    const { control, changes } = input(0, fill);
    // Gives the control a known box, since a box without width makes a tap choose nothing. At
    // x=165 the tap is 65 along from the left, 3.25 stars, rounded up to 4; from the right it is
    // 35 along, 1.75 stars, so 2. At x=100 the result would be 0, but a tap chooses at least 1.
    control.getBoundingClientRect = () => new DOMRect(100, 0, 100, 20);
    control.dispatchEvent(new MouseEvent("click", { clientX: x }));
    expect(changes).toEqual([chosen]);
    expect(control.getAttribute("aria-valuetext")).toBe(`${chosen} من 5`);
  });

  it("keeps the value chosen last across taps and keys", () => {
    const { control, changes } = input(1);
    control.getBoundingClientRect = () => new DOMRect(0, 0, 100, 20);
    control.dispatchEvent(new MouseEvent("click", { clientX: 50 }));
    control.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    control.dispatchEvent(new MouseEvent("click", { clientX: 70 }));
    // The tap at 50 is 2.5 stars, so 3, and the arrow makes it 4. The tap at 70 is 3.5 stars, so 4
    // again, and is not reported a second time.
    expect(changes).toEqual([3, 4]);
  });
});
