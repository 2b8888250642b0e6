// Drives a screen inside the shell emulator and watches what it asks of the shell and of the guide service.
import { expect, type Frame, type Page } from "@playwright/test";

export interface BridgeCall {
  service: string;
  action: string;
  args: unknown[];
}

export async function openInShell(page: Page, pageAndQuery = "index.html"): Promise<Frame> {
  await page.goto(`/?open=${encodeURIComponent(pageAndQuery)}`);
  return screenFrame(page);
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
