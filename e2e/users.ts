// Tests that store something do it as a user of their own, so no other test, on any worker, sees or changes it.
import { test, type Page } from "@playwright/test";

/** This test's own user id; a retry gets a fresh one, so it starts from nothing stored too. */
export function ownUser(): string {
  const { testId, retry } = test.info();
  return `e2e-${testId}-${retry}`;
}

/** Resolves once the service has answered the page's registration of `user`, after which its writes are taken. */
export function registration(page: Page, user: string): Promise<unknown> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith("/app/session.php") && url.searchParams.get("id") === user && url.searchParams.get("flag") === "0";
  });
}
