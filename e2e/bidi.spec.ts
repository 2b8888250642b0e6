/*
 * Checks how the browser draws mixed Arabic and Latin text, by measuring the boxes of single
 * characters rather than reading markup. Two functions run inside the frame and return the
 * offending text, so an empty list means a pass; one looks at marks after Latin letters, the other
 * at marks between an Arabic and a Latin or numeric neighbour. They are applied to the built
 * screens and to a few pages reached by tapping, and the second is also tried on markup with a
 * known error. The remaining tests cover the emulator's bar, count label and account card, and the
 * empty states of the channel lists.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { builtScreens } from "./screens.js";
import { openInShell, openOnPhone } from "./shell.js";
import { present } from "../service/testing/present.js";

/**
 * Latin runs in the frame whose closing punctuation is drawn on the wrong side of them: in a run that reads left
 * to right, "Hello!" keeps its "!" to the right of the "o".
 */
function misplacedPunctuation(frame: Frame): Promise<string[]> {
  // The callback is run in the browser, so it can use nothing from this module; that is why its
  // helpers are declared inside it.
  return frame.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // A range over one character gives the box where that glyph is painted, which bidi reordering
    // can put far from its place in the string.
    const rectOf = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // Letter and mark must sit in the same text node. For "Hello!" the match is "o!", so
      // match.index is the "o" and the next index the "!".
      for (const match of node.data.matchAll(/[A-Za-z][!?:.,;)]/g)) {
        const letter = rectOf(node, match.index);
        const mark = rectOf(node, match.index + 1);
        // Text that is not drawn has boxes of no width and says nothing about order.
        if (letter.width === 0 || mark.width === 0) continue;
        // In a right-to-left paragraph an unisolated "Hello!" is painted as "!Hello": the mark's
        // left edge is then smaller than the letter's, and the text is reported.
        if (mark.left < letter.left) found.push(node.data.trim());
      }
    }
    return found;
  });
}

/**
 * Neutral punctuation between an Arabic run and a Latin or numeric one (a label's colon before its value, a title's
 * dash before a name) that is drawn out of reading order: the bidi algorithm has moved it onto the Latin run.
 */
function punctuationOffItsLabel(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const latinOrDigit = /[A-Za-z0-9\u0660-\u0669]/;
    const neutral = /[:\-\u2013/\u060C,;()]/;
    // Climbs past every ancestor whose display starts with "inline" to the element that lays out
    // the line. A label and its value in separate spans thus share one block, and their characters
    // can be compared as neighbours.
    const blockOf = (node: Node) => {
      let element = node.parentElement;
      while (element && getComputedStyle(element).display.startsWith("inline")) element = element.parentElement;
      return element;
    };
    const rectOf = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    type Letter = { node: Text; at: number; ch: string };
    const blocks = new Map<Element | null, Letter[]>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const letters = blocks.get(blockOf(node)) ?? [];
      // White space is dropped, so in "label : value" the colon's neighbours are the last letter
      // of the label and the first of the value.
      for (let at = 0; at < node.data.length; at++) if (node.data.charAt(at).trim() !== "") letters.push({ node, at, ch: node.data.charAt(at) });
      // Text nodes are walked in document order, so the letters of a block stay in reading order
      // even when they come from several nodes.
      blocks.set(blockOf(node), letters);
    }
    const found: string[] = [];
    for (const letters of blocks.values()) {
      letters.forEach((mark, i) => {
        const [before, after] = [letters[i - 1], letters[i + 1]];
        // A mark that opens or closes its block has only one neighbour and cannot have crossed
        // over between two.
        if (!neutral.test(mark.ch) || !before || !after) return;
        // The Arabic-Indic digits fall within both patterns, so such a digit can stand for either
        // side of the crossing.
        const crossing = (arabic.test(before.ch) && latinOrDigit.test(after.ch)) || (latinOrDigit.test(before.ch) && arabic.test(after.ch));
        if (!crossing) return;
        const [b, m, a] = [rectOf(before.node, before.at), rectOf(mark.node, mark.at), rectOf(after.node, after.at)];
        // Left and right only compare on one line. A neighbour more than 4 pixels higher or lower
        // is taken to have wrapped, and the mark is skipped.
        if (m.width === 0 || Math.abs(b.top - m.top) > 4 || Math.abs(a.top - m.top) > 4) return;
        const parent = mark.node.parentElement;
        if (!parent) throw new Error(`"${mark.ch}" lies outside any element`);
        // The direction comes from the element that holds the mark, not from the block, since an
        // inner span may set its own.
        const rtl = getComputedStyle(parent).direction === "rtl";
        // Neighbouring boxes may overlap by up to a pixel through rounding. Right to left, a
        // letter starting at 100, a mark from 94 to 100 and a value ending at 94 are in order: 100
        // >= 99 and 94 >= 93.
        const inOrder = rtl ? b.left >= m.right - 1 && m.left >= a.right - 1 : b.right <= m.left + 1 && m.right <= a.left + 1;
        if (!inOrder) found.push(`${before.ch}${mark.ch}${after.ch} in "${blockOf(mark.node)?.textContent?.trim().slice(0, 60)}"`);
      });
    }
    return found;
  });
}

async function signIn(page: Page, user: string): Promise<void> {
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

test.describe("Latin text inside the Arabic layout keeps its own order", () => {
  for (const screen of builtScreens) {
    test(screen, async ({ page }) => {
      const frame = await openOnPhone(page, screen);
      expect(await misplacedPunctuation(frame)).toEqual([]);
    });
  }

  test("the drawer and footer of a page opened without the shell", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await page.goto("/app/notification.html");
    // Without the shell there is no screen iframe, so the page's main frame is the one measured.
    expect(await misplacedPunctuation(page.mainFrame())).toEqual([]);
  });
});

test.describe("punctuation stays with its Arabic label, on the label's side of a Latin or numeric value", () => {
  for (const screen of builtScreens) {
    test(screen, async ({ page }) => {
      const frame = await openOnPhone(page, screen);
      expect(await punctuationOffItsLabel(frame)).toEqual([]);
    });
  }

  for (const [name, from, tap, arrives] of [
    ["a news story, its source and update lines", "index.html", ".feed-card .card-body", "ndetails"],
    ["a show's details", "channelschedule.html?id=3&name=Al Wadi", ".name-button", "sdetails"],
  ] as const) {
    test(name, async ({ page }) => {
      const frame = await openOnPhone(page, from);
      await frame.locator(tap).first().click();
      // The tap navigates the same frame, so its address is polled before anything is measured;
      // otherwise the screen being left could be checked.
      await expect.poll(() => frame.url()).toContain(`/app/${arrives}.html`);
      await frame.waitForLoadState("networkidle");
      expect(await punctuationOffItsLabel(frame)).toEqual([]);
    });
  }

  test("the check itself finds a colon drawn inside the Latin value, and passes one isolated after it", async ({ page }) => {
    // In the first paragraph the colon is inside the isolated Latin run and is painted away from
    // its label. In the second it stays outside the isolate. The third has the colon in a
    // right-to-left span within a left-to-right block, which passes only because the direction is
    // read from the span.
    await page.setContent(
      '<meta charset="utf-8"><p dir="rtl">بتوقيت <bdi>:UTC</bdi></p><p dir="rtl">بتوقيت :<bdi>UTC</bdi> </p><p dir="ltr">Zone <span dir="rtl">بتوقيت :UTC</span></p>',
    );
    expect(await punctuationOffItsLabel(page.mainFrame())).toEqual(['ت:U in "بتوقيت :UTC"']);
  });
});

test.describe("the emulator plays the shell", () => {
  test("its bar shows the title the page set, with back on the right, and no bar where the page shows its own", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await openInShell(page, "channelschedule.html?id=3&name=Al Wadi");
    const bar = page.locator(".shell-bar");
    await expect(bar.locator(".shell-title")).toHaveText("دليل قناة - Al Wadi");
    const [barBox, backBox] = await Promise.all([bar.boundingBox(), bar.locator(".shell-back").boundingBox()]);
    // The back button's right edge must lie past 80% of the bar: for a bar 412 wide starting at 0,
    // beyond 329.6. A button with no box counts as 0 and fails.
    expect((backBox?.x ?? 0) + (backBox?.width ?? 0)).toBeGreaterThan((barBox?.x ?? 0) + (barBox?.width ?? 0) * 0.8);

    await page.getByLabel("Page and query").fill("notification.html");
    await page.getByRole("button", { name: "Open" }).click();
    await expect(bar).toHaveCount(0);
  });

  test("it labels the channel list's count as the shell does: the rows, without the two extra children", async ({ page }) => {
    const frame = await openInShell(page, "channel.html?section=Package&selection=1&nofav=0&name=Nilesat");
    await frame.locator(".channel-row").first().waitFor();
    const rows = await frame.locator(".channel-row").count();
    // The page reports its row count plus two to the shell, so 30 rows are reported as 32 and have
    // to be labelled 30.
    await expect(page.locator(".shell-count")).toHaveText(`${rows} قناة`);
  });

  test("a sign-in or sign-out, its own or the page's, shows on the account card and refreshes the open screen", async ({ page }) => {
    const frame = await openInShell(page, "allchannels.html");
    await frame.locator(".channel-row").first().waitFor();
    // Recording starts after the first list has loaded, so only the refreshes caused by signing in
    // and out are collected.
    const listRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/getAllChannels?")) listRequests.push(new URL(request.url()).searchParams.get("uid") ?? "");
    });
    await signIn(page, "42");
    await expect(page.getByTestId("account-status")).toHaveText("Signed in as 42");
    await expect.poll(() => listRequests).toEqual(["42"]);

    // The page signs out by itself, as the drawer's "Sign out" does.
    await frame.evaluate(() => (window as unknown as { doLogout(): void }).doLogout());
    await expect(page.getByTestId("account-status")).toHaveText("Signed out");
    // A signed-out page sends the word "null" as its uid. Comparing the whole list also shows that
    // the sign-out added one request and no more.
    await expect.poll(() => listRequests).toEqual(["42", "null"]);
  });
});

test("channel lists say when they hold nothing", async ({ page }) => {
  const frame = await openInShell(page, "allchannels.html");
  await frame.locator(".channel-row").first().waitFor();
  await frame.locator("#channel-filter-text").fill("لا توجد قناة بهذا الاسم ابدا");
  await frame.locator("#channel-filter-text").press("Enter");
  await expect(frame.locator("#all-channels-empty")).toBeVisible();
  await expect(frame.locator(".channel-row")).toHaveCount(0);

  await signIn(page, "9191");
  // The second empty state needs a signed-in user without favourites: in the custom mode the list
  // holds favourites only.
  await page.getByRole("button", { name: "Custom (1)" }).click();
  await page.getByLabel("Page and query").fill("channel.html?section=Package&selection=1&nofav=0&name=Nilesat");
  await page.getByRole("button", { name: "Open" }).click();
  // The screen is replaced after the button press, so the new frame is waited for before it is
  // looked up.
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes("/app/channel.html"))).toBe(true);
  const list = present(
    page.frames().find((candidate) => candidate.url().includes("/app/channel.html")),
    "the channel list's frame",
  );
  await expect(list.locator("#channel-list-empty")).toBeVisible();
  await expect(list.locator(".channel-row")).toHaveCount(0);
});
