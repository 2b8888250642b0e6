// The browser tests' `test`: every page it opens, and each of their frames, must break no content security policy.
import { test as base, expect } from "@playwright/test";
import { policyReportsArrive, watchPolicyViolations, type PolicyViolation } from "./policy-watch.js";

export interface PolicyFixtures {
  /** A test that provokes violations on purpose sets this and judges `policyViolations` itself. */
  expectPolicyViolations: boolean;
  policyViolations: PolicyViolation[];
}

export const test = base.extend<PolicyFixtures>({
  expectPolicyViolations: [false, { option: true }],
  policyViolations: [
    async ({ page, expectPolicyViolations }, use) => {
      const seen = await watchPolicyViolations(page.context(), "collected");
      await use(seen);
      if (expectPolicyViolations) return;
      await policyReportsArrive(page);
      expect(seen, "no content security policy violation on any screen").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
