import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openOnPhone, openOverlayWithShows } from "./shell.js";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Step {
  from: string;
  to: string;
  /** The boxes judged: the two parts of the page the stops sit in, just below what both share. */
  fromBox: Box;
  toBox: Box;
}

const stopsAtMost = 40;

/**
 * Tabs through the screen from its start, or from the control that holds focus, until focus leaves the page or
 * comes round again (at most `stopsAtMost` stops), and returns each move between two stops.
 */
async function tabSteps(page: Page, frame: Frame): Promise<Step[]> {
  await frame.evaluate(() => {
    window.focus();
    const start = document.activeElement;
    (window as unknown as { focusStops: Element[] }).focusStops = start && start !== document.body ? [start] : [];
  });
  const steps: Step[] = [];
  for (let stop = 0; stop < stopsAtMost; stop++) {
    await page.keyboard.press("Tab");
    const step = await frame.evaluate(() => {
      const stops = (window as unknown as { focusStops: Element[] }).focusStops;
      const now = document.activeElement;
      if (!document.hasFocus() || !now || now === document.body || stops.includes(now)) return "done";
      const before = stops.at(-1);
      stops.push(now);
      // A scrolling area and a control inside it are not two places on the line.
      if (!before || before.contains(now) || now.contains(before)) return "inside";
      const name = (element: Element) => {
        const classes = String(element.className).trim().split(/\s+/).filter(Boolean);
        const words = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().replace(/\s+/g, " ");
        return `${[element.tagName.toLowerCase(), ...classes].join(".")} "${words.slice(0, 24)}"`;
      };
      // Where a box lies with every scroller rewound to its start, so that focus scrolling the page moves nothing.
      const unscrolled = (element: Element) => {
        const box = element.getBoundingClientRect();
        let x = box.left;
        let y = box.top;
        let fixed = false;
        for (let node: Element | null = element; node && node !== document.documentElement && !fixed; node = node.parentElement) {
          if (node !== element) {
            x += node.scrollLeft;
            y += node.scrollTop;
          }
          fixed = getComputedStyle(node).position === "fixed";
        }
        if (!fixed) {
          x += window.scrollX;
          y += window.scrollY;
        }
        return { left: x, top: y, right: x + box.width, bottom: y + box.height };
      };
      // A card is read whole before the next one, so two stops are judged by the parts of the page that hold them.
      const chain = (element: Element) => {
        const up: Element[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) up.unshift(node);
        return up;
      };
      const [fromChain, toChain] = [chain(before), chain(now)];
      let shared = 0;
      while (fromChain[shared] === toChain[shared]) shared++;
      return {
        from: name(before),
        to: name(now),
        fromBox: unscrolled(fromChain[shared] ?? before),
        toBox: unscrolled(toChain[shared] ?? now),
      };
    });
    if (step === "done") break;
    if (step !== "inside") steps.push(step);
  }
  return steps;
}

const slack = 2;

/** Why a move goes against right-to-left reading, or null when it follows it. */
function againstReading({ fromBox, toBox }: Step): string | null {
  const sameLine = Math.min(fromBox.bottom, toBox.bottom) - Math.max(fromBox.top, toBox.top) > slack;
  if (sameLine) return toBox.left + toBox.right > fromBox.left + fromBox.right + 2 * slack ? "to the right of it on the same line" : null;
  return toBox.top < fromBox.top ? "on a line above it" : null;
}

/** Each move of focus that goes against reading, named by screen and both stops. */
async function movesAgainstReading(page: Page, frame: Frame, screen: string): Promise<string[]> {
  return (await tabSteps(page, frame)).flatMap((step) => {
    const why = againstReading(step);
    return why ? [`${screen}: ${step.to} comes after ${step.from} but lies ${why}`] : [];
  });
}

for (const screen of builtScreens) {
  test(`focus on ${screen} moves in right-to-left reading order`, async ({ page }) => {
    const frame = await openOnPhone(page, screen);
    expect(await movesAgainstReading(page, frame, screen)).toEqual([]);
  });
}

test("focus in the open drawer moves in reading order", async ({ page }) => {
  const frame = await openOnPhone(page, "notification.html");
  await frame.locator("#menu-button").click();
  await frame
    .locator("#drawer")
    .evaluate((drawer) => Promise.all(drawer.getAnimations({ subtree: true }).map((slide) => slide.finished)).then(() => undefined));
  // The walk starts at the drawer's first control: the move into it opens a layer over the page, not a next line.
  await frame.locator("#drawer button:visible").first().focus();
  expect(await movesAgainstReading(page, frame, "the drawer")).toEqual([]);
});

test("focus in the search overlay, with shows found, moves in reading order", async ({ page }) => {
  const frame = await openOverlayWithShows(page);
  await frame.locator("#search-type").focus();
  expect(await movesAgainstReading(page, frame, "the search overlay")).toEqual([]);
});
