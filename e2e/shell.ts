// Drives a screen inside the shell emulator and watches what it asks of the shell and of the guide service,
// and that no screen breaks its content security policy.
import { expect, type Frame, type Page } from "@playwright/test";
import { plainMirrorPrefix } from "../service/http/test-routes.js";

export interface BridgeCall {
  service: string;
  action: string;
  args: unknown[];
}

export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
  page: string;
}

interface ViolationRecord {
  seen: PolicyViolation[];
  failing: boolean;
}

const violationRecords = new WeakMap<Page, ViolationRecord>();

// Runs in the page and in each of its frames before their own scripts.
function reportPolicyViolations(): void {
  document.addEventListener(
    "securitypolicyviolation",
    (event) => {
      const report = (window as unknown as { morvenaPolicyViolation?: (violation: PolicyViolation) => void }).morvenaPolicyViolation;
      report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample, page: location.href });
    },
    true,
  );
}

async function violationRecord(page: Page, failing: boolean): Promise<ViolationRecord> {
  const known = violationRecords.get(page);
  if (known) return known;
  const record: ViolationRecord = { seen: [], failing };
  violationRecords.set(page, record);
  await page.exposeBinding("morvenaPolicyViolation", (_source, violation: PolicyViolation) => {
    record.seen.push(violation);
    if (record.failing) expect.soft(violation, "no content security policy violation on any screen").toBeUndefined();
  });
  await page.addInitScript(reportPolicyViolations);
  return record;
}

/** From now on every content security policy violation in the page or its frames fails the running test. */
export async function failOnPolicyViolations(page: Page): Promise<void> {
  await violationRecord(page, true);
}

/** The violations of the page and its frames seen so far, for a test that expects some; they fail nothing. */
export async function recordPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  return (await violationRecord(page, false)).seen;
}

export interface ShellPlace {
  /** The emulator's address: the service's own (`/`, pages with their header), the plain mirror, or another service. */
  root?: string;
}

/** The emulator with no header of ours around pages that carry only their own policy. */
export const plainShell: ShellPlace = { root: plainMirrorPrefix };

export async function openInShell(page: Page, pageAndQuery = "index.html", { root = "/" }: ShellPlace = {}): Promise<Frame> {
  await failOnPolicyViolations(page);
  await page.goto(`${root}?open=${encodeURIComponent(pageAndQuery)}`);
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
