// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { present } from "../testing/present.js";
import { authorizationAddress, codeChallenge, readRedirect } from "./google.js";
import { doLogout, onSignIn, registrationQuery, SaveSignIn, signOutHere, webSignIn } from "./signIn.js";

/**
 * The handle through which a test plays the user and the network of the opened browser window.
 * `load` and `exit` raise events; `closed` turns true only when the code under test calls `close`.
 */
interface FakeConsentWindow {
  url: string;
  closed: boolean;
  load(url: string): void;
  exit(): void;
}

let consent: FakeConsentWindow | undefined;
/**
 * Every fetch in call order, so tests can compare the positions of two requests as well as their
 * addresses.
 */
let requests: Array<{ url: string; init?: RequestInit }>;
/**
 * Read when the token request is answered, so a test has to change it before it loads the
 * redirect.
 */
let tokenStatus = 200;

function installShellBrowser(): void {
  window.cordova = {
    exec: vi.fn(),
    InAppBrowser: {
      open(url: string) {
        // The listeners belong to this one window, so events played on a later window don't reach
        // handlers of an earlier one.
        const listeners: Record<"loadstart" | "exit", Array<(event: { url?: string }) => void>> = { loadstart: [], exit: [] };
        const opened = {
          url,
          closed: false,
          // Leaves `url` as it was: it keeps the address the window was opened with, which
          // `consentAddress` reads.
          load: (next: string) => {
            for (const listener of listeners.loadstart) listener({ url: next });
          },
          exit: () => {
            for (const listener of listeners.exit) listener({});
          },
        };
        // Each opening replaces the handle, so after a second sign-in attempt the tests drive the
        // second window.
        consent = opened;
        return {
          addEventListener: (type: "loadstart" | "exit", listener: (event: { url?: string }) => void) => void listeners[type].push(listener),
          // Only marks the window and raises no `exit`, so a test can tell a close by the code
          // from a close by the user.
          close: () => {
            opened.closed = true;
          },
        };
      },
    },
  };
}

function answerFor(url: string): Response {
  // The body carries `tok-1` even with status 400, so only the status tells a refused exchange
  // from a good one.
  if (url.includes("/o/oauth2/token")) return new Response(JSON.stringify({ access_token: "tok-1" }), { status: tokenStatus });
  if (url.includes("/oauth2/v1/userinfo"))
    return new Response(JSON.stringify({ id: "777", email: "a@b.c", name: "سارة", picture: "http://p.test/a.png", gender: "female" }));
  return new Response("ok");
}

/**
 * `callGoogle` returns nothing to wait for, so the tests give its dynamic import and promise chain
 * 20 ms of real time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  window.localStorage.clear();
  // The drawer as it stands before sign-in: the sign-out button and the separator are hidden, the
  // sign-in area is visible.
  document.body.innerHTML =
    '<div id="profile"><img id="profile-avatar" /><span id="profile-hello">Hello!</span><span id="profile-name"></span>' +
    '<span id="profile-separator" hidden>|</span><button id="profile-signout" hidden></button><div id="profile-signin"></div></div>';
  window.MorvenaSettings = {
    serviceHost: "http://guide.test",
    googleClientId: "client-1",
    googleRedirectUri: "http://127.0.0.1",
    googleAccountsHost: "http://accounts.test",
    googleApiHost: "http://api.test",
  };
  consent = undefined;
  tokenStatus = 200;
  requests = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init?: RequestInit) => {
      // Recorded before the answer is made, so a request that gets an error status is listed too.
      requests.push({ url, init });
      return Promise.resolve(answerFor(url));
    }),
  );
  installShellBrowser();
});

// Takes back only the stubbed `fetch`; the window's settings and `cordova` are simply assigned
// anew before the next test.
afterEach(() => vi.unstubAllGlobals());

describe("registration with the service", () => {
  // The profile values are bare segments without keys. Encoding keeps them whole: the `&` in
  // `x.png?a=1&b` becomes `%26`, so the address stays one segment and `flag` stays last.
  it.each([
    ["42", 0, undefined, "id=42&flag=0"],
    [
      "42",
      1,
      { name: "سارة س", email: "a@b.c", picture: "http://p/x.png?a=1&b" },
      "id=42&%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%B3&a%40b.c&http%3A%2F%2Fp%2Fx.png%3Fa%3D1%26b&flag=1",
    ],
  ] as const)("query for %s with flag %i", (id, flag, profile, query) => {
    expect(registrationQuery(id, flag, profile)).toBe(query);
  });

  it("a signed-in start registers with flag 0 and shows Sign out", () => {
    window.localStorage.setItem("gmailLogin", "true");
    window.localStorage.setItem("gmailID", "42");
    onSignIn(0);
    // No waiting is needed: `register` reaches `fetch` before its first `await`, so the request is
    // already recorded when `onSignIn` returns.
    expect(requests.map((r) => r.url)).toEqual(["http://guide.test/admin/webservices/app/session.php?id=42&flag=0"]);
    expect(requests[0]?.init?.body).toBeInstanceOf(FormData);
    expect(document.getElementById("profile-signout")?.textContent).toBe("Sign out");
    expect(document.getElementById("profile-hello")?.textContent).toBe("42");
  });

  it("a signed-out start sends nothing and keeps Hello!", () => {
    window.localStorage.setItem("gmailLogin", "false");
    onSignIn(0);
    expect(requests).toEqual([]);
    expect(document.getElementById("profile-hello")?.textContent).toBe("Hello!");
  });

  it("a tap on Sign out signs out as doLogout does and shows the signed-out drawer at once", () => {
    SaveSignIn("9");
    document.getElementById("profile-signin")?.setAttribute("hidden", "");
    signOutHere();
    expect(window.localStorage.getItem("gmailLogin")).toBe("false");
    // The second query still holds `id=9`, which requires `doLogout` to read the id before it
    // removes the key.
    expect(requests.map((r) => r.url.split("?")[1])).toEqual(["id=9&flag=0", "id=9&flag=1"]);
    const shown = (id: string) => document.getElementById(id);
    expect([shown("profile-hello")?.textContent, shown("profile-signout")?.hidden, shown("profile-signin")?.hidden]).toEqual(["Hello!", true, false]);
  });

  it.each([
    ["with no picture address hides the avatar, its address left empty", null, true, null],
    ["with a picture shows it", "http://p.test/a.png", false, "http://p.test/a.png"],
  ])("a signed-in drawer %s", (_name, picture, hidden, src) => {
    // Stored before `SaveSignIn`, because the drawer is filled during that call and reads the
    // picture from storage.
    if (picture !== null) window.localStorage.setItem("gmailProfilePicture", picture);
    SaveSignIn("9");
    const avatar = document.getElementById("profile-avatar") as HTMLImageElement;
    // A null `src` means the attribute is absent, not empty.
    expect([avatar.hidden, avatar.getAttribute("src")]).toEqual([hidden, src]);
    signOutHere();
    // Signing out brings in the silhouette, so an avatar hidden for want of a picture has to
    // become visible again.
    expect(avatar.hidden).toBe(false);
  });

  it("SaveSignIn stores the id and registers; doLogout registers the sign-out with the id it took", () => {
    SaveSignIn("9");
    doLogout();
    expect(window.localStorage.getItem("gmailLogin")).toBe("false");
    expect(window.localStorage.getItem("gmailID")).toBeNull();
    expect(requests.map((r) => r.url.split("?")[1])).toEqual(["id=9&flag=0", "id=9&flag=1"]);
  });
});

describe("web sign-in", () => {
  // One instance serves the whole group. Creating it only makes closures, so it may run before
  // `beforeEach` has prepared the window; each completed exchange overwrites its token.
  const { callGoogle } = webSignIn();

  // Starts a sign-in and gives the address the window was opened with. The state in it is new to
  // the test, so redirects are built from this result.
  async function consentAddress(): Promise<URL> {
    callGoogle();
    await flush();
    return new URL(opened().url);
  }

  // A function rather than a value, so that it reads the current window at each call and fails
  // with a clear message when none was opened.
  const opened = () => present(consent, "a consent window");

  it("asks for consent with state and PKCE, exchanges the code and stores the profile before registering", async () => {
    const address = await consentAddress();
    expect(address.origin + address.pathname).toBe("http://accounts.test/o/oauth2/auth");
    // Compared as a list, so both the set of parameters and their order are fixed.
    expect([...address.searchParams.keys()]).toEqual([
      "client_id",
      "redirect_uri",
      "response_type",
      "scope",
      "state",
      "code_challenge",
      "code_challenge_method",
    ]);
    // Looks at the raw text because `searchParams` would decode it: the space between the two
    // scopes must be sent as `+`.
    expect(address.search).toContain("scope=https%3A%2F%2Fwww.googleapis.com%2Fauth%2Fplus.login+https%3A%2F%2Fwww.googleapis.com%2Fauth%2Fuserinfo.email");
    // Plays the redirect with the state just read; the code is accepted only with a matching one.
    opened().load(`http://127.0.0.1/?state=${address.searchParams.get("state")}&code=abc`);
    await flush();
    expect(opened().closed).toBe(true);
    const tokenRequest = requests.find((r) => r.url.endsWith("/o/oauth2/token"));
    const token = present(tokenRequest, "a token request");
    const form = new URLSearchParams(String(token.init?.body));
    expect(form.get("code")).toBe("abc");
    // The PKCE link between the two steps: hashing the verifier sent with the code must give the
    // challenge sent with the consent request.
    expect(await codeChallenge(present(form.get("code_verifier"), "a code verifier"))).toBe(address.searchParams.get("code_challenge"));
    expect(window.localStorage.getItem("gmailID")).toBe("777");
    expect(window.localStorage.getItem("gmailName")).toBe("سارة");
    const urls = requests.map((r) => r.url);
    // The profile has to be read and stored first, since the registration takes its id, name,
    // e-mail and picture from storage.
    expect(urls.findIndex((u) => u.includes("session.php"))).toBeGreaterThan(urls.findIndex((u) => u.includes("userinfo")));
    expect(urls.find((u) => u.includes("session.php"))).toMatch(/flag=1$/);
    expect(urls.some((u) => u.startsWith("http://accounts.test/o/oauth2/revoke?token=tok-1"))).toBe(true);
  });

  // Each row builds its redirect from the state, which is known only once the window is open; the
  // forged row ignores it.
  it.each([
    ["a denial", (state: string) => `http://127.0.0.1/?error=access_denied&state=${state}`],
    ["a state that does not match", () => "http://127.0.0.1/?state=forged&code=abc"],
  ])("stops on %s, keys unchanged", async (_case, redirect) => {
    const address = await consentAddress();
    opened().load(redirect(present(address.searchParams.get("state"), "a state")));
    await flush();
    expect(opened().closed).toBe(true);
    expect(requests.some((r) => r.url.includes("/token"))).toBe(false);
    // Null rather than "false": a stopped sign-in writes no key at all, so it can't sign out a
    // user either.
    expect(window.localStorage.getItem("gmailLogin")).toBeNull();
  });

  it("stops on a failed token request, and on a window closed before the redirect", async () => {
    tokenStatus = 400;
    const address = await consentAddress();
    opened().load(`http://127.0.0.1/?code=abc&state=${address.searchParams.get("state")}`);
    await flush();
    // The profile request is the next step after the token, so its absence shows that the chain
    // ended at the status 400.
    expect(requests.some((r) => r.url.includes("userinfo"))).toBe(false);
    await consentAddress();
    // The user closes the window without any redirect; the pending sign-in must end without
    // storing anything.
    opened().exit();
    await flush();
    expect(window.localStorage.getItem("gmailLogin")).toBeNull();
  });

  it("never logs the token or the client secret", async () => {
    // The spread keeps the hosts and client id, without which the flow would not get as far as the
    // token request.
    window.MorvenaSettings = { ...window.MorvenaSettings, googleClientSecret: "secret-24-characters-xyz" };
    const log = vi.spyOn(console, "log");
    const address = await consentAddress();
    opened().load(`http://127.0.0.1/?code=abc&state=${address.searchParams.get("state")}`);
    await flush();
    // The spy records all arguments of each call, and turning them into one text also finds a
    // secret nested in an object.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain("tok-1");
    expect(logged).not.toContain("secret-24");
    log.mockRestore();
  });
});

describe("redirect reading", () => {
  // The third address carries a code but is not the redirect address, so it counts as an ordinary
  // page load; text that can't be parsed must give the same result instead of throwing.
  it.each([
    ["http://127.0.0.1/?code=4/xyz&state=s", { kind: "code", code: "4/xyz", state: "s" }],
    ["http://127.0.0.1/?error=access_denied", { kind: "error", error: "access_denied" }],
    ["http://accounts.test/signin?code=abc", { kind: "other" }],
    ["not a url", { kind: "other" }],
  ])("%s", (url, expected) => {
    expect(readRedirect(url, "http://127.0.0.1")).toEqual(expected);
  });

  it("puts the client id and redirect address first, form-encoded", () => {
    expect(authorizationAddress("s", "c")).toMatch(
      /^http:\/\/accounts\.test\/o\/oauth2\/auth\?client_id=client-1&redirect_uri=http%3A%2F%2F127\.0\.0\.1&response_type=code&/,
    );
  });
});
