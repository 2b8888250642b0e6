/*
 * Runs both ways of signing in: the web sign-in through a consent window in the in-app browser,
 * and the shell's own buttons. The outcome is read from the profile keys in the frame's
 * localStorage and from the requests the page makes. startWebSignIn stops at the open consent
 * window, and each web test then allows or denies access there. Listeners and routes are set
 * before that call, so no request slips past them.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture.js";
import { guideRequests, openInShell } from "./shell.js";
import { ownUser } from "./users.js";

const storedKeys = ["gmailLogin", "gmailID", "gmailName", "gmailEmail", "gmailProfilePicture", "gmailGender"];

async function stored(frame: Frame): Promise<Record<string, string | null>> {
  // The function runs in the browser and cannot see this module's constants, so the keys are
  // passed in. getItem gives null for a missing key, which keeps "never stored" apart from an
  // empty text.
  return frame.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])), storedKeys);
}

/** Opens the reminders screen, whose drawer shows, and starts the web sign-in from its "Google" button. */
async function startWebSignIn(page: Page): Promise<{ screen: Frame; consent: Frame }> {
  const screen = await openInShell(page, "notification.html");
  await screen.locator("#menu-button").click();
  await screen.locator("#google-button").click();
  // The poll only proves that the frame exists and does not hand it over, so it is looked up again
  // below. The throw then narrows the type to Frame.
  await expect.poll(() => page.frames().find((frame) => frame.url().includes("/dev-google/o/oauth2/auth"))).toBeTruthy();
  const consent = page.frames().find((frame) => frame.url().includes("/dev-google/o/oauth2/auth"));
  if (!consent) throw new Error("no consent window");
  return { screen, consent };
}

const browserOverlay = (page: Page) => page.getByRole("dialog", { name: "In-app browser" });

test("a web sign-in stores the profile, then registers it with the service", async ({ page }) => {
  const requests = guideRequests(page);
  const { screen, consent } = await startWebSignIn(page);
  const consentAddress = new URL(consent.url());
  expect(consentAddress.searchParams.get("code_challenge_method")).toBe("S256");
  // At least 20 characters that need no URL encoding. The state ties the redirect to this sign-in,
  // so it has to be hard to guess.
  expect(consentAddress.searchParams.get("state")).toMatch(/^[\w-]{20,}$/);
  await consent.getByRole("button", { name: "Allow" }).click();

  // Registration comes after the profile is stored, so once it is seen the keys can be read a
  // single time without polling.
  await expect.poll(() => requests.find((request) => request.includes("session.php") && request.endsWith("flag=1"))).toBeTruthy();
  await expect(browserOverlay(page)).toHaveCount(0);
  const keys = await stored(screen);
  expect(keys.gmailLogin).toBe("true");
  expect(keys.gmailID).not.toBeNull();
  expect(keys.gmailName).toBe("ليلى حداد");
  const registration = requests.find((request) => request.includes("session.php") && request.endsWith("flag=1"));
  // The trailing "&" closes the id: "id=12&" is not found in "id=123&".
  expect(registration).toContain(`id=${keys.gmailID}&`);
  expect(registration).toContain(encodeURIComponent("ليلى حداد"));
  await expect(screen.locator("#profile-signout")).toHaveText("Sign out");
});

test("denying access closes the window and leaves every key as it was", async ({ page }) => {
  const requests = guideRequests(page);
  const { screen, consent } = await startWebSignIn(page);
  await consent.getByRole("button", { name: "Deny" }).click();
  await expect(browserOverlay(page)).toHaveCount(0);
  // Nothing was stored before the sign-in began, so "as it was" means null for all the keys.
  expect(Object.values(await stored(screen)).every((value) => value === null)).toBe(true);
  expect(requests.some((request) => request.includes("session.php"))).toBe(false);
});

test("a redirect whose state does not match is ignored: no token is asked for", async ({ page }) => {
  const tokenRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/o/oauth2/token")) tokenRequests.push(request.url());
  });
  await page.route("**/dev-google/o/oauth2/auth", async (route) => {
    // Just the POST is replaced. Other methods go on to the server, so the consent page itself
    // still opens.
    if (route.request().method() !== "POST") return route.continue();
    const origin = new URL(route.request().url()).origin;
    // The redirect does carry a code, so the wrong state is what has to keep the page from asking
    // for a token.
    await route.fulfill({ status: 302, headers: { location: `${origin}/?state=forged&code=stolen` } });
  });
  const { screen, consent } = await startWebSignIn(page);
  await consent.getByRole("button", { name: "Allow" }).click();
  await expect(browserOverlay(page)).toHaveCount(0);
  // A request that must not happen cannot be waited for, so the page gets a fixed time in which it
  // could have sent one.
  await page.waitForTimeout(300);
  expect(tokenRequests).toEqual([]);
  expect((await stored(screen)).gmailLogin).toBeNull();
});

test("a failed token request signs nobody in", async ({ page }) => {
  // The body is valid JSON without a token, so the answer can be parsed but gives nothing to sign
  // in with.
  await page.route("**/dev-google/o/oauth2/token", (route) => route.fulfill({ status: 500, body: "{}" }));
  const profileRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/oauth2/v1/userinfo")) profileRequests.push(request.url());
  });
  const { screen, consent } = await startWebSignIn(page);
  await consent.getByRole("button", { name: "Allow" }).click();
  await expect(browserOverlay(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect((await stored(screen)).gmailLogin).toBeNull();
  // The flow must stop at the failed token: the profile is not even asked for.
  expect(profileRequests).toEqual([]);
});

test("the shell's own sign-in and sign-out reach the page and the service", async ({ page }) => {
  const requests = guideRequests(page);
  const screen = await openInShell(page, "index.html?selection=3");
  const user = ownUser();
  await page.getByLabel("User id").fill(user);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  // The whole list is compared, so a second registration for the one sign-in would fail here.
  await expect.poll(() => requests.filter((r) => r.includes("session.php"))).toEqual([`app/session.php?id=${user}&flag=0`]);
  expect((await stored(screen)).gmailLogin).toBe("true");
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect.poll(() => requests.filter((r) => r.includes("session.php")).at(-1)).toBe(`app/session.php?id=${user}&flag=1`);
  // Signing out leaves gmailLogin as the text "false" but removes gmailID. A non-empty string is
  // truthy in JavaScript, so code reading the key has to compare it with "true".
  expect(await screen.evaluate(() => [window.localStorage.getItem("gmailLogin"), window.localStorage.getItem("gmailID")])).toEqual(["false", null]);
});
