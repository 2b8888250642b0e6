// @vitest-environment node
import { createHash, randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { present } from "../testing/present.js";
import { get, servicePolicyPattern, TEST_HOST, TEST_ORIGIN, testServer } from "../testing/test-server.js";
import type { DevGoogleClient } from "./authorization-request.js";

/**
 * The secret is made anew for each run, so finding it in the log later can only mean this run
 * leaked it. The redirect address has no path or trailing slash, because it is compared as an
 * exact string and one test compares it with a URL's `origin`.
 */
const client: DevGoogleClient = {
  clientId: "morvena-test-client",
  clientSecret: randomBytes(18).toString("base64url"),
  redirectUri: "http://127.0.0.1:18999",
};
/**
 * 32 random bytes become 43 base64url characters, exactly the shortest verifier that
 * `codeVerifierPattern` accepts.
 */
const verifier = randomBytes(32).toString("base64url");
/**
 * Hashed here with `node:crypto` rather than with `s256Challenge`, so the token tests also check
 * that function against an independent result.
 */
const challenge = createHash("sha256").update(verifier).digest("base64url");
const state = randomBytes(16).toString("base64url");

/**
 * A request that passes every check. Tests spread it and change one field, so a refusal can be put
 * down to that field alone.
 */
const consentRequest = {
  client_id: client.clientId,
  redirect_uri: client.redirectUri,
  response_type: "code",
  scope: "https://www.googleapis.com/auth/plus.login https://www.googleapis.com/auth/userinfo.email",
  state,
  code_challenge: challenge,
  code_challenge_method: "S256",
};

/**
 * The server reads this variable through the `clock` closure, so adding to it moves time for codes
 * and tokens without waiting. It is shared by the whole file and never set back: tests must issue
 * what they need themselves.
 */
let now = Date.UTC(2025, 2, 5, 12);
const logLines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  // Both console methods are replaced before the server is built, so what it logs through them
  // from its start lands in `logLines`.
  vi.spyOn(console, "log").mockImplementation((line: string) => void logLines.push(line));
  vi.spyOn(console, "error").mockImplementation((line: string) => void logLines.push(line));
  app = testServer({ devGoogle: client, clock: () => now, log: true });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  vi.restoreAllMocks();
});

const form = { "content-type": "application/x-www-form-urlencoded", host: TEST_HOST };
const post = (url: string, fields: Record<string, string>) =>
  app.inject({ method: "POST", url: `/dev-google/${url}`, headers: form, payload: new URLSearchParams(fields).toString() });

/** The anti-forgery value of the consent page shown for these fields. */
async function sealOf(fields: Record<string, string>): Promise<string> {
  // The seal covers client, redirect address, scope, state and challenge, and the same fields give
  // the same seal on one server. A later post must therefore repeat exactly the fields given here.
  const page = await get(app, `/dev-google/o/oauth2/auth?${new URLSearchParams(fields).toString()}`);
  // A base64url seal holds no quotes or other characters that HTML would escape, so the
  // attribute's text is the value itself.
  return present(/name="consent_seal" value="([^"]+)"/.exec(page.body)?.[1], "the consent page's seal");
}

/** Answers the consent page as shown; the redirect it leads to. */
async function consent(decision: "allow" | "deny", fields: Record<string, string> = consentRequest) {
  // Loads the page first to get its seal, then posts the same fields back with the decision, as a
  // browser would submit the form.
  const reply = await post("o/oauth2/auth", { ...fields, consent_seal: await sealOf(fields), decision });
  expect(reply.statusCode, reply.body).toBe(303);
  return new URL(reply.headers.location as string);
}

/**
 * A code can be redeemed once and lives 60 seconds on the test clock, so tests take a new one
 * instead of sharing.
 */
async function freshCode(): Promise<string> {
  return present((await consent("allow")).searchParams.get("code"), "a code in the redirect");
}

/**
 * Complete and valid for a code from `freshCode`: `verifier` hashes to the challenge sent in
 * `consentRequest`.
 */
const tokenForm = (code: string) => ({
  code,
  client_id: client.clientId,
  client_secret: client.clientSecret,
  redirect_uri: client.redirectUri,
  grant_type: "authorization_code",
  code_verifier: verifier,
});

async function accessToken(): Promise<string> {
  const reply = await post("o/oauth2/token", tokenForm(await freshCode()));
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<{ access_token: string }>().access_token;
}

const userInfo = (token: string) => get(app, `/dev-google/oauth2/v1/userinfo?alt=json&access_token=${encodeURIComponent(token)}`);
const revoke = (token: string) => get(app, `/dev-google/o/oauth2/revoke?token=${encodeURIComponent(token)}`);

describe("consent page", () => {
  it("shows a plain form with Allow and Deny that carries the checked request", async () => {
    const reply = await get(app, `/dev-google/o/oauth2/auth?${new URLSearchParams(consentRequest).toString()}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-security-policy"]).toMatch(servicePolicyPattern("'self'"));
    expect(reply.headers["referrer-policy"]).toBe("no-referrer");
    expect(reply.body).not.toContain("<script");
    // The relative action resolves against `/dev-google/o/oauth2/auth` to that same path, so the
    // form posts back to the address that showed it, whatever prefix the routes are mounted under.
    expect(reply.body).toContain('<form method="post" action="auth">');
    expect(reply.body).toContain(`<input type="hidden" name="state" value="${state}">`);
    expect(reply.body).toMatch(/<button type="submit" name="decision" value="allow">Allow<\/button>/);
    expect(reply.body).toMatch(/<button type="submit" name="decision" value="deny">Deny<\/button>/);
  });

  // One field is wrong in each case, and `undefined` means the field is left out. The redirect
  // address with a path added shows that the match is exact, not by prefix.
  it.each([
    ["an unknown client", { client_id: "someone-else" }],
    ["no client", { client_id: undefined }],
    ["another redirect address", { redirect_uri: "https://elsewhere.example/" }],
    ["the redirect address with a path", { redirect_uri: `${client.redirectUri}/callback` }],
    ["a token response type", { response_type: "token" }],
    ["no state", { state: undefined }],
    ["no code challenge", { code_challenge: undefined }],
    ["a plain code challenge", { code_challenge_method: "plain" }],
    ["a challenge that is no SHA-256 digest", { code_challenge: "short" }],
  ])("refuses %s with 400 and sends nobody anywhere", async (_, change) => {
    // `URLSearchParams` would send an undefined value as the text "undefined", so absent fields
    // must be removed before encoding.
    const fields = Object.fromEntries(Object.entries({ ...consentRequest, ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined));
    const shown = await get(app, `/dev-google/o/oauth2/auth?${new URLSearchParams(fields).toString()}`);
    // This post carries no seal and still gets 400 rather than 403, because the request's fields
    // are checked before the seal.
    const answered = await post("o/oauth2/auth", { ...fields, decision: "allow" });
    for (const reply of [shown, answered]) {
      expect(reply.statusCode).toBe(400);
      expect(reply.headers.location).toBeUndefined();
    }
  });

  it.each([
    ["no anti-forgery value", undefined],
    ["an empty one", ""],
    ["the value of another request", "state"],
  ] as const)("refuses an Allow with %s, and issues no code", async (_, sealKind) => {
    // "state" is a marker, not a seal: it asks for a genuine one, made with the same key for a
    // request that differs only in its state. This proves the seal is bound to the request, not
    // just to the server.
    const seal = sealKind === "state" ? await sealOf({ ...consentRequest, state: "another-request" }) : sealKind;
    // A missing field and an empty one are kept apart: undefined adds no `consent_seal` key, while
    // an empty string is sent as such.
    const fields: Record<string, string> = { ...consentRequest, decision: "allow", ...(seal === undefined ? {} : { consent_seal: seal }) };
    const reply = await post("o/oauth2/auth", fields);
    expect(reply.statusCode).toBe(403);
    expect(reply.headers.location).toBeUndefined();
  });

  it.each([
    [
      "Allow",
      "allow",
      [
        ["state", state],
        ["code", expect.stringMatching(/^[\w-]{20,}$/)],
      ],
    ],
    [
      "Deny",
      "deny",
      [
        ["error", "access_denied"],
        ["state", state],
      ],
    ],
  ] as const)("%s goes to the redirect address with the answer", async (_, decision, pairs) => {
    const redirect = await consent(decision);
    expect(redirect.origin).toBe(client.redirectUri);
    expect(redirect.pathname).toBe("/");
    // Compared as an ordered list of pairs, so a changed order, a repeated parameter or an extra
    // one fails too.
    expect([...redirect.searchParams]).toEqual(pairs);
  });

  it("answers the redirect address's load with a page that ends the sign-in, not with the emulator", async () => {
    // Both shapes of answer the consent route can send. They arrive at the root because the
    // client's redirect address has no path.
    for (const query of ["state=s&code=c", "error=access_denied&state=s"]) {
      const reply = await get(app, `/?${query}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toMatch(/^text\/html/);
      // The Arabic text tells the user that this window can be closed.
      expect(reply.body).toContain("يمكنك إغلاق هذه النافذة");
      expect(reply.headers["content-security-policy"]).toMatch(servicePolicyPattern("'self'"));
      expect(reply.headers["referrer-policy"]).toBe("no-referrer");
    }
  });
});

describe("reading across origins", () => {
  const elsewhere = { origin: "http://elsewhere.test", host: TEST_HOST };

  it("keeps the consent page and its answer unreadable to another origin, and unframeable by one", async () => {
    const page = await app.inject({ method: "GET", url: `/dev-google/o/oauth2/auth?${new URLSearchParams(consentRequest).toString()}`, headers: elsewhere });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="consent_seal"');
    expect(page.headers["access-control-allow-origin"]).toBeUndefined();
    expect(page.headers["content-security-policy"]).toMatch(/frame-ancestors 'self'$/);
    // No seal is sent, and none is needed: a "deny" grants nothing, so the route redirects without
    // checking one.
    const answer = await app.inject({
      method: "POST",
      url: "/dev-google/o/oauth2/auth",
      headers: { ...form, ...elsewhere },
      payload: new URLSearchParams({ ...consentRequest, decision: "deny" }).toString(),
    });
    expect(answer.statusCode).toBe(303);
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("lets the pages read the token, user-info and revocation answers from their own origin", async () => {
    const token = await post("o/oauth2/token", tokenForm(await freshCode()));
    const accessToken = token.json<{ access_token: string }>().access_token;
    // The array's elements are awaited from left to right. Revocation must stay last, or the
    // user-info request would meet a dead token and answer 401.
    for (const reply of [token, await userInfo(accessToken), await revoke(accessToken)]) {
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.headers["access-control-allow-origin"]).toBe("*");
    }
  });
});

describe("token, user info and revocation", () => {
  // Revocation is also offered by GET, and a HEAD served by that handler would end the token. The
  // second request shows that the token survived, which the 404 alone would not.
  it("never revokes a token by HEAD", async () => {
    const token = await accessToken();
    const head = await app.inject({ method: "HEAD", url: `/dev-google/o/oauth2/revoke?token=${encodeURIComponent(token)}`, headers: { host: TEST_HOST } });
    expect(head.statusCode).toBe(404);
    expect((await userInfo(token)).statusCode).toBe(200);
  });

  it("signs the stand-in user in with a code, and the revoked token is dead", async () => {
    const code = await freshCode();
    const reply = await post("o/oauth2/token", tokenForm(code));
    expect(reply.statusCode).toBe(200);
    const answer = reply.json<{ access_token: string; token_type: string; expires_in: number }>();
    expect(answer).toEqual({ access_token: expect.any(String), token_type: "Bearer", expires_in: 3600 });

    const profile = await userInfo(answer.access_token);
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).toEqual({
      id: expect.stringMatching(/^\d+$/),
      email: expect.stringContaining("@"),
      name: expect.stringMatching(/[\u0600-\u06ff]/),
      picture: `${TEST_ORIGIN}/img/silhouette36.png`,
      gender: expect.any(String),
    });

    expect((await revoke(answer.access_token)).statusCode).toBe(200);
    expect((await userInfo(answer.access_token)).statusCode).toBe(401);
    // A second revocation finds no live token, so it is refused rather than quietly repeated.
    expect((await revoke(answer.access_token)).statusCode).toBe(400);

    await new Promise((resolve) => setImmediate(resolve)); // the request log writes once per turn of the event loop
    const logged = logLines.join("\n");
    // The state and the access token travel in query strings, the code also in a redirect, and the
    // others in form bodies, so this covers each way a secret could reach the log.
    for (const secret of [code, answer.access_token, client.clientSecret, verifier, state]) expect(logged).not.toContain(secret);
    // Guards the loop above, which an empty log would pass as well: the request was logged, with
    // only the token's value masked.
    expect(logged).toContain("/dev-google/oauth2/v1/userinfo?alt=json&access_token=* 200");
  });

  it("takes each code once", async () => {
    const code = await freshCode();
    expect((await post("o/oauth2/token", tokenForm(code))).statusCode).toBe(200);
    const again = await post("o/oauth2/token", tokenForm(code));
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ error: "invalid_grant" });
  });

  // Well formed, so it passes the length and alphabet check and is refused only because its hash
  // differs from the challenge.
  const otherVerifier = randomBytes(32).toString("base64url");
  // The expected errors follow the order of the route's checks: grant type, missing fields,
  // client, code with its redirect address, then verifier.
  it.each([
    ["another client", { client_id: "someone-else" }, "invalid_client"],
    ["a wrong secret", { client_secret: `${client.clientSecret}x` }, "invalid_client"],
    ["another redirect address", { redirect_uri: "http://127.0.0.1:1" }, "invalid_grant"],
    ["a verifier that does not match the challenge", { code_verifier: otherVerifier }, "invalid_grant"],
    ["a verifier too short for PKCE", { code_verifier: "abc" }, "invalid_grant"],
    ["an unknown code", { code: "made-up" }, "invalid_grant"],
    ["no verifier", { code_verifier: undefined }, "invalid_request"],
    ["another grant type", { grant_type: "refresh_token" }, "unsupported_grant_type"],
  ])("refuses a token request with %s", async (_, change, error) => {
    const fields = Object.fromEntries(
      Object.entries({ ...tokenForm(await freshCode()), ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const reply = await post("o/oauth2/token", fields);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error });
  });

  it("lets codes and tokens expire", async () => {
    const code = await freshCode();
    const token = await accessToken();
    // 61 seconds is just past the code's 60, while the token still has most of its 3600 seconds
    // left.
    now += 61_000;
    expect((await post("o/oauth2/token", tokenForm(code))).json()).toEqual({ error: "invalid_grant" });
    expect((await userInfo(token)).statusCode).toBe(200);
    // The token is now 3661 seconds old, past its lifetime of 3600.
    now += 3600_000;
    expect((await userInfo(token)).statusCode).toBe(401);
  });

  // An empty token counts as given, not as missing, but no token was issued under that key, so
  // both cases end in the same 401.
  it.each(["", "unknown-token"])("refuses user info for the token %j with 401", async (token) => {
    expect((await userInfo(token)).statusCode).toBe(401);
  });
});

describe("without a client", () => {
  it("mounts no stand-in", async () => {
    // A server of its own, built without `devGoogle`. It is closed in the test because `afterAll`
    // closes only the shared one.
    const plain = testServer();
    expect((await get(plain, `/dev-google/o/oauth2/auth?${new URLSearchParams(consentRequest).toString()}`)).statusCode).toBe(404);
    await plain.close();
  });
});
