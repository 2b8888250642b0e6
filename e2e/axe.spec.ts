import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixture.js";
import { openInShell } from "./shell.js";
import { builtScreens } from "./screens.js";

for (const screen of builtScreens) {
  test(`${screen} has no accessibility violation`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    const frame = await openInShell(page, screen);
    await frame.waitForLoadState("networkidle");
    const results = await new AxeBuilder({ page }).include("iframe.screen-frame").analyze();
    const violations = results.violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).slice(0, 4).join(", ")}`);
    expect(violations).toEqual([]);
  });
}
