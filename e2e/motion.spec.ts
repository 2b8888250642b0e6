/*
 * Measures how long style changes on the app's screens take, with and without the phone's wish for
 * reduced motion. A probe run inside a frame returns the elements and running animations that last
 * longer than one frame, leaving endless spinners out. Under reduced motion the tests expect that
 * list to be empty. The home screen test first expects it to hold something without the wish,
 * which proves that the probe does see a fade when there is one.
 */
import type { Frame } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openOnPhone } from "./shell.js";

/**
 * In seconds, about 0.0167, because computed styles are compared in seconds below.
 */
const oneFrameSeconds = 1 / 60;

/** Elements whose fades, slides or other changes would run longer than a frame, spinners apart. */
function longMotions(frame: Frame): Promise<string[]> {
  // The function runs in the page and cannot see this module's variables, so the limit goes in as
  // an argument.
  return frame.evaluate((limit) => {
    // Computed times are comma-separated lists: "0.25s, 0.3s" gives 0.3, and "200ms" gives 0.2.
    const longest = (list: string) => Math.max(...list.split(",").map((value) => Number.parseFloat(value) * (value.trim().endsWith("ms") ? 0.001 : 1)));
    const found: string[] = [];
    for (const element of document.querySelectorAll("*")) {
      for (const pseudo of [null, "::before", "::after"]) {
        const style = getComputedStyle(element, pseudo);
        const spinner = style.animationIterationCount === "infinite";
        // The longest duration and longest delay may belong to different entries, so the sum can
        // be too high: durations "0.3s, 0.1s" with delays "0s, 0.2s" give 0.5, though both end at
        // 0.3.
        const animation = style.animationName === "none" || spinner ? 0 : longest(style.animationDuration) + longest(style.animationDelay);
        const transition = longest(style.transitionDuration) + longest(style.transitionDelay);
        if (animation > limit || transition > limit) found.push(`${element.tagName.toLowerCase()}.${element.className}${pseudo ?? ""}`);
      }
    }
    // This also catches animations started from script, which leave no trace in the computed
    // style. Their end time is in milliseconds, hence the factor of 1000.
    for (const running of document.getAnimations()) {
      const timing = running.effect?.getComputedTiming();
      if (timing && timing.iterations !== Infinity && Number(timing.endTime) > limit * 1000)
        found.push(`running: ${String(running.id || running.constructor.name)}`);
    }
    return [...new Set(found)];
  }, oneFrameSeconds);
}

test.describe("with the phone asking for reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  for (const screen of builtScreens) {
    test(`${screen} moves nothing for longer than a frame`, async ({ page }) => {
      const frame = await openOnPhone(page, screen);
      expect(await longMotions(frame)).toEqual([]);
    });
  }

  test("the emulator's toast shows at once", async ({ page }) => {
    const frame = await openOnPhone(page, "allchannels.html");
    // Signed out, a heart asks the shell for its sign-in toast.
    await frame.locator(".channel-heart").first().click();
    await expect(page.locator(".toast")).toBeVisible();
    // The toast belongs to the shell's own page, so the main frame is measured here and not the
    // screen's.
    expect(await longMotions(page.mainFrame())).toEqual([]);
    expect(await page.locator(".toast").evaluate((toast) => getComputedStyle(toast).animationName)).toBe("none");
  });

  test("the drawer opens at once, and the list spinner still turns", async ({ page }) => {
    const frame = await openOnPhone(page, "notification.html");
    await frame.locator(".menu-button").first().click();
    await expect(frame.locator(".drawer")).toBeVisible();
    // Read once, without polling: a slide still under way would give a matrix here.
    expect(await frame.locator(".drawer").evaluate((drawer) => getComputedStyle(drawer).transform)).toBe("none");
    expect(await longMotions(frame)).toEqual([]);
    const spinner = await openOnPhone(page, "allchannels.html");
    // Until the ring is there the body stands in for it. Its count is not infinite, so the poll
    // goes on.
    await expect
      .poll(() => spinner.evaluate(() => getComputedStyle(document.querySelector(".spinner-ring") ?? document.body).animationIterationCount))
      .toBe("infinite");
  });
});

/** Switches the home screen to a tab, as the shell does, and waits for the frame that shows its tiles. */
async function switchToTilesTab(frame: Frame): Promise<void> {
  await frame.evaluate(() => (window as unknown as { app: { doSwitchFavRefresh(tab: number): void } }).app.doSwitchFavRefresh(4));
  // Checked on each animation frame, so that the measurement starts while the fade is still in
  // progress.
  await frame.waitForFunction(() => document.querySelector(".tile-grid") !== null, undefined, { polling: "raf" });
}

test("the home screen's new tab fades in, unless the phone asks for reduced motion", async ({ page }) => {
  const frame = await openOnPhone(page, "index.html");
  await switchToTilesTab(frame);
  expect(await longMotions(frame)).not.toEqual([]);

  await page.emulateMedia({ reducedMotion: "reduce" });
  const still = await openOnPhone(page, "index.html");
  await switchToTilesTab(still);
  expect(await longMotions(still)).toEqual([]);
});

test("without that wish the fades keep their time", async ({ page }) => {
  const frame = await openOnPhone(page, "notification.html");
  await frame.locator(".menu-button").first().click();
  expect(await frame.locator(".drawer").evaluate((drawer) => getComputedStyle(drawer).transitionDuration)).toBe("0.3s");
});
