/*
 * Scans the built screens with axe, one test per screen, leaving the emulator's own page around
 * the phone frame out of the result.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openOnPhone } from "./shell.js";

for (const screen of builtScreens) {
  test(`${screen} has no accessibility violation`, async ({ page }) => {
    await openOnPhone(page, screen);
    const results = await new AxeBuilder({ page }).include("iframe.screen-frame").analyze();
    // Cut down to the rule id and at most four targets, so a failed comparison prints a short
    // list.
    const violations = results.violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).slice(0, 4).join(", ")}`);
    expect(violations).toEqual([]);
  });
}
