/*
 * Runs the start of a screen page with the setting off and on, and watches what a failed request
 * and the shell's `refreshView` then do. `started` builds the page in start-up's order and returns
 * the mocks, while the `online` flag decides whether the stubbed `fetch` answers or rejects. The
 * tests send the same first window each time, so an answer kept online can stand in for one that
 * fails offline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Page = Window & { refreshView?: (value: unknown) => void };
let online: boolean;

beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML = '<main id="content"></main>';
  online = true;
  vi.stubGlobal(
    "fetch",
    vi.fn(() => (online ? Promise.resolve(new Response("[3]")) : Promise.reject(new TypeError("Failed to fetch")))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `window` outlives the module reset, so the handler is removed by hand.
  delete (window as Page).refreshView;
});

/** A page's start as start-up makes it, with the page's own `refreshView` on `window`. */
async function started(settings: Record<string, string>) {
  window.MorvenaSettings = { serviceHost: "http://guide.test", ...settings };
  const screenRefresh = vi.fn();
  const screen = { askAgain: vi.fn(), hideProgress: vi.fn() };
  // Spied on before the start, or listeners added by it would go uncounted.
  const listen = vi.spyOn(window, "addEventListener");
  (await import("./keptAnswers.js")).startKeptAnswers(screen);
  // Set after `startKeptAnswers`, so the kept code has to cope with a handler that arrives later
  // than itself.
  (window as Page).refreshView = screenRefresh;
  const { send } = await import("../wire/guide.js");
  return { screen, screenRefresh, listen, send };
}

const firstWindow = { method: "GET", operation: "getCat", query: "section=3", firstWindow: true } as const;

describe("keeping last answers, by the setting", () => {
  it("off: no line, no listener, a failure stays a failure and refreshView stays the screen's", async () => {
    const { screen, screenRefresh, listen, send } = await started({});
    online = false;
    expect(await send(firstWindow)).toEqual({ kind: "failed" });
    (window as Page).refreshView?.(0);
    expect(document.querySelector(".kept-line")).toBeNull();
    expect(listen).not.toHaveBeenCalled();
    expect(screenRefresh).toHaveBeenCalledWith(0);
    expect(screen.askAgain).not.toHaveBeenCalled();
  });

  it("on: the first request goes by the kept answers, and while the line shows the shell's refreshView asks again", async () => {
    const { screen, screenRefresh, send } = await started({ keepLastAnswers: "1" });
    expect(await send(firstWindow)).toEqual({ kind: "value", value: [3] });
    (window as Page).refreshView?.(0);
    expect(screenRefresh).toHaveBeenCalledTimes(1);

    // Lets work still pending from the first answer finish before the network goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    online = false;
    expect(await send(firstWindow)).toEqual({ kind: "value", value: [3] });
    expect(document.querySelector<HTMLElement>(".kept-line")?.hidden).toBe(false);
    (window as Page).refreshView?.(0);
    expect(screen.askAgain).toHaveBeenCalledTimes(1);
    // Still the one call from before the failure: with the line showing, `refreshView` went to
    // `askAgain` instead.
    expect(screenRefresh).toHaveBeenCalledTimes(1);
  });
});
