import type { CDPSession, Frame, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { hourScreen } from "./screens.js";
import { openOnPhone, openOverlayWithShows } from "./shell.js";

interface LongList {
  screen: string;
  row: string;
  /** The area that scrolls the list. */
  area: string;
  /** The row's headline, a text of its own. */
  headline: string;
  /** Whether an undrawn row is named by its headline (rows left out are read only once drawn). */
  named: boolean;
  open?: (page: Page) => Promise<Frame>;
}

/**
 * The list with its second window in, back at the top: the rows of its first window alone lie within what the
 * browser draws ahead.
 */
function withSecondWindow(open: (page: Page) => Promise<Frame>, area: string, row: string, rows: number) {
  return async (page: Page): Promise<Frame> => {
    const frame = await open(page);
    const scroller = frame.locator(area);
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(frame.locator(row)).toHaveCount(rows);
    // Back at the top, after two frames the rows far below are left undrawn again.
    await scroller.evaluate(
      (element) =>
        new Promise<void>((settled) => {
          element.scrollTo({ top: 0 });
          requestAnimationFrame(() => requestAnimationFrame(() => settled()));
        }),
    );
    return frame;
  };
}

const longLists: readonly LongList[] = [
  {
    screen: "allchannels.html",
    row: ".channel-row",
    area: "#scroller",
    headline: ".channel-name",
    named: true,
    open: withSecondWindow((page) => openOnPhone(page, "allchannels.html"), "#scroller", ".channel-row", 40),
  },
  // The hour grid skips a row of two cards at a time, named by both shows.
  { screen: hourScreen, row: ".airing-pair", area: "#scroller", headline: ".airing-card:last-child .card-headline", named: true },
  { screen: "index.html?selection=2", row: ".now-card", area: "#scroller", headline: ".now-show", named: true },
  { screen: "rshowlist.html", row: ".rshow-entry", area: "#scroller", headline: ".rshow-title", named: true },
  { screen: "new.html", row: ".chart-tile", area: "#scroller", headline: ".chart-title", named: true },
  {
    screen: "search overlay",
    row: ".search-item",
    area: "#search-layout",
    headline: ".search-item-title",
    named: true,
    open: withSecondWindow(openOverlayWithShows, "#search-layout", ".search-item", 26),
  },
];

/** Chromium's find, which like find-in-page draws the content it finds. */
interface FindingWindow {
  find(text: string, caseSensitive: boolean, backwards: boolean, wrapAround: boolean): boolean;
}

/** Whether the browser has drawn the row's content, or left it for when the row comes near the screen. */
const drawn = (row: Locator) =>
  row.evaluate((element) => {
    const content = element.firstElementChild;
    if (!content) throw new Error("a row without content");
    return content.checkVisibility({ contentVisibilityAuto: true });
  });

async function frameIdOf(devtools: CDPSession, frame: Frame): Promise<string> {
  const { frameTree } = await devtools.send("Page.getFrameTree");
  const frameId = frameTree.childFrames?.find((child) => child.frame.url === frame.url())?.frame.id;
  if (!frameId) throw new Error("the screen's frame is not in the page");
  return frameId;
}

/** What the accessibility tree reads of the index-th element of the selector in the frame: its own name, and the names within it. */
async function readOut(devtools: CDPSession, frame: Frame, selector: string, index: number): Promise<{ name: string; within: string[] }> {
  const frameId = await frameIdOf(devtools, frame);
  const { executionContextId } = await devtools.send("Page.createIsolatedWorld", { frameId });
  const { result } = await devtools.send("Runtime.evaluate", {
    expression: `document.querySelectorAll(${JSON.stringify(selector)})[${index}]`,
    contextId: executionContextId,
  });
  if (!result.objectId) throw new Error(`no ${selector} at ${index}`);
  const { node } = await devtools.send("DOM.describeNode", { objectId: result.objectId });
  const { nodes } = await devtools.send("Accessibility.getFullAXTree", { frameId });
  const own = nodes.find((candidate) => candidate.backendDOMNodeId === node.backendNodeId);
  if (!own) throw new Error(`${selector} at ${index} is not in the accessibility tree`);
  const byId = new Map(nodes.map((candidate) => [candidate.nodeId, candidate]));
  const within: string[] = [];
  const gather = (ids: readonly string[]): void => {
    for (const child of ids.flatMap((id) => byId.get(id) ?? [])) {
      const name = String(child.name?.value ?? "");
      if (name !== "") within.push(name);
      gather(child.childIds ?? []);
    }
  };
  gather(own.childIds ?? []);
  return { name: String(own.name?.value ?? ""), within };
}

/** The list's screen opened, with its last row, which the browser has not drawn yet. */
async function lastRowUndrawn(page: Page, { screen, row, open }: LongList): Promise<{ frame: Frame; last: Locator; index: number }> {
  const frame = open ? await open(page) : await openOnPhone(page, screen);
  await expect(frame.locator(row).first()).toBeVisible();
  // Scrolled to, the end of a paging list asks for more rows: the last one is taken before.
  const index = (await frame.locator(row).count()) - 1;
  const last = frame.locator(row).nth(index);
  expect(await drawn(last)).toBe(false);
  return { frame, last, index };
}

for (const list of longLists) {
  const { screen, row, area, headline, named } = list;
  test(`${screen}: rows off screen wait to be drawn, with the scroll height kept, and are drawn and read out when scrolled to`, async ({ page }) => {
    const { frame, last, index } = await lastRowUndrawn(page, list);
    const lastHeadline = ((await last.locator(headline).textContent()) ?? "").trim();
    expect(lastHeadline).not.toBe("");
    const devtools = await page.context().newCDPSession(page);
    if (named) {
      expect((await readOut(devtools, frame, row, index)).name).toContain(lastHeadline);
      expect(await drawn(last), "still undrawn when read").toBe(false);
    }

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
    // Drawn, the row's own content is read, its headline among it.
    await expect.poll(async () => (await readOut(devtools, frame, row, index)).within.some((name) => name.includes(lastHeadline))).toBe(true);
  });
}

for (const list of longLists) {
  test(`${list.screen}: find-in-page finds a text of a row not drawn yet, and draws the row on screen`, async ({ page }) => {
    const { frame, last } = await lastRowUndrawn(page, list);
    const text = ((await last.locator(list.headline).textContent()) ?? "").trim();
    expect(text).not.toBe("");
    // Backwards and around from wherever the selection is, the first match is the last row's own.
    expect(await frame.evaluate((wanted) => (window as unknown as FindingWindow).find(wanted, true, true, true), text)).toBe(true);
    expect(await last.evaluate((element) => element.contains(getSelection()?.anchorNode ?? null)), "the match is in the last row").toBe(true);
    await expect.poll(() => drawn(last)).toBe(true);
    // This find selects without scrolling a scroll area, skipped rows or not: the match is brought on screen as a find bar does.
    await frame.evaluate(() => getSelection()?.anchorNode?.parentElement?.scrollIntoView({ block: "center" }));
    await expect(last).toBeInViewport();
  });
}
