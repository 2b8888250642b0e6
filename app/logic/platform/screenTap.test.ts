import { afterEach, describe, expect, it } from "vitest";
import { callShell } from "./bridge.js";
import { createTapGuard, opensScreen } from "./screenTap.js";

describe("the repeat window of a control that opens a screen", () => {
  it.each([
    ["a second tap at 299 ms", [0, 299], [false, true]],
    ["a second tap at 300 ms", [0, 300], [false, false]],
    ["a third tap measured from the sent one", [0, 200, 310, 500], [false, true, false, true]],
  ])("%s", (_name, times, repeats) => {
    const guard = createTapGuard();
    const row = new EventTarget();
    expect(times.map((now) => guard.isRepeat(row, now))).toEqual(repeats);
  });

  it("keeps each element apart", () => {
    const guard = createTapGuard();
    const [first, second] = [new EventTarget(), new EventTarget()];
    expect([guard.isRepeat(first, 0), guard.isRepeat(second, 10), guard.isRepeat(first, 20)]).toEqual([false, false, true]);
  });

  it.each([
    ["channelActivity", true],
    ["satelliteActivity", true],
    ["searchActivity", true],
    ["shareActivity", false],
    ["saveNotification", false],
    ["toastShow", false],
  ])("%s opens a screen: %s", (action, opens) => {
    expect(opensScreen(action)).toBe(opens);
  });
});

describe("callShell with taps", () => {
  const sent: string[] = [];
  afterEach(() => {
    // Emptied in place, since the recording bridges push into this same array.
    sent.length = 0;
    delete window.cordova;
  });

  function tapTwice(button: HTMLButtonElement): void {
    button.click();
    button.click();
  }

  // The page's current event is what tells which control is being tapped.
  function buttonSending(action: "channelActivity" | "shareActivity" | "toastShow"): HTMLButtonElement {
    // Each call makes a new button, so the page-wide guard, which lasts across tests, has no
    // earlier send noted for it.
    window.cordova = { exec: (_ok, _error, _service, sentAction) => sent.push(sentAction) };
    const button = document.createElement("button");
    button.addEventListener("click", (event) => {
      // Set only while the handler runs, when `currentTarget` is the button. It is configurable so
      // that it can be deleted again afterwards.
      Object.defineProperty(window, "event", { value: event, configurable: true });
      if (action === "channelActivity") callShell("SatellitePlugin", "channelActivity", ["cid=1", 1, "x", 0, 0, 0, 0, 0, "0"]);
      else if (action === "shareActivity") callShell("ShowPlugin", "shareActivity", ["0"]);
      else callShell("MainPlugin", "toastShow", ["10001"]);
      Reflect.deleteProperty(window, "event");
    });
    return button;
  }

  it("sends one screen for a double tap, and every call of other actions", () => {
    tapTwice(buttonSending("channelActivity"));
    tapTwice(buttonSending("shareActivity"));
    tapTwice(buttonSending("toastShow"));
    // Both clicks run back to back, well inside 300 ms by the real clock, yet only the
    // screen-opening action loses its second call.
    expect(sent).toEqual(["channelActivity", "shareActivity", "shareActivity", "toastShow", "toastShow"]);
  });

  it("sends a screen for each of two controls tapped at once", () => {
    buttonSending("channelActivity").click();
    buttonSending("channelActivity").click();
    expect(sent).toEqual(["channelActivity", "channelActivity"]);
  });

  // With no current event there is no tapped element, so the guard is not asked, even for an
  // action that opens a screen.
  it("sends every call made outside a tap", () => {
    window.cordova = { exec: (_ok, _error, _service, sentAction) => sent.push(sentAction) };
    callShell("MainPlugin", "satelliteActivity", ["allchannels"]);
    callShell("MainPlugin", "satelliteActivity", ["allchannels"]);
    expect(sent).toEqual(["satelliteActivity", "satelliteActivity"]);
  });
});
