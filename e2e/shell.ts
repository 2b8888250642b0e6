// Drives a screen inside the shell emulator and watches what it asks of the shell and of the guide service.
import { expect, type Frame, type Page, type Request } from "@playwright/test";
import type { ActionName, CallOf, TableCall } from "../protocol/bridge.js";
import { plainMirrorPrefix } from "../service/http/test-routes.js";
import { watchPolicyViolations } from "./policy-watch.js";

export interface ShellPlace {
  /** The emulator's address: the service's own (`/`, pages with their header), the plain mirror, or another service. */
  root?: string;
}

/** The emulator with no header of ours around pages that carry only their own policy. */
export const plainShell: ShellPlace = { root: plainMirrorPrefix };

interface Traffic {
  pending: Set<Request>;
  started: number;
}

const traffic = new WeakMap<Page, Traffic>();

/** Counts the requests of the page and its frames from now on; a page is watched once. */
function watchTraffic(page: Page): Traffic {
  const known = traffic.get(page);
  if (known) return known;
  const watched: Traffic = { pending: new Set(), started: 0 };
  page.on("request", (request) => {
    watched.pending.add(request);
    watched.started += 1;
  });
  const done = (request: Request) => void watched.pending.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  traffic.set(page, watched);
  return watched;
}

/**
 * Waits until the screen has loaded and has nothing in flight across one of its paints: its first answers are
 * shown, and the pictures and frames they name have come.
 */
export async function screenSettled(page: Page, frame: Frame): Promise<void> {
  const watched = watchTraffic(page);
  await frame.waitForLoadState("load");
  const quiet = async (): Promise<boolean> => {
    if (watched.pending.size > 0) return false;
    const before = watched.started;
    await frame.evaluate(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))));
    return watched.pending.size === 0 && watched.started === before;
  };
  // A screen of two hundred pictures on a machine busy with every worker may take more than the usual 5 s.
  await expect.poll(quiet, { message: "the screen settles", intervals: [20, 50, 100], timeout: 20_000 }).toBe(true);
}

export async function openInShell(page: Page, pageAndQuery = "index.html", { root = "/" }: ShellPlace = {}): Promise<Frame> {
  watchTraffic(page);
  // Specs on the plain `test` still fail on a violation; the shared fixture has watched the page already.
  await watchPolicyViolations(page.context(), "at once");
  await page.goto(`${root}?open=${encodeURIComponent(pageAndQuery)}`);
  return screenFrame(page);
}

/** Opens a screen in the emulator at a phone's width and waits until its first answers are shown. */
export async function openOnPhone(page: Page, pageAndQuery: string): Promise<Frame> {
  await page.setViewportSize({ width: 412, height: 900 });
  const frame = await openInShell(page, pageAndQuery);
  await screenSettled(page, frame);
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

/** The phone's text size at its largest (the web view sets the page's root font size so), with every row laid out. */
export async function largestText(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
    // Rows the browser skips off screen report no real boxes; every row is judged as it lays out when drawn.
    for (const element of document.querySelectorAll<HTMLElement>("*"))
      if (getComputedStyle(element).contentVisibility === "auto") element.style.contentVisibility = "visible";
  });
  // Two frames, so the page has laid itself out at the new size.
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The frame that shows the current screen page. */
export async function screenFrame(page: Page): Promise<Frame> {
  await expect
    .poll(
      () =>
        page
          .frames()
          .find((frame) => frame.url().includes("/app/"))
          ?.url() ?? "",
    )
    .not.toBe("");
  const frame = page.frames().find((candidate) => candidate.url().includes("/app/"));
  if (!frame) throw new Error("no screen frame");
  return frame;
}

/** The calls the screens made, in order; pages speak the bridge table, so each is read as one of its calls. */
export async function bridgeCalls(page: Page): Promise<TableCall[]> {
  return page.evaluate(() => (window as unknown as { morvenaShell: { log: TableCall[] } }).morvenaShell.log.map((call) => ({ ...call })));
}

/** The last call of one action, its arguments typed by the bridge table. */
export async function lastCall<A extends ActionName>(page: Page, action: A): Promise<CallOf<A> | undefined> {
  return (await bridgeCalls(page)).filter((call): call is CallOf<A> => call.action === action).at(-1);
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
