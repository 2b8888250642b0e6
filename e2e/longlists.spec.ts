import type { CDPSession, Frame, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { hourScreen } from "./screens.js";
import { openOnPhone, openOverlayWithShows } from "./shell.js";

interface LongList {
  screen: string;
  row: string;
  /** The area that scrolls the list. */
  area: string;
  open?: (page: Page) => Promise<Frame>;
}

/** The overlay with its second window in: its first sixteen rows alone lie within what the browser draws ahead. */
async function overlayWithTwoWindows(page: Page): Promise<Frame> {
  const frame = await openOverlayWithShows(page);
  const layout = frame.locator("#search-layout");
  await layout.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await expect(frame.locator(".search-item")).toHaveCount(26);
  // Back at the top, after two frames the rows far below are left undrawn again.
  await layout.evaluate(
    (area) =>
      new Promise<void>((settled) => {
        area.scrollTo({ top: 0 });
        requestAnimationFrame(() => requestAnimationFrame(() => settled()));
      }),
  );
  return frame;
}

const longLists: readonly LongList[] = [
  { screen: hourScreen, row: ".airing-pair", area: "#scroller" },
  { screen: "index.html?selection=2", row: ".now-card", area: "#scroller" },
  { screen: "rshowlist.html", row: ".rshow-entry", area: "#scroller" },
  { screen: "new.html", row: ".chart-tile", area: "#scroller" },
  { screen: "search overlay", row: ".search-item", area: "#search-layout", open: overlayWithTwoWindows },
];

/** Whether the browser has drawn the row's content, or left it for when the row comes near the screen. */
const drawn = (row: Locator) =>
  row.evaluate((element) => {
    const content = element.firstElementChild;
    if (!content) throw new Error("a row without content");
    return content.checkVisibility({ contentVisibilityAuto: true });
  });

/** The names in the browser's accessibility tree of the frame. */
async function accessibleNames(devtools: CDPSession, frame: Frame): Promise<string[]> {
  const { frameTree } = (await devtools.send("Page.getFrameTree")) as { frameTree: { childFrames?: Array<{ frame: { id: string; url: string } }> } };
  const frameId = frameTree.childFrames?.find((child) => child.frame.url === frame.url())?.frame.id;
  const { nodes } = (await devtools.send("Accessibility.getFullAXTree", { frameId })) as { nodes: Array<{ name?: { value?: string } }> };
  return nodes.map((node) => node.name?.value ?? "").filter((name) => name !== "");
}

for (const { screen, row, area, open } of longLists) {
  test(`${screen}: rows off screen wait to be drawn, with the scroll height kept, and are drawn and read out when scrolled to`, async ({ page }) => {
    const frame = open ? await open(page) : await openOnPhone(page, screen);
    await expect(frame.locator(row).first()).toBeVisible();
    // Scrolled to, the end of a paging list asks for more rows: the last one is taken before.
    const last = frame.locator(row).nth((await frame.locator(row).count()) - 1);
    const lastText = ((await last.textContent()) ?? "").trim().split(/\s+/).slice(0, 2).join(" ");
    expect(await drawn(last)).toBe(false);

    // The rows stand in at about their height, so the scrollbar tells how far the list goes.
    const heights = await frame.locator(area).evaluate((scroller, rows) => {
      const skipping = scroller.scrollHeight;
      for (const element of document.querySelectorAll<HTMLElement>(rows)) element.style.contentVisibility = "visible";
      const laidOut = scroller.scrollHeight;
      for (const element of document.querySelectorAll<HTMLElement>(rows)) element.style.contentVisibility = "";
      return { skipping, laidOut };
    }, row);
    expect(Math.abs(heights.skipping - heights.laidOut) / heights.laidOut).toBeLessThan(0.08);

    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(last)).toBe(true);
    const devtools = await page.context().newCDPSession(page);
    await expect.poll(async () => (await accessibleNames(devtools, frame)).some((name) => name.includes(lastText))).toBe(true);
  });
}
