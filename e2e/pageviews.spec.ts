/*
 * Checks what the pages report to Google Analytics, without reaching Google: routes on the browser
 * context answer for its hosts and record what was asked of them. The main group runs against a
 * second service started with a property id, and its tests open their pages from that service's
 * origin. The last test uses the suite's usual service, which has no id, and expects silence. The
 * routes have to be in place before a page opens, or its first requests would go unrecorded.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "@playwright/test";
import { tagScriptAddress } from "../protocol/hosts.js";
import { screens } from "../protocol/pages.js";
import { e2ePort } from "./address.js";
import { startConfiguredService, type ConfiguredService } from "./configured-service.js";
import { expect, test } from "./fixture.js";
import { openInShell, screenSettled } from "./shell.js";

const propertyId = "G-PAGEVIEWS1";
/**
 * One above the suite's own port, so that both services can listen at the same time.
 */
const taggedPort = e2ePort + 1;
const tagStandIn = readFileSync(join(import.meta.dirname, "stand-ins/google-tag.js"), "utf8");

interface TagTraffic {
  scripts: string[];
  hits: URLSearchParams[];
}

/** Plays Google's tag host with the stand-in and its collection hosts with an empty answer, recording both. */
async function standInTag(context: BrowserContext): Promise<TagTraffic> {
  // The same object is returned at once and filled later by the routes, so a test has to wait for
  // traffic before it reads it.
  const traffic: TagTraffic = { scripts: [], hits: [] };
  await context.route(
    (url) => url.hostname === "www.googletagmanager.com",
    (route) => {
      traffic.scripts.push(route.request().url());
      return route.fulfill({ contentType: "text/javascript", body: tagStandIn });
    },
  );
  await context.route(
    (url) => url.hostname.endsWith(".google-analytics.com"),
    (route) => {
      traffic.hits.push(new URL(route.request().url()).searchParams);
      return route.fulfill({ status: 204 });
    },
  );
  // How many page views each page had queued when the shell's ready event came.
  await context.addInitScript(() => {
    // Listening in the capture phase, and added before the page's own scripts, this counts before
    // the page's listeners for the event can queue anything more.
    document.addEventListener(
      "deviceready",
      () => {
        const queued = (window.dataLayer ?? []).filter((entry) => (entry as unknown[])[0] === "event" && (entry as unknown[])[1] === "page_view");
        Object.assign(window, { pageViewsAtReady: queued.length });
      },
      true,
    );
  });
  return traffic;
}

test.describe("with a property id", () => {
  // One worker runs these, so the configured pages are built once.
  test.describe.configure({ mode: "default" });

  let tagged: ConfiguredService;

  test.beforeAll(async () => {
    // Starting the configured service takes longer than an ordinary test is given, so the hook
    // gets two minutes.
    test.setTimeout(120_000);
    tagged = await startConfiguredService(taggedPort, { MORVENA_ANALYTICS_ID: propertyId });
  });

  test.afterAll(async () => {
    // The service is undefined if its start failed, and the hook still runs then.
    await tagged?.close();
  });

  // A row that says nothing about page views counts as reporting one; an explicit false alone
  // leaves it out.
  for (const { page: pageName } of screens.filter((row) => row.pageView !== false)) {
    test(`${pageName} reports exactly one page view, queued before the ready event`, async ({ page }) => {
      const traffic = await standInTag(page.context());
      const frame = await openInShell(page, `${pageName}.html`, { root: `${tagged.origin}/` });
      // The first hit ends this wait. Settling the screen afterwards gives a surplus hit time to
      // arrive, which the exact lists below would then show.
      await expect.poll(() => traffic.hits.length).toBe(1);
      await screenSettled(page, frame);
      expect(traffic.scripts).toEqual([tagScriptAddress(propertyId)]);
      // For a page named index the one row is page_view, G-PAGEVIEWS1, auto, /app/index.html. A
      // hit without a page address makes the URL constructor throw, which fails the test as well.
      expect(traffic.hits.map((hit) => [hit.get("en"), hit.get("tid"), hit.get("cookie_domain"), new URL(hit.get("dl") ?? "").pathname])).toEqual([
        ["page_view", propertyId, "auto", `/app/${pageName}.html`],
      ]);
      expect(await frame.evaluate(() => (window as { pageViewsAtReady?: number }).pageViewsAtReady)).toBe(1);
    });
  }

  test("ronchannal reports none and loads no tag", async ({ page }) => {
    const traffic = await standInTag(page.context());
    const frame = await openInShell(page, "ronchannal.html?rsid=1&rsname=Show&rsphoto=img/shows/1.png", { root: `${tagged.origin}/` });
    await screenSettled(page, frame);
    // Proves that the page's code ran, so the empty traffic is not that of a page which failed to
    // start.
    expect(await frame.evaluate(() => typeof (window as { app?: unknown }).app)).toBe("object");
    expect(traffic).toEqual({ scripts: [], hits: [] });
  });
});

test("without a property id, no page loads the tag or sends a hit", async ({ page }) => {
  // One record covers all four pages, so a single check after the loop is enough.
  const traffic = await standInTag(page.context());
  for (const pageName of ["index", "cdetails", "playvideo", "androidsavesignin"]) {
    const frame = await openInShell(page, `${pageName}.html`);
    await screenSettled(page, frame);
    // An undefined dataLayer means that not even the tag's queue was set up.
    expect(await frame.evaluate(() => [typeof (window as { app?: unknown }).app, window.dataLayer])).toEqual(["object", undefined]);
  }
  expect(traffic).toEqual({ scripts: [], hits: [] });
});
