/*
 * Scans the screens in builtScreens with axe, under a light and a dark colour scheme, and fails on
 * any violation reported. A helper turns axe's result into short strings, so an empty list is a
 * pass and a failure names the rule and the elements. A last test per scheme opens the drawer, the
 * search overlay and the image viewer first, states that loading a screen does not scan.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openOnPhone, openOverlayWithShows } from "./shell.js";

/** What axe finds wrong in the screen frame, as "rule: first targets". */
async function violationsIn(page: Page): Promise<string[]> {
  // Limits the scan to the screen; the shell's markup around the frame is left out.
  const results = await new AxeBuilder({ page }).include("iframe.screen-frame").analyze();
  return results.violations.map(
    ({ id, nodes }) =>
      `${id}: ${nodes
        .map((node) => node.target.join(" "))
        .slice(0, 4)
        .join(", ")}`,
  );
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const screen of builtScreens) {
      test(`${screen} has no accessibility violation`, async ({ page }) => {
        await openOnPhone(page, screen);
        expect(await violationsIn(page)).toEqual([]);
      });
    }

    test("the open drawer, the search overlay with shows found and the image viewer have no accessibility violation", async ({ page }) => {
      const reminders = await openOnPhone(page, "notification.html");
      await reminders.locator(".menu-button").first().click();
      // Axe judges the page as it stands, so the drawer must be showing before the scan.
      await expect(reminders.locator(".drawer")).toBeVisible();
      expect(await violationsIn(page), "drawer").toEqual([]);

      await openOverlayWithShows(page);
      expect(await violationsIn(page), "search overlay").toEqual([]);

      const details = await openOnPhone(page, "rshowdetails.html?rsid=3&rsname=x&rsphoto=y");
      await details.locator("a.episode").first().click();
      await expect(details.locator(".viewer-picture")).toBeVisible();
      expect(await violationsIn(page), "image viewer").toEqual([]);
    });
  });
}
