// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { one } from "../testing/dom.js";
import { focusableWithin, trapFocus as setTrap, type FocusTrap } from "./focusTrap.js";

/**
 * Every trap a test sets is kept here, so `afterEach` can release it even when the test fails
 * before its own release.
 */
const traps: FocusTrap[] = [];
/**
 * Takes the name of the real function, which is imported as `setTrap`, so no test can set a trap
 * that goes unrecorded.
 */
const trapFocus = (...args: Parameters<typeof setTrap>) => {
  const trap = setTrap(...args);
  traps.push(trap);
  return trap;
};

/**
 * Of the panel's four controls, `a` and `b` can be reached: `skipped` sits in a hidden parent and
 * `c` is disabled. As `c` comes last, wrapping has to happen at `b` and not at the last control in
 * the markup.
 */
function page(): { opener: HTMLButtonElement; panel: HTMLElement; outside: HTMLButtonElement } {
  document.body.innerHTML = `<button id="opener">menu</button>
    <aside id="panel"><button id="a">a</button><div hidden><button id="skipped">x</button></div><a id="b" href="#b">b</a><button id="c" disabled>c</button></aside>
    <button id="outside">after</button>`;
  const get = (id: string) => one(document, `#${id}`);
  return { opener: get("opener") as HTMLButtonElement, panel: get("panel"), outside: get("outside") as HTMLButtonElement };
}

/**
 * The event must be cancelable, or `defaultPrevented` would stay false whatever a listener did. A
 * key event made by script moves no focus by itself, so any move seen comes from the trap.
 */
const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent("keydown", { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands the traps over, so none reaches the next test. A trap
  // its test has already released is released again here, so `release` must bear a second call.
  for (const trap of traps.splice(0)) trap.release();
  document.body.replaceChildren();
});

describe("trapFocus", () => {
  it("lists the reachable controls only: none hidden, none disabled", () => {
    expect(focusableWithin(page().panel).map((element) => element.id)).toEqual(["a", "b"]);
  });

  it("moves focus in, and wraps Tab and Shift+Tab at the ends", () => {
    const { opener, panel } = page();
    opener.focus();
    trapFocus(panel, () => {});
    expect(document.activeElement?.id).toBe("a");
    // Shift+Tab on the first control goes to the last, `b`, and Tab from there returns to `a`. The
    // third press starts on `a`, which is not the end in that direction, so it is left alone.
    expect(press("Tab", true).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe("b");
    expect(press("Tab").defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe("a");
    // Between the ends the browser moves focus itself.
    expect(press("Tab").defaultPrevented).toBe(false);
  });

  it("starts on the control it is given", () => {
    const { panel } = page();
    trapFocus(panel, () => {}, document.getElementById("b"));
    expect(document.activeElement?.id).toBe("b");
  });

  it("closes on Escape, and on release gives focus back to the opener and lets Tab go", () => {
    const { opener, panel } = page();
    opener.focus();
    const close = vi.fn();
    const trap = trapFocus(panel, close);
    // `close` is a mock that releases nothing, so the test calls `release` itself, as the owner of
    // a trap has to.
    press("Escape");
    expect(close).toHaveBeenCalledOnce();
    trap.release();
    expect(document.activeElement).toBe(opener);
    expect(press("Tab").defaultPrevented).toBe(false);
  });

  it("leaves focus alone on release when the opener has left the page", () => {
    const { opener, panel, outside } = page();
    opener.focus();
    const trap = trapFocus(panel, () => {});
    opener.remove();
    // Focus is put on a known element after the opener is gone, so a release that moved it would
    // show.
    outside.focus();
    trap.release();
    expect(document.activeElement).toBe(outside);
  });
});
