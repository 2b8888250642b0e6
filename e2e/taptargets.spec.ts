/*
 * Measures the controls of the built screens, the search overlay and the search results as they
 * are laid out on a phone. The built screens are measured a second time on a narrower phone with
 * the largest text. All the tests share smallTargets, which returns a description of each failure
 * instead of a yes or no, so comparing with an empty list prints the controls at fault.
 */
import type { Frame } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { largestText, openOnPhone, openOverlayWithShows } from "./shell.js";

/**
 * Visible controls smaller than a fingertip (44 × 44 px), as "tag.class text width×height", and controls that
 * reach past the side of the screen outside the episode strip, which scrolls sideways.
 */
function smallTargets(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const control of document.querySelectorAll<HTMLElement>("button, a[href], input, select, [role=button], [role=slider], [tabindex]")) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      // Leaves out what nobody can tap: controls without a box, invisible ones, and those inside a
      // hidden part of the page.
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden" || control.closest("[hidden], [aria-hidden=true]")) continue;
      const name = `${control.tagName.toLowerCase()}.${control.className} "${(control.textContent ?? "").trim().slice(0, 20)}"`;
      // Half a pixel is allowed for fractional layout: 43.6 passes, while 43.4 is reported and
      // printed as 43.
      if (box.width < 43.5 || box.height < 43.5) found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      // One pixel of overhang is allowed. At a width of 360 a right edge at 361 passes and one at
      // 361.5 is reported. A control can be listed both here and for its size.
      if ((box.left < -1 || box.right > width + 1) && !control.closest(".episode-strip")) found.push(`${name} off the screen`);
    }
    // Rows often repeat a control with the same text and size, and the set reduces those to one
    // line.
    return [...new Set(found)];
  });
}

for (const screen of builtScreens) {
  test(`every control of ${screen} is a fingertip wide and tall`, async ({ page }) => {
    const frame = await openOnPhone(page, screen);
    expect(await smallTargets(frame)).toEqual([]);
  });
}

for (const screen of builtScreens) {
  test(`every control of ${screen} stays a fingertip wide and on the screen with the text at 200 % on a 360 px phone`, async ({ page }) => {
    const frame = await openOnPhone(page, screen);
    // The width and the text size both change the layout, so both are set before anything is
    // measured.
    await page.setViewportSize({ width: 360, height: 900 });
    await largestText(frame);
    expect(await smallTargets(frame)).toEqual([]);
  });
}

test("every control of the search overlay, with shows found, is a fingertip wide and tall", async ({ page }) => {
  const frame = await openOverlayWithShows(page);
  expect(await smallTargets(frame)).toEqual([]);
});

test("every control of the search screen, with channels found, is a fingertip wide and tall", async ({ page }) => {
  const frame = await openOnPhone(page, "search.html");
  await page.getByLabel("Search text").fill("الافق");
  await page.getByLabel("Search type").selectOption("C");
  await page.getByRole("button", { name: "doSearchActivity" }).click();
  // Measuring before the results are drawn would pass without having looked at them.
  await expect(frame.locator(".search-item").first()).toBeVisible();
  expect(await smallTargets(frame)).toEqual([]);
});
