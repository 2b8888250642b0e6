// Last answers kept on the phone: with the setting on, screens seen before come back when the guide cannot be
// reached, under a line saying when they were last updated; with it off, a failed read shows nothing.
import type { Frame, Page } from "@playwright/test";
import { e2ePort } from "./address.js";
import { startConfiguredService, type ConfiguredService } from "./configured-service.js";
import { expect, test } from "./fixture.js";
import { hourScreen } from "./screens.js";
import { guideRequests, openInShell, screenFrame, screenSettled } from "./shell.js";

// A fixed time zone makes times formatted in the browser's local zone independent of the machine
// running the tests.
test.use({ timezoneId: "Asia/Baghdad", viewport: { width: 412, height: 900 } });

/** The home tabs, a channel list, all channels, a channel's details and schedule, the hour screen, reminders, showing now and a Ramadan list. */
const walk = [
  "index.html",
  "index.html?selection=2",
  "index.html?selection=3",
  "index.html?selection=4",
  "index.html?selection=5",
  "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
  "allchannels.html",
  "cdetails.html?cid=3",
  "channelschedule.html?id=3&name=Al Wadi",
  hourScreen,
  "notification.html",
  "showing.html?section=Package&selection=1&name=Nilesat",
  "rcategorie.html",
] as const;

/**
 * The part of the shell page's window used here. It exists for the casts inside evaluate and does
 * nothing at run time; progress is compared with "busy" and "hidden".
 */
interface Shell {
  morvenaShell: { open(target: string): void; setOffline(offline: boolean): void; readonly progress: string };
}

/**
 * The flag is handed over as an argument because the callback runs in the browser, where the
 * test's variables do not exist.
 */
const setOffline = (page: Page, offline: boolean) => page.evaluate((off) => (window as unknown as Shell).morvenaShell.setOffline(off), offline);

/** Opens a screen inside the running emulator (the offline switch stays as it is) and waits for its requests to settle. */
async function openHere(page: Page, target: string): Promise<Frame> {
  await page.evaluate((address) => (window as unknown as Shell).morvenaShell.open(address), target);
  const frame = await screenFrame(page);
  // Waits for the new address first, so that the idle wait does not settle on the screen being
  // left. Everything up to /app/ is cut off, and the target is encoded to match: "name=Al Wadi" is
  // compared as "name=Al%20Wadi".
  await frame.waitForURL((url) => `${url.pathname.replace(/^.*\/app\//, "")}${url.search}` === encodeURI(target));
  await frame.waitForLoadState("networkidle");
  return frame;
}

// The whole content as text, rows the browser has not drawn yet included (their rendered text would be empty).
const contentText = async (frame: Frame) => ((await frame.locator("#content").textContent()) ?? "").replace(/\s+/g, " ").trim();

/**
 * Uses the page, not the screen's frame, since the sign-in controls belong to the shell around it.
 * The exact match keeps out buttons whose names merely contain "Sign in".
 */
async function signIn(page: Page, user = "demo"): Promise<void> {
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/** The kept entries in the page's IndexedDB, as user id and owner. */
function keptEntries(frame: Frame): Promise<Array<{ uid: string; owner: string }>> {
  // The callback's promise settles in the browser and evaluate waits for it, so the result must be
  // plain data; hence the mapping to two string fields below.
  return frame.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open("morvena-kept-answers", 1);
        // No database (dropped at sign-out) holds no entries; looking must not create one without its stores.
        opening.onupgradeneeded = () => {
          // Aborting the upgrade undoes the creation of the database. The open request then fails
          // with AbortError, which the error handler ignores because the empty list has already
          // been given.
          opening.transaction?.abort();
          resolve([]);
        };
        opening.onerror = () => (opening.error?.name === "AbortError" ? undefined : reject(opening.error));
        opening.onsuccess = () => {
          // The default transaction mode is read-only, so looking cannot change the entries.
          const all = opening.result.transaction("entries").objectStore("entries").getAll();
          all.onsuccess = () => resolve((all.result as Array<{ uid: string; owner: string }>).map(({ uid, owner }) => ({ uid, owner })));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

test.describe("with last answers kept", () => {
  let configured: ConfiguredService;

  // One service with the setting on is started for this block and shared by its tests. Its start
  // gets a longer limit of its own.
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    configured = await startConfiguredService(e2ePort + 3, { MORVENA_KEEP_LAST_ANSWERS: "1" });
  });

  test.afterAll(async () => {
    // The optional call covers a failed start, which leaves the variable unset; the teardown then
    // adds no second error.
    await configured?.close();
  });

  // Walks the screens online to record their text, walks them again offline to compare, then
  // returns online twice: once on the last screen of the walk and once on a home tab.
  test("every screen seen comes back offline with the line, and online again asks afresh without a second copy", async ({ page }) => {
    test.setTimeout(120_000);
    await openInShell(page, "rshowlist.html", { root: `${configured.origin}/` });
    await signIn(page);
    // A reminder to list; set before the walk, as a write drops the user's kept answers.
    const schedule = await openHere(page, "channelschedule.html?id=3&name=Al Wadi");
    await schedule.locator("button.reminder-bell").nth(1).click();
    await expect(schedule.locator("button.reminder-bell").nth(1)).toHaveAttribute("data-reminder", "set");
    const seen = new Map<string, string>();
    for (const target of walk) {
      const frame = await openHere(page, target);
      await expect(frame.locator(".kept-line")).toBeHidden();
      seen.set(target, await contentText(frame));
      // An empty text here would make the offline comparison pass without showing that anything
      // was kept.
      expect(seen.get(target), target).not.toBe("");
    }

    await setOffline(page, true);
    for (const target of walk) {
      const frame = await openHere(page, target);
      await expect(frame.locator(".kept-line"), target).toHaveText(/^آخر تحديث /);
      // Equal text also rules out a kept answer being added below content already shown, as that
      // would repeat it.
      expect(await contentText(frame), target).toBe(seen.get(target));
      expect(await page.evaluate(() => (window as unknown as Shell).morvenaShell.progress), target).toBe("hidden");
    }

    // Back online on the last screen and on the home screen: the first window is asked again and replaces what is shown.
    const requests = guideRequests(page);
    // The walk ended on rcategorie.html, so that is the screen expected to ask again. The recorder
    // is attached before the network returns, so its request cannot be missed.
    let frame = await screenFrame(page);
    await setOffline(page, false);
    await expect(frame.locator(".kept-line")).toBeHidden();
    expect(requests.filter((r) => r.startsWith("core/getRamadanCategorie"))).toHaveLength(1);
    expect(await contentText(frame)).toBe(seen.get("rcategorie.html"));

    await setOffline(page, true);
    frame = await openHere(page, "index.html?selection=3");
    // The history length is taken before the return online and compared afterwards: the renewed
    // answer must replace the view without adding an entry to go back through.
    const entries = await frame.evaluate(() => history.length);
    await expect(frame.locator(".kept-line")).toBeVisible();
    await setOffline(page, false);
    await expect(frame.locator(".kept-line")).toBeHidden();
    expect(await contentText(frame)).toBe(seen.get("index.html?selection=3"));
    expect(await frame.evaluate(() => history.length)).toBe(entries);
  });

  // A network that fails without the page hearing of it, and comes back the same way.
  const dropGuide = (page: Page) => page.context().route("**/admin/webservices/**", (route) => route.abort("internetdisconnected"));
  // Handlers are removed by the pattern they were registered with, so this must stay the same as
  // the one in dropGuide.
  const restoreGuide = (page: Page) => page.context().unroute("**/admin/webservices/**");

  test("the shell's refreshView asks again on a screen whose own refreshView does nothing", async ({ page }) => {
    const target = "channelschedule.html?id=3&name=Al Wadi";
    await openInShell(page, target, { root: `${configured.origin}/` });
    const online = await screenFrame(page);
    await expect(online.locator(".schedule-row").first()).toBeVisible();
    const shown = await contentText(online);
    await dropGuide(page);
    // The target is already on screen, so its address would satisfy openHere's wait at once. Going
    // by another screen forces a new load while the guide is cut. The frame taken here is used
    // again after the next open, which relies on the shell showing both screens in the same frame.
    const frame = await openHere(page, "rcategorie.html");
    await openHere(page, target);
    await expect(frame.locator(".kept-line")).toBeVisible();
    await restoreGuide(page);
    const requests = guideRequests(page);
    // No online event happens here, as only the routes changed; the call to refreshView is what
    // must cause the one schedule request.
    await frame.evaluate(() => (window as unknown as { refreshView(value: unknown): void }).refreshView(0));
    await expect(frame.locator(".kept-line")).toBeHidden();
    expect(requests.filter((r) => r.startsWith("core/getSchedule"))).toHaveLength(1);
    expect(await contentText(frame)).toBe(shown);
  });

  test("all channels asked again keep the filter the box shows", async ({ page }) => {
    await openInShell(page, "allchannels.html", { root: `${configured.origin}/` });
    const frame = await screenFrame(page);
    const box = frame.locator("#channel-filter-text");
    const filtered = async () => {
      await box.fill("الفضائية");
      await box.press("Enter");
    };
    // The filtered list, not the whole one it replaces, is what must come back.
    const answered = page.waitForResponse(
      (response) => response.url().includes("/getAllChannels") && new URLSearchParams(response.request().postData() ?? "").get("txt") === "الفضائية",
    );
    // The wait for the response was set up before this call, so even a quick answer is caught. It
    // looks at the posted txt value, because the filtered and the whole list share one address.
    await filtered();
    await answered;
    await screenSettled(page, frame);
    await expect(frame.locator(".channel-row")).not.toHaveCount(0);
    const shown = await contentText(frame);
    await dropGuide(page);
    // With the guide cut, the list is first asked for without a filter and then with it again.
    // Both reads fail, and the filtered answer kept earlier is the one that must end up on screen.
    await box.fill("");
    await box.press("Enter");
    await filtered();
    await expect(frame.locator(".kept-line")).toBeVisible();
    await restoreGuide(page);
    // The promise keeps the first matching request and ignores later ones, as it can settle only
    // once. It is created before the event below, which may send the request at once.
    const posted = new Promise<string | null>((resolve) =>
      page.on("request", (request) => request.url().includes("/getAllChannels") && resolve(request.postData())),
    );
    // Blocked routes do not make the browser report itself offline, so the event for the network's
    // return has to be sent by hand.
    await frame.evaluate(() => window.dispatchEvent(new Event("online")));
    expect(new URLSearchParams((await posted) ?? "").get("txt")).toBe("الفضائية");
    await expect(frame.locator(".kept-line")).toBeHidden();
    expect(await contentText(frame)).toBe(shown);
  });

  test("a first visit without the guide says so instead of an endless indicator, and the retry shows the screen", async ({ page }) => {
    // The shell is opened on a different screen while the guide still answers, so rcategorie.html
    // has no earlier answer to fall back on when the guide is cut.
    await openInShell(page, "rshowlist.html", { root: `${configured.origin}/` });
    await dropGuide(page);
    const frame = await openHere(page, "rcategorie.html");
    const line = frame.locator(".kept-line");
    await expect(line).toContainText("تعذر الاتصال بالدليل");
    await expect.poll(() => page.evaluate(() => (window as unknown as Shell).morvenaShell.progress)).toBe("hidden");
    // Nothing may be drawn in the content: the message stands in the line alone.
    await expect(frame.locator("#content > *")).toHaveCount(0);
    await restoreGuide(page);
    await line.getByRole("button", { name: "إعادة المحاولة" }).click();
    await expect(line).toBeHidden();
    await expect(frame.locator("#content > *").first()).toBeVisible();
  });

  test("the kept answer appears within 300 ms of the failure, after a dropped connection and after a server error", async ({ page }) => {
    // The script runs in each new document before the page's own scripts, so the page already
    // finds the wrapped fetch, and each screen opened gets a fresh timing object.
    await page.context().addInitScript(() => {
      const timing: { failedAt?: number; shownAt?: number } = {};
      Object.assign(window, { keptTiming: timing });
      // Bound to the window because the browser's fetch throws when called with another receiver.
      const fetchBefore = window.fetch.bind(window);
      window.fetch = (input, init) =>
        fetchBefore(input, init).then(
          (response) => {
            // An HTTP error does not reject a fetch, so a status such as 500 is timed here and a
            // dropped connection in the other branch. The assignment keeps the first failure if
            // several follow.
            if (!response.ok) timing.failedAt ??= performance.now();
            return response;
          },
          (error: unknown) => {
            timing.failedAt ??= performance.now();
            // Thrown again so that the page still sees the failure and can turn to its kept
            // answer.
            throw error;
          },
        );
      // Attributes are watched as well as nodes, because a line already in the document appears by
      // losing its hidden attribute. The time is that of the change in the document, not of the
      // drawing on screen.
      new MutationObserver(() => {
        const line = document.querySelector(".kept-line");
        if (line instanceof HTMLElement && !line.hidden) timing.shownAt ??= performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openInShell(page, "showing.html?section=Package&selection=1&name=Nilesat", { root: `${configured.origin}/` });
    // Both screens are visited while the guide answers, so there is a kept answer for each of the
    // failures below.
    await openHere(page, "allchannels.html");
    const figures: number[] = [];
    for (const [target, failure] of [
      ["showing.html?section=Package&selection=1&name=Nilesat", "dropped"],
      ["allchannels.html", "server error"],
    ] as const) {
      await page
        .context()
        .route("**/admin/webservices/core/**", (route) =>
          failure === "dropped" ? route.abort("internetdisconnected") : route.fulfill({ status: 500, body: "down" }),
        );
      const frame = await openHere(page, target);
      await expect(frame.locator(".kept-line")).toBeVisible();
      const { failedAt, shownAt } = await frame.evaluate(() => (window as unknown as { keptTiming: { failedAt: number; shownAt: number } }).keptTiming);
      // Both times come from the clock of the same document, so they can be subtracted: a failure
      // at 820 ms and a line at 835 ms give 15.
      figures.push(shownAt - failedAt);
      await page.context().unroute("**/admin/webservices/core/**");
    }
    console.log("kept answer shown after the failure (ms):", figures.map((ms) => ms.toFixed(1)).join(", "));
    for (const ms of figures) expect(ms).toBeLessThan(300);
  });

  test("sign-out leaves no kept answer of the user, on a screen and on the headless sign-in page", async ({ page }) => {
    await openInShell(page, "rshowlist.html", { root: `${configured.origin}/` });
    await signIn(page);
    // The second round signs out on the headless page, after both screens have been read again
    // under the new sign-in.
    for (const signOutOn of ["showing.html?section=Package&selection=1&name=Nilesat", "androidsavesignin.html?fav=0"]) {
      await openHere(page, "channel.html?section=Package&selection=1&nofav=0&name=Nilesat");
      await openHere(page, "notification.html");
      let frame = await screenFrame(page);
      // Polled because entries may be written after the network has gone idle. More than one is
      // required, so that the later check for none shows that several were removed.
      await expect.poll(async () => (await keptEntries(frame)).filter((entry) => entry.uid === "demo").length).toBeGreaterThan(1);
      frame = await openHere(page, signOutOn);
      const requests = guideRequests(page);
      await page.getByRole("button", { name: "Sign out" }).click();
      // Both fields are checked: an entry stored under another user id still counts as left behind
      // if its owner is demo.
      await expect.poll(async () => (await keptEntries(frame)).filter((entry) => entry.uid === "demo" || entry.owner === "demo")).toEqual([]);
      // On a screen the sign-out registration went out as ever; the headless page sends none.
      if (!signOutOn.startsWith("androidsavesignin")) expect(requests).toContain("app/session.php?id=demo&flag=1");
      await signIn(page);
    }
  });
});

test("with the setting off a failed read shows nothing, the indicator stays, and the network's return asks nothing", async ({ page }) => {
  test.setTimeout(90_000);
  await openInShell(page, "rshowlist.html");
  const seen = new Map<string, string>();
  // The await sits inside the loop, so the screens load one after another in the single frame.
  for (const target of walk) seen.set(target, await contentText(await openHere(page, target)));

  await setOffline(page, true);
  for (const target of walk) {
    const frame = await openHere(page, target);
    // A count of zero is stricter than being hidden: with the setting off the line must not be in
    // the document at all.
    await expect(frame.locator(".kept-line")).toHaveCount(0);
    // A screen that was empty online is left out, since an empty failed read would equal it and
    // the comparison would say nothing.
    if (seen.get(target) !== "") expect(await contentText(frame), target).not.toBe(seen.get(target));
    // The reminders screen puts up no indicator of its own.
    if (target !== "notification.html") expect(await page.evaluate(() => (window as unknown as Shell).morvenaShell.progress), target).toBe("busy");
  }
  const requests = guideRequests(page);
  await setOffline(page, false);
  const frame = await screenFrame(page);
  // There is no event to wait for when nothing should happen, so half a second is allowed for an
  // unwanted request to show up.
  await frame.waitForTimeout(500);
  expect(requests).toEqual([]);
  expect(await contentText(frame)).not.toBe(seen.get("rcategorie.html"));
});
