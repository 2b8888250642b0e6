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

  it("on: while the line shows, refreshView asks the first window again in place of the screen's own", async () => {
    window.MorvenaSettings = { serviceHost: "http://guide.test", keepLastAnswers: "1" };
    const { kept, screen } = await started();
    const screenRefresh = vi.fn();
    kept.keptRefresh(screenRefresh)(0);
    expect(screenRefresh).toHaveBeenCalledTimes(1);
    kept.noteFirstAnswer({ kind: "value", value: [], keptSince: 0 });
    kept.keptRefresh(screenRefresh)(0);
    expect(screen.askAgain).toHaveBeenCalledTimes(1);
    expect(screenRefresh).toHaveBeenCalledTimes(1);
  });
});
