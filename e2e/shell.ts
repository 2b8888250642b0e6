// Drives a screen inside the shell emulator and watches what it asks of the shell and of the guide service.
import { expect, type Frame, type Page } from "@playwright/test";
import { plainMirrorPrefix } from "../service/http/test-routes.js";
import { watchPolicyViolations } from "./policy-watch.js";

export interface BridgeCall {
  service: string;
  action: string;
  args: unknown[];
}

export interface ShellPlace {
  /** The emulator's address: the service's own (`/`, pages with their header), the plain mirror, or another service. */
  root?: string;
}

/** The emulator with no header of ours around pages that carry only their own policy. */
export const plainShell: ShellPlace = { root: plainMirrorPrefix };

export async function openInShell(page: Page, pageAndQuery = "index.html", { root = "/" }: ShellPlace = {}): Promise<Frame> {
  // Specs on the plain `test` still fail on a violation; the shared fixture has watched the page already.
  await watchPolicyViolations(page.context(), "at once");
  await page.goto(`${root}?open=${encodeURIComponent(pageAndQuery)}`);
  return screenFrame(page);
}

/** Opens a screen in the emulator at a phone's width and waits until its first answers are shown. */
export async function openOnPhone(page: Page, pageAndQuery: string): Promise<Frame> {
  await page.setViewportSize({ width: 412, height: 900 });
  const frame = await openInShell(page, pageAndQuery);
  await frame.waitForLoadState("networkidle");
  return frame;
}

/** The home screen at a phone's width with its search overlay opened from the shell's bar, showing shows found. */
export async function openOverlayWithShows(page: Page): Promise<Frame> {
  const frame = await openOnPhone(page, "index.html");
  await page.locator(".shell-search").click();
  await frame.locator("#search-type").selectOption("S");
  await frame.locator("#search-text").fill("مسلسل");
  await frame.locator(".search-go").click();
  await expect(frame.locator(".search-item").first()).toBeVisible();
  return frame;
}

/** The phone's text size at its largest: the web view sets the page's root font size so. */
export async function largestText(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  // Two frames, so the page has laid itself out at the new size.
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The frame that shows the current screen page. */
export async function screenFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().find((frame) => frame.url().includes("/app/"))?.url() ?? "").not.toBe("");
  const frame = page.frames().find((candidate) => candidate.url().includes("/app/"));
  if (!frame) throw new Error("no screen frame");
  return frame;
}

export async function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window as unknown as { morvenaShell: { log: BridgeCall[] } }).morvenaShell.log.map((call) => ({ ...call })));
}

/** Records the guide service requests the screens send, as path and query. */
export function guideRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/admin/webservices/")) seen.push(`${url.pathname.replace("/admin/webservices/", "")}${url.search}`);
  });
  return seen;
}
