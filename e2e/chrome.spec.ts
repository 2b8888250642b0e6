/*
 * Tests the drawer, its focus handling and the to-top button on the reminders screen, opened
 * without the shell. The opening helper puts a recording bridge in place before the page's scripts
 * run and sends the ready event itself. Tests then act on the page and, where the shell is
 * concerned, read the recorded calls back from the window.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixture.js";

/** Opens the reminders screen, the one screen whose own chrome shows, with the test playing the shell's bridge. */
async function openRemindersScreen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the bridge object is there when they
  // first look for it.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    Object.assign(window, {
      shellCalls: calls,
      cordova: {
        // Answers every call with "OK" at once and records only what follows the two callbacks:
        // service, action and arguments.
        exec: (ok: (reply: string) => void, _error: unknown, ...call: unknown[]) => {
          calls.push(call);
          ok("OK");
        },
      },
    });
    document.addEventListener("DOMContentLoaded", () => document.dispatchEvent(new Event("deviceready")));
  });
  // An empty script is served in place of the real one, so nothing replaces the recording bridge.
  await page.route("**/app/cordova.js", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  await page.goto("/app/notification.html");
}

test.use({ viewport: { width: 360, height: 320 } });

test("the drawer opens from the right with the button and closes with a second press", async ({ page }) => {
  await openRemindersScreen(page);
  const drawer = page.locator("#drawer");
  await expect(drawer).toBeHidden();
  await page.locator("#menu-button").click();
  await expect(drawer).toBeVisible();
  await expect
    .poll(async () => {
      // Polled because the drawer may still be sliding. At rest it is 266 wide against the right
      // edge of the 360 pixel viewport, so it starts at 94.
      const box = await drawer.boundingBox();
      return [Math.round(box?.x ?? 0), Math.round(box?.width ?? 0)];
    })
    .toEqual([360 - 266, 266]);
  // `force` skips Playwright's check that nothing covers the button, as an open drawer may.
  await page.locator("#menu-button").click({ force: true });
  await expect(drawer).toBeHidden();
});

test("the open drawer keeps Tab among its entries and gives focus back to the menu button when it closes", async ({ page }) => {
  await openRemindersScreen(page);
  const menu = page.locator("#menu-button");
  await menu.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#drawer")).toBeVisible();
  const inDrawer = () => page.evaluate(() => document.getElementById("drawer")?.contains(document.activeElement));
  // Opening moves focus into the drawer itself, not only on the first Tab.
  await expect.poll(inDrawer).toBe(true);
  const entries = await page.locator("#drawer button:visible, #drawer a:visible").count();
  // Past either end and round again.
  for (const key of ["Tab", "Shift+Tab"]) {
    // Two more presses than there are entries, so focus has to wrap in either direction: with 5
    // entries Tab is pressed 7 times.
    for (let press = 0; press <= entries + 1; press += 1) {
      await page.keyboard.press(key);
      expect(await inDrawer()).toBe(true);
    }
  }
  await page.keyboard.press("Escape");
  await expect(page.locator("#drawer")).toBeHidden();
  await expect(menu).toBeFocused();
});

test("the drawer's entries: channels goes to the shell, the reminders entry does nothing here", async ({ page }) => {
  await openRemindersScreen(page);
  await page.locator("#menu-button").click();
  await page.getByRole("button", { name: "التنبيهات" }).click();
  await page.getByRole("button", { name: "القنوات" }).click();
  // A recorded call is [service, action, arguments], so the filters below read the action from the
  // second place.
  const calls = await page.evaluate(() => (window as unknown as { shellCalls: unknown[][] }).shellCalls);
  expect(calls.filter(([, action]) => action === "notificationActivity")).toEqual([]);
  expect(calls.filter(([, action]) => action === "satelliteActivity")).toEqual([["NotificationPlugin", "satelliteActivity", ["allchannels"]]]);
});

test("past an offset of 50 the page takes its scrolled state, and the to-top button glides back in 1.5 s", async ({ page }) => {
  await openRemindersScreen(page);
  // A long screen's worth of content, so there is something to scroll.
  await page.locator("#content").evaluate((content) => content.append(Object.assign(document.createElement("div"), { style: "height: 3000px" })));
  const scroller = page.locator("#scroller");
  // Jumps instantly, because a smooth scroll would still be under way when the class is checked.
  const scrollTo = (offset: number) => scroller.evaluate((element, top) => element.scrollTo({ top, behavior: "instant" }), offset);
  await scrollTo(51);
  await expect(page.locator("body")).toHaveClass(/scrolled/);
  // 51 and 50 pin the limit from both sides: at exactly 50 the page is not yet scrolled.
  await scrollTo(50);
  await expect(page.locator("body")).not.toHaveClass(/scrolled/);

  await scrollTo(10_000);
  // The offset asked for is beyond the content and the browser clamps it, so the real starting
  // point is read back.
  const start = await scroller.evaluate((element) => element.scrollTop);
  expect(start).toBeGreaterThan(100);
  await page.locator(".to-top").click();
  await page.waitForTimeout(300);
  const early = await scroller.evaluate((element) => element.scrollTop);
  // Over 90% of the way is left after 0.3 s and under 10% after 1.3 s, so the glide starts and
  // ends slowly. At a steady speed over 1.5 s, 80% and about 13% would remain, and both checks
  // would fail.
  expect(early).toBeGreaterThan(start * 0.9);
  await page.waitForTimeout(1000);
  const late = await scroller.evaluate((element) => element.scrollTop);
  expect(late).toBeLessThan(start * 0.1);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
});
