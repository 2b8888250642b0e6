/*
 * Checks when the pages let Facebook's SDK run, by adding its script to a page and watching what
 * follows. Requests to Facebook's hosts are answered locally, so the routes must be in place
 * before the page opens. With an app id the details page must run the SDK and frame the like
 * button; a page that does not set the SDK up, or a build without the id, must block the script
 * through its policy. The configured service is started once and shared by the tests of its group.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "@playwright/test";
import { e2ePort } from "./address.js";
import { startConfiguredService, type ConfiguredService } from "./configured-service.js";
import { expect, test } from "./fixture.js";
import { openInShell, plainShell } from "./shell.js";

const sdkAddress = "https://connect.facebook.net/en_US/sdk.js";
const sdkStandIn = readFileSync(join(import.meta.dirname, "stand-ins/facebook-sdk.js"), "utf8");

/** Plays Facebook's SDK host with the stand-in and its plugin host with an empty page. */
async function standInFacebook(page: Page): Promise<void> {
  // A route on the context covers the shell page and the frames inside it, so the script is caught
  // wherever it is added.
  await page.context().route(sdkAddress, (route) => route.fulfill({ contentType: "text/javascript", body: sdkStandIn }));
  await page.context().route(
    (url) => url.hostname === "www.facebook.com",
    (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>like</title>" }),
  );
}

// The shell provides the SDK in the phone; here the test adds it as the shell would. Only from plain files:
// under the emulator's header, Trusted Types refuse a script that is not ours, as intended.
async function addSdk(frame: Frame): Promise<void> {
  // The address is handed over as an argument because the callback runs in the browser, where the
  // module's constants do not exist.
  await frame.evaluate((address) => {
    const script = document.createElement("script");
    script.src = address;
    document.head.append(script);
  }, sdkAddress);
}

const likeFrameLoaded = (page: Page) => page.frames().some((frame) => frame.url().startsWith("https://www.facebook.com/plugins/like.php"));

test.describe("with a Facebook app id", () => {
  // One worker runs these, so the configured pages are built once.
  test.describe.configure({ mode: "default" });

  let configured: ConfiguredService;

  // The hook runs a whole build before the service listens, so it gets two minutes of its own.
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    configured = await startConfiguredService(e2ePort + 2, { MORVENA_FACEBOOK_APP_ID: "4242" });
  });

  // afterAll also runs when beforeAll has failed, and then there is no service to close.
  test.afterAll(async () => {
    await configured?.close();
  });

  test("channel details runs the SDK, which frames the like button, within the page's policy", async ({ page }) => {
    await standInFacebook(page);
    const frame = await openInShell(page, "cdetails.html?cid=3", { root: `${configured.origin}/plain/` });
    await expect(frame.locator(".fb-like")).toHaveAttribute("data-href", "https://social.example.com/channel-3");
    await addSdk(frame);
    // The script loads after addSdk has returned, so the value is polled. Its appId must be the
    // one given to the build, which shows that the setting reached the page.
    await expect
      .poll(() => frame.evaluate(() => (window as { facebookSetUp?: unknown }).facebookSetUp))
      .toEqual({
        appId: "4242",
        xfbml: true,
        version: "v2.6",
        cookie: true,
        status: true,
      });
    await expect.poll(() => likeFrameLoaded(page)).toBe(true);
  });

  test.describe("a page that does not set the SDK up", () => {
    // Turns off the fixture's closing check that no violation was seen, so the test itself has to
    // judge the list.
    test.use({ expectPolicyViolations: true });

    test("refuses it", async ({ page, policyViolations }) => {
      await standInFacebook(page);
      const frame = await openInShell(page, "channel.html?section=Package&selection=1&nofav=3&name=Nilesat", { root: `${configured.origin}/plain/` });
      await addSdk(frame);
      // Comparing the full list allows one violation and no other: the SDK's address, refused as a
      // script element.
      await expect.poll(() => policyViolations.map(({ directive, blocked }) => `${directive} ${blocked}`)).toEqual([`script-src-elem ${sdkAddress}`]);
    });
  });
});

test.describe("without a Facebook app id", () => {
  test.use({ expectPolicyViolations: true });

  test("channel details refuses the SDK", async ({ page, policyViolations }) => {
    await standInFacebook(page);
    const frame = await openInShell(page, "cdetails.html?cid=3", plainShell);
    await expect(frame.locator(".fb-like")).toBeAttached();
    await addSdk(frame);
    await expect.poll(() => policyViolations.map(({ directive, blocked }) => `${directive} ${blocked}`)).toEqual([`script-src-elem ${sdkAddress}`]);
    // The violation shows that the script was reported; a missing FB global shows that it did not
    // run either.
    expect(await frame.evaluate(() => typeof (window as { FB?: unknown }).FB)).toBe("undefined");
  });
});
