// Watches every page and frame of a browser context for content security policy violations.
import { expect, type BrowserContext, type Frame, type Page } from "@playwright/test";

export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
  page: string;
}

/** "at once" fails the running test on each violation as it comes; "collected" leaves the verdict to the caller. */
export type WatchMode = "at once" | "collected";

const watches = new WeakMap<BrowserContext, PolicyViolation[]>();

// Runs in each page and frame before their own scripts, so even the first violation is heard.
function reportPolicyViolations(): void {
  document.addEventListener(
    "securitypolicyviolation",
    (event) => {
      const report = (window as unknown as { morvenaPolicyViolation?: (violation: PolicyViolation) => void }).morvenaPolicyViolation;
      void report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample, page: location.href });
    },
    true,
  );
}

/** The violations seen in the context from now on; a context is watched once, in the mode of its first watch. */
export async function watchPolicyViolations(context: BrowserContext, mode: WatchMode): Promise<PolicyViolation[]> {
  const known = watches.get(context);
  if (known) return known;
  const seen: PolicyViolation[] = [];
  watches.set(context, seen);
  await context.exposeBinding("morvenaPolicyViolation", (_source, violation: PolicyViolation) => {
    seen.push(violation);
    if (mode === "at once") expect.soft(violation, "no content security policy violation on any screen").toBeUndefined();
  });
  await context.addInitScript(reportPolicyViolations);
  return seen;
}

/** Lets violations already raised in the page's frames reach the watch; a frame still without a document is not waited for. */
export async function policyReportsArrive(page: Page): Promise<void> {
  const turn = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const frameTurn = (frame: Frame) => frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50))).catch(() => undefined);
  await Promise.all(page.frames().map((frame) => Promise.race([frameTurn(frame), turn(1000)])));
}
