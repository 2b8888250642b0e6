import type { Frame } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { largestText, openOnPhone, openOverlayWithShows } from "./shell.js";

/**
 * Lines of text cut by a box that hides its overflow, lines on top of other lines, and lines and pictures off the
 * side of the screen, as readable sentences. Text shortened on purpose (an ellipsis, a line limit, a height
 * limit) is left out, and so is text that its own box scrolls into view.
 */
function crowdedText(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const lines: { rect: DOMRect; text: string; owner: Element }[] = [];
    // An open overlay covers the page; the page behind it is not read.
    const overlay = document.querySelector(".search-layout:not([hidden]), .image-viewer:not([hidden]), body.menu-open .drawer");
    const walker = document.createTreeWalker(overlay ?? document.body, NodeFilter.SHOW_TEXT);
    const shortened = (element: Element) => {
      const style = getComputedStyle(element);
      const heightLimit = style.maxHeight !== "none" && ["hidden", "clip"].includes(style.overflowY);
      return style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none" || heightLimit;
    };
    const within = (rect: DOMRect, box: Element) => {
      const edge = box.getBoundingClientRect();
      return {
        x: rect.left >= edge.left + box.clientLeft - 1 && rect.right <= edge.left + box.clientLeft + box.clientWidth + 1,
        y: rect.top >= edge.top + box.clientTop - 1 && rect.bottom <= edge.top + box.clientTop + box.clientHeight + 1,
      };
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const owner = node.parentElement;
      if (text === "" || !owner || owner.closest("[hidden], [aria-hidden=true], .visually-hidden, #page-header, script, style")) continue;
      const style = getComputedStyle(owner);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const cutOnPurpose = [...ancestors(owner)].find(shortened);
      for (const rect of range.getClientRects()) {
        if (rect.width <= 1 || rect.height <= 1) continue;
        // Lines past an ellipsis or a line limit are not drawn; the box they are cut by shows it was on purpose.
        if (cutOnPurpose && !(within(rect, cutOnPurpose).x && within(rect, cutOnPurpose).y)) continue;
        lines.push({ rect, text: text.slice(0, 24), owner });
      }
    }
    function* ancestors(element: Element): Generator<Element> {
      for (let box: Element | null = element; box && box !== document.documentElement; box = box.parentElement) yield box;
    }
    for (const { rect, text, owner } of lines) {
      // A box that scrolls an axis shows the rest of its text by scrolling; boxes outside it judge that axis no more.
      let [checkX, checkY] = [true, true];
      for (const box of ancestors(owner)) {
        const style = getComputedStyle(box);
        const inside = within(rect, box);
        if ((checkX && ["hidden", "clip"].includes(style.overflowX) && !inside.x) || (checkY && ["hidden", "clip"].includes(style.overflowY) && !inside.y)) {
          found.push(`"${text}" is cut by ${box.tagName.toLowerCase()}.${box.className}`);
          break;
        }
        // A box scrolling one way scrolls the other too, as styles compute; the episode strip is the one sideways strip.
        if (box.matches(".episode-strip")) checkX = false;
        if (["auto", "scroll"].includes(style.overflowY)) checkY = false;
      }
      if (checkX && (rect.left < -1 || rect.right > width + 1)) found.push(`"${text}" runs off the screen`);
    }
    for (const picture of document.querySelectorAll("img, .material-icons")) {
      const rect = picture.getBoundingClientRect();
      if (rect.width === 0 || getComputedStyle(picture).visibility === "hidden" || picture.closest("[hidden], .visually-hidden, #page-header, .episode-strip"))
        continue;
      if (rect.left < -1 || rect.right > width + 1) found.push(`${picture.tagName.toLowerCase()}.${picture.className} runs off the screen`);
    }
    for (const [i, a] of lines.entries())
      for (const b of lines.slice(i + 1)) {
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Lines of a tall font may touch; a third of a line's height is text on text.
        if (across > 2 && down > Math.min(a.rect.height, b.rect.height) / 3) found.push(`"${a.text}" lies over "${b.text}"`);
      }
    return [...new Set(found)];
  });
}

for (const width of [412, 360]) {
  test.describe(`with the text at 200 % on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const screen of builtScreens) {
      test(`${screen} shows all its text, uncut and apart`, async ({ page }) => {
        const frame = await openOnPhone(page, screen);
        await page.setViewportSize({ width, height: 900 });
        await largestText(frame);
        expect(await crowdedText(frame)).toEqual([]);
      });
    }

    test("the search overlay with shows found shows all its text, uncut and apart", async ({ page }) => {
      const frame = await openOverlayWithShows(page);
      await page.setViewportSize({ width, height: 900 });
      await largestText(frame);
      expect(await crowdedText(frame)).toEqual([]);
    });

    test("the open drawer shows all its text, uncut and apart, scrolls, and leaves a strip of the page to close it", async ({ page }) => {
      const frame = await openOnPhone(page, "notification.html");
      await page.setViewportSize({ width, height: 900 });
      await largestText(frame);
      await frame.locator(".menu-button").first().click();
      const drawer = frame.locator(".drawer");
      await expect(drawer).toBeVisible();
      // Slid all the way in against the right edge, with a strip of the page left of it.
      await expect.poll(() => drawer.evaluate((element) => Math.round(innerWidth - element.getBoundingClientRect().right))).toBe(0);
      expect(await drawer.evaluate((element) => element.getBoundingClientRect().left)).toBeGreaterThanOrEqual(55);
      // Scrolled to its end, its last entry is on the screen.
      const lastEntryBottom = await drawer.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        const entries = element.querySelectorAll("li:not([hidden]) > .drawer-entry");
        const last = entries[entries.length - 1];
        if (!last) throw new Error("the drawer has no entries");
        return last.getBoundingClientRect().bottom;
      });
      expect(lastEntryBottom).toBeLessThanOrEqual(await frame.evaluate(() => innerHeight));
      expect(await crowdedText(frame)).toEqual([]);
    });

    test("the image viewer shows its caption uncut, with its controls on the screen", async ({ page }) => {
      const frame = await openOnPhone(page, "rshowdetails.html?rsid=3&rsname=x&rsphoto=y");
      await page.setViewportSize({ width, height: 900 });
      await largestText(frame);
      await frame.locator("a.episode").first().click();
      await expect(frame.locator(".viewer-picture")).toBeVisible();
      expect(await crowdedText(frame)).toEqual([]);
    });
  });
}
