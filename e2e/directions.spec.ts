/*
 * Measures, in the rendered page, whether bars, stars, sliders and arrows run the right-to-left
 * way. leftToRightParts gathers each part that does not as a line of text, and one test per built
 * screen expects that list to be empty. Two further tests compare positions directly: how far the
 * showing-now bars are filled, and on which side the image viewer's next button lies.
 */
import type { Frame } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openOnPhone } from "./shell.js";
import { present } from "../service/testing/present.js";

/**
 * Bars, star rows and arrows that run the left-to-right way on a right-to-left screen, as "what: why". The
 * channel rating input fills from the left by design and is left out.
 */
function leftToRightParts(frame: Frame): Promise<string[]> {
  // This callback runs in the browser, so its helpers are defined inside it; it cannot reach the
  // constants of the test module.
  return frame.evaluate(() => {
    const found: string[] = [];
    // An element under display: none has no client rects. The closest() check also leaves out
    // parts that are hidden by attribute or meant for screen readers.
    const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest("[hidden], .visually-hidden");
    // One pixel of play absorbs the rounding of fractional layout.
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    for (const bar of document.querySelectorAll(".now-bar")) {
      const fill = bar.querySelector(".now-bar-fill");
      if (!fill || !shown(bar)) continue;
      const [outer, inner] = [bar.getBoundingClientRect(), fill.getBoundingClientRect()];
      if (!near(outer.right, inner.right)) found.push(`progress bar: filled from the left (${Math.round(inner.left - outer.left)} px in)`);
    }
    for (const stars of document.querySelectorAll(".stars:not(.stars-input)")) {
      const full = stars.querySelector(".stars-full");
      // A rating of zero has a fill without width, which shows no direction, so it is passed over.
      if (!full || !shown(stars) || full.getBoundingClientRect().width === 0) continue;
      if (!near(stars.getBoundingClientRect().right, full.getBoundingClientRect().right)) found.push("star display: filled from the left");
    }
    for (const range of document.querySelectorAll<HTMLInputElement>("input[type=range]"))
      if (shown(range) && getComputedStyle(range).direction !== "rtl") found.push("slider: runs left to right");
    // Arrow glyphs and the way each points as drawn; a mirroring transform turns it round.
    const pointsLeft: Record<string, boolean> = { "\uE5C4": true, "\uE5CB": true, "\uE5E0": true, "\uE5C8": false, "\uE5CC": false, "\uE5E1": false };
    for (const icon of document.querySelectorAll(".material-icons")) {
      // An icon that is not in the table gives undefined and is skipped, so a new arrow glyph goes
      // unjudged until it is added there.
      const drawnLeft = pointsLeft[(icon.textContent ?? "").trim()];
      if (drawnLeft === undefined || !shown(icon)) continue;
      // `a` is the matrix's horizontal scale, negative once the glyph is flipped, as with
      // scaleX(-1). With no transform the identity matrix is used, where `a` is 1.
      const mirrored = new DOMMatrixReadOnly(getComputedStyle(icon).transform === "none" ? undefined : getComputedStyle(icon).transform).a < 0;
      // A glyph drawn to the left points left unless mirrored, and one drawn to the right points
      // left when it is mirrored.
      const left = drawnLeft !== mirrored;
      const back = icon.closest("[aria-label='رجوع'], .back-slot") !== null;
      // Going back is going right on these screens; going on is going left.
      if (back === left) found.push(`${back ? "back" : "onward"} arrow: points ${left ? "left" : "right"}`);
    }
    return found;
  });
}

for (const screen of builtScreens) {
  test(`bars, stars and arrows of ${screen} run right to left`, async ({ page }) => {
    const frame = await openOnPhone(page, screen);
    // Comparing with an empty list, and not just its length, makes a failure print what was found.
    expect(await leftToRightParts(frame)).toEqual([]);
  });
}

test("the showing-now bars fill from the right, as far as each airing has run", async ({ page }) => {
  const frame = await openOnPhone(page, "showing.html?section=Package&selection=1&name=Nilesat");
  const bars = frame.locator(".now-bar");
  // evaluateAll does not wait for elements, so the first bar has to be there before the bars are
  // measured.
  await expect(bars.first()).toBeVisible();
  const spans = await bars.evaluateAll((all) =>
    all.map((bar) => {
      const fill = bar.querySelector(".now-bar-fill");
      if (!fill) throw new Error("a bar without its fill");
      const [outer, inner] = [bar.getBoundingClientRect(), fill.getBoundingClientRect()];
      return { share: inner.width / outer.width, gapOnRight: outer.right - inner.right, label: bar.previousElementSibling?.textContent ?? "" };
    }),
  );
  // The label before the bar starts with the percentage: "45%" is read as 45 and a fill of 0.45 of
  // the width matches it, give or take 2 points. A label without a number gives NaN, which fails
  // the comparison.
  for (const { share, gapOnRight, label } of spans) {
    expect(Math.abs(gapOnRight)).toBeLessThanOrEqual(1);
    expect(Math.abs(share * 100 - Number.parseInt(label, 10))).toBeLessThanOrEqual(2);
  }
});

test("the image viewer's next lies the way the episode strip runs, to the left", async ({ page }) => {
  const frame = await openOnPhone(page, "rshowdetails.html?rsid=3&rsname=x&rsphoto=y");
  const episodes = frame.locator("a.episode");
  const [first, second] = [await episodes.nth(0).boundingBox(), await episodes.nth(1).boundingBox()];
  // A smaller x lies further left. The strip's own direction is checked first, since the viewer's
  // buttons are then held to the same one.
  expect(present(second, "the second episode's box").x).toBeLessThan(present(first, "the first episode's box").x);
  await episodes.nth(0).click();
  const [next, previous] = [await frame.locator(".viewer-next").boundingBox(), await frame.locator(".viewer-previous").boundingBox()];
  expect(present(next, "the next button's box").x).toBeLessThan(present(previous, "the previous button's box").x);
});
