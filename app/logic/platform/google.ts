// Google's OAuth 2.0 authorization-code flow in the in-app browser, with a checked state and PKCE.
import { openInAppBrowser } from "./inAppBrowser.js";
import { accountsHost, apiHost } from "../../../protocol/hosts.js";
import { setting } from "./settings.js";

export const loginScope = "https://www.googleapis.com/auth/plus.login https://www.googleapis.com/auth/userinfo.email";

export interface GoogleProfile {
  id: string;
  email: string;
  name: string;
  picture: string;
  gender: string;
}

/**
 * Functions rather than constants, so the host settings are read at each request and not when the
 * module loads.
 */
const accounts = () => accountsHost(setting("googleAccountsHost"));
const api = () => apiHost(setting("googleApiHost"));

/**
 * Base64 with the URL alphabet and no padding, as PKCE requires. For example, the bytes 0xFB 0xFF
 * encode to "+/8=" and come out as "-_8".
 */
function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}

/**
 * 32 random bytes make 44 base64 characters including one "=", so the token has 43, the shortest
 * length PKCE allows for a verifier.
 */
export function randomToken(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

/**
 * Hashes the verifier's characters, not the random bytes behind them, since the server repeats the
 * hash on the text it receives. Where the page has no `crypto.subtle`, the promise rejects and
 * `authorize` catches it.
 */
export async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

export function authorizationAddress(state: string, challenge: string): string {
  const query = new URLSearchParams([
    ["client_id", setting("googleClientId")],
    ["redirect_uri", setting("googleRedirectUri")],
    ["response_type", "code"],
    ["scope", loginScope],
    ["state", state],
    ["code_challenge", challenge],
    ["code_challenge_method", "S256"],
  ]);
  return `${accounts()}/o/oauth2/auth?${query.toString()}`;
}

export type Redirect = { kind: "code"; code: string; state: string } | { kind: "error"; error: string } | { kind: "other" };

/** Reads a load of the consent window: the redirect carrying a code or an error, or any other page. */
export function readRedirect(url: string, redirectUri = setting("googleRedirectUri")): Redirect {
  // Pages of the consent itself load in the same window; they count as "other", and the flow keeps
  // waiting.
  if (redirectUri !== "" && !url.startsWith(redirectUri)) return { kind: "other" };
  let query: URLSearchParams;
  try {
    // An address that cannot be parsed throws here, such as the empty text passed on for a load
    // event without one.
    query = new URL(url).searchParams;
  } catch {
    return { kind: "other" };
  }
  const code = query.get("code");
  // A missing state becomes the empty text, which can never equal the 43-character state of
  // `authorize`, so such a redirect ends without a token.
  if (code !== null) return { kind: "code", code, state: query.get("state") ?? "" };
  const error = query.get("error");
  if (error !== null) return { kind: "error", error };
  return { kind: "other" };
}

/**
 * Each failure, from a refused request to an answer without a usable token, resolves to undefined.
 * `authorize` relies on this: it handles no rejection, and one would leave its own promise pending
 * for ever.
 */
async function exchangeCode(code: string, verifier: string): Promise<string | undefined> {
  const form = new URLSearchParams([
    ["code", code],
    ["client_id", setting("googleClientId")],
    ["client_secret", setting("googleClientSecret")],
    ["redirect_uri", setting("googleRedirectUri")],
    ["grant_type", "authorization_code"],
    ["code_verifier", verifier],
  ]);
  try {
    const response = await fetch(`${accounts()}/o/oauth2/token`, { method: "POST", body: form });
    if (!response.ok) {
      console.log("token request refused", response.status);
      return undefined;
    }
    const answer: unknown = await response.json();
    const token = (answer as { access_token?: unknown } | null)?.access_token;
    return typeof token === "string" && token !== "" ? token : undefined;
  } catch {
    console.log("token request failed");
    return undefined;
  }
}

export async function readProfile(accessToken: string): Promise<GoogleProfile | undefined> {
  const query = new URLSearchParams([
    ["alt", "json"],
    ["access_token", accessToken],
  ]);
  try {
    const response = await fetch(`${api()}/oauth2/v1/userinfo?${query.toString()}`);
    if (!response.ok) return undefined;
    const answer = (await response.json()) as Record<string, unknown> | null;
    // The id is the one required field and may be text or a number; a number is turned into text.
    // The other fields fall back to empty text.
    if (!answer || (typeof answer.id !== "string" && typeof answer.id !== "number")) return undefined;
    const text = (key: string) => (typeof answer[key] === "string" ? (answer[key] as string) : "");
    return { id: String(answer.id), email: text("email"), name: text("name"), picture: text("picture"), gender: text("gender") };
  } catch {
    console.log("profile request failed");
    return undefined;
  }
}

/** Revokes the token; the answer is not read and failures are ignored. */
export async function revoke(accessToken: string): Promise<boolean> {
  // True only for a success status; a failed request gives false instead of a rejection.
  try {
    const response = await fetch(`${accounts()}/o/oauth2/revoke?${new URLSearchParams([["token", accessToken]]).toString()}`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Runs consent and token steps; resolves with the access token, or undefined on a denial, a refused
 * token request, a redirect whose state does not match, or a window closed before the redirect.
 */
export async function authorize(): Promise<string | undefined> {
  // The state ties a redirect to this attempt. The verifier stays here until the code exchange,
  // and the consent address carries only its hash.
  const state = randomToken();
  const verifier = randomToken();
  let address: string;
  try {
    address = authorizationAddress(state, await codeChallenge(verifier));
  } catch {
    console.log("sign-in needs a secure page (no crypto available)");
    return undefined;
  }
  const consent = openInAppBrowser(address);
  // A plain window that the browser refuses to open ends the attempt here.
  if (!consent) return undefined;
  return new Promise((resolve) => {
    let settled = false;
    const finish = (token: Promise<string | undefined> | undefined) => {
      if (settled) return;
      // Must be set before `close`: closing the window leads to its exit event, which calls
      // `finish` again with undefined. Without the flag that call would resolve the promise while
      // the token request is still running, and the token would be lost.
      settled = true;
      consent.close();
      if (token === undefined) resolve(undefined);
      else void token.then(resolve);
    };
    consent.onLoadStart((url) => {
      const redirect = readRedirect(url);
      // The exchange starts before the window closes, and its promise is handed to `finish`. A
      // redirect with another state closes the window and sends no token request.
      if (redirect.kind === "code") finish(redirect.state === state ? exchangeCode(redirect.code, verifier) : undefined);
      else if (redirect.kind === "error") finish(undefined);
    });
    // Matters when the user closes the window before a redirect; after one, the call finds the
    // flow settled.
    consent.onExit(() => finish(undefined));
  });
}
