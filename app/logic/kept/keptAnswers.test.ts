import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML = '<main id="content"></main>';
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function started() {
  const kept = await import("./keptAnswers.js");
  const screen = { askAgain: vi.fn(), hideProgress: vi.fn() };
  kept.startKeptAnswers(screen);
  return { kept, screen };
}

describe("keeping last answers, by the setting", () => {
  it("off: no line, no listener, and refreshView does what the screen's does", async () => {
    const listen = vi.spyOn(window, "addEventListener");
    const { kept, screen } = await started();
    const screenRefresh = vi.fn();
    kept.noteFirstAnswer({ kind: "failed" });
    kept.keptRefresh(screenRefresh)(0);
    expect(document.querySelector(".kept-line")).toBeNull();
    expect(listen).not.toHaveBeenCalled();
    expect(screenRefresh).toHaveBeenCalledWith(0);
    expect(screen.askAgain).not.toHaveBeenCalled();
  });

  it("on: a request sent at once goes by the kept answers, and while the line shows refreshView asks the first window again", async () => {
    window.MorvenaSettings = { serviceHost: "http://guide.test", keepLastAnswers: "1" };
    let online = true;
    vi.stubGlobal("fetch", vi.fn(() => (online ? Promise.resolve(new Response("[3]")) : Promise.reject(new TypeError("Failed to fetch")))));
    const { kept, screen } = await started();
    const { get } = await import("../base/guide.js");
    expect(await get("getCat", "section=3")).toEqual({ kind: "value", value: [3] });
    const screenRefresh = vi.fn();
    kept.keptRefresh(screenRefresh)(0);
    expect(screenRefresh).toHaveBeenCalledTimes(1);

    await new Promise((resolve) => setTimeout(resolve, 0));
    online = false;
    const result = await get("getCat", "section=3");
    expect(result).toMatchObject({ kind: "value", value: [3], keptSince: expect.any(Number) });
    kept.noteFirstAnswer(result);
    expect(document.querySelector<HTMLElement>(".kept-line")?.hidden).toBe(false);
    kept.keptRefresh(screenRefresh)(0);
    expect(screen.askAgain).toHaveBeenCalledTimes(1);
    expect(screenRefresh).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
