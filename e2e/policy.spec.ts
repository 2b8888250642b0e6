/*
 * Checks the content security policy of the app's pages in two settings: served with a policy
 * header, and from plain files where the page's meta element has to do alone. Every listed page is
 * opened in both, and its meta is compared with a fixed pattern and with the header that came with
 * the document. Two tests then make sure that the policy still lets the live view and the player
 * frame their streams. The last group breaks the policy on purpose and compares the violations
 * reported with an exact list.
 */
import type { Frame, Page } from "@playwright/test";
import { screens } from "../protocol/pages.js";
import { e2eOrigin } from "./address.js";
import { expect, test } from "./fixture.js";
import { openInShell, plainShell, screenSettled, type ShellPlace } from "./shell.js";

/** Start parameters that make each page draw something; a page missing here opens without any. */
const sampleQueries: Readonly<Record<string, string>> = {
  index: "selection=3",
  channel: "section=Package&selection=1&nofav=3&name=Nilesat",
  cdetails: "cid=1",
  channelschedule: "id=1&name=Nile",
  showing: "section=Package&selection=1&name=Nilesat",
  showbyhour: "time=20&date=2026-12-24",
  sdetails: "sid=1&cid=1&sname=Show",
  subsearch: "name=Show",
  ndetails: "ms=1&title=News",
  rshow: "rcatid=1&rcatname=Drama",
  ronchannal: "rsid=1&rsname=Show&rsphoto=img/shows/1.png",
  rshowdetails: "rsid=1&rsname=Show&rsphoto=img/shows/1.png",
  playvideo: "type=0&id=1",
  androidsavesignin: "fav=1",
};

/**
 * What the header adds on trusted types. It starts with a semicolon because it is appended
 * straight to the text of the page's meta.
 */
const trustedTypesPart = "; require-trusted-types-for 'script'; trusted-types lit-html morvena-analytics";

/**
 * The header flag tells what to expect of the document's answer: the full policy, or no such
 * header at all.
 */
const places: Array<{ name: string; place: ShellPlace; header: boolean }> = [
  { name: "in the emulator, under the service's header", place: {}, header: true },
  { name: "from plain files, with the page's meta alone", place: plainShell, header: false },
];

/**
 * Counts the scripts and links that stand before the policy, since a policy in a meta element does
 * not govern what the parser met earlier. The bit test is true when the meta follows the loader.
 * Without a meta the count is -1, so the caller's comparison with 0 fails instead of passing by
 * accident.
 */
async function pagePolicyMeta(frame: Frame): Promise<{ policy: string; loadedBefore: number }> {
  return frame.evaluate(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]');
    const loaders = [...document.querySelectorAll("script, link")];
    return {
      policy: meta?.content ?? "",
      loadedBefore: meta ? loaders.filter((loader) => loader.compareDocumentPosition(meta) & Node.DOCUMENT_POSITION_FOLLOWING).length : -1,
    };
  });
}

/** Opens a page in the emulator and waits until it has asked for all it asks for at start. */
async function openSettled(page: Page, address: string, place: ShellPlace): Promise<{ frame: Frame; header: string | undefined }> {
  // The query is cut off, because the answer is matched by path: "cdetails.html?cid=1" gives
  // "/app/cdetails.html".
  const path = `/app/${address.split("?")[0] ?? ""}`;
  // The wait starts before the page is opened and is awaited after it; started later, it could
  // miss an answer that had already come. The path is compared by its end, so whatever precedes
  // /app/ does not matter.
  const documentAnswer = page.waitForResponse(
    (response) => response.request().resourceType() === "document" && new URL(response.url()).pathname.endsWith(path),
  );
  const frame = await openInShell(page, address, place);
  // Playwright gives header names in lower case. The value is undefined if the header was not
  // sent.
  const header = (await documentAnswer).headers()["content-security-policy"];
  await screenSettled(page, frame);
  return { frame, header };
}

for (const { name, place, header: withHeader } of places) {
  test.describe(`every page ${name}`, () => {
    for (const { page: pageName } of screens) {
      const address = `${pageName}.html${sampleQueries[pageName] ? `?${sampleQueries[pageName]}` : ""}`;
      test(`${address} runs with its own policy and breaks none`, async ({ page }) => {
        const { frame, header } = await openSettled(page, address, place);
        const { policy, loadedBefore } = await pagePolicyMeta(frame);
        // Only the start and the end are fixed; the directives between them may differ from page
        // to page.
        expect(policy).toMatch(/^default-src 'none'; script-src 'self'.*; object-src 'none'; base-uri 'none'; form-action 'none'$/);
        expect(loadedBefore, "no script or style sheet comes before the policy").toBe(0);
        // The header adds what a page's own policy cannot say: who may frame it (the emulator, on this origin).
        expect(header).toBe(withHeader ? `${policy}${trustedTypesPart}; frame-ancestors 'self'` : undefined);
        expect(await frame.evaluate(() => typeof (window as { app?: unknown }).app), "the page's own code ran").toBe("object");
      });
    }
  });
}

test("the live view of a channel is framed, under the header and from plain files", async ({ page }) => {
  const live = `${e2eOrigin}/live/1`;
  for (const place of [{}, plainShell]) {
    const { frame } = await openSettled(page, "cdetails.html?cid=1", place);
    // The shell hides the live view, so its lazy frame would never load on its own.
    await frame.locator("iframe.live-view").evaluate((view: HTMLIFrameElement) => (view.loading = "eager"));
    // A frame that is not there yet, or not yet at the live address, counts as 0 and keeps the
    // poll going. It ends once that frame has a body.
    await expect
      .poll(
        () =>
          page
            .frames()
            .find((candidate) => candidate.url() === live)
            ?.locator("body")
            .count() ?? 0,
      )
      .toBe(1);
  }
});

test("the player frames the stream it is given, under the header and from plain files", async ({ page }) => {
  const stream = `${e2eOrigin}/live/1`;
  for (const place of [{}, plainShell]) {
    // The stream's address goes into the query unencoded, which works because it contains no
    // ampersand or hash sign.
    await openSettled(page, `playvideo.html?type=0&id=1&livelink=${stream}`, place);
    await expect
      .poll(
        () =>
          page
            .frames()
            .find((candidate) => candidate.url() === stream)
            ?.locator("body")
            .count() ?? 0,
      )
      .toBe(1);
  }
});

test.describe("violations provoked on purpose are refused and heard", () => {
  // Violations are the wanted outcome in this group, so they are declared as expected and compared
  // as a list.
  test.use({ expectPolicyViolations: true });

  test("assigning a string to innerHTML is blocked by the service's header and reported, in the emulator too", async ({ page, policyViolations }) => {
    const frame = await openInShell(page, "test/sink.html");
    // The page's script stores the name of the error it caught. The untouched text then shows that
    // the assignment threw before it changed anything.
    await expect(frame.locator("body")).toHaveAttribute("data-outcome", "TypeError");
    await expect(frame.locator("#target")).toHaveText("untouched");
    // For trusted types the sample is the name of the sink, a bar, and the start of the refused
    // string.
    await expect
      .poll(() => policyViolations.map(({ directive, sample }) => `${directive} ${sample}`))
      .toEqual(["require-trusted-types-for Element innerHTML|<b>written</b>"]);
  });

  test("from plain files, the page's meta alone refuses a script from another host, and the refusal is heard", async ({ page, policyViolations }) => {
    const { frame } = await openSettled(page, "channel.html?section=Package&selection=1&nofav=3&name=Nilesat", plainShell);
    // The script is refused when it is appended, before any request goes out, so the host need not
    // exist. The report names script-src-elem although the policy only sets script-src, which that
    // directive falls back to.
    await frame.evaluate(() => {
      const script = document.createElement("script");
      script.src = "https://scripts.elsewhere.example/x.js";
      document.head.append(script);
    });
    await expect
      .poll(() => policyViolations.map(({ directive, blocked }) => `${directive} ${blocked}`))
      .toEqual(["script-src-elem https://scripts.elsewhere.example/x.js"]);
  });
});
