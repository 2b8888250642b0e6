// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devGoogleClient } from "./environment.js";

const origin = "http://localhost:8080";
/**
 * Switched on, nothing missing and no host variable set; the rows below spread this and change
 * only what they test.
 */
const complete = {
  MORVENA_DEV_GOOGLE: "1",
  MORVENA_GOOGLE_CLIENT_ID: "id",
  MORVENA_GOOGLE_CLIENT_SECRET: "secret",
  MORVENA_GOOGLE_REDIRECT_URI: "http://127.0.0.1:8080",
};
const client = { clientId: "id", clientSecret: "secret", redirectUri: "http://127.0.0.1:8080" };
/**
 * One row adds a trailing slash to this address and still expects the client, because trailing
 * slashes are stripped before the comparison.
 */
const standIn = `${origin}/dev-google`;

describe("devGoogleClient", () => {
  // The flag is decided first, so "0" gives undefined even with a host set. An empty secret counts
  // as missing. The last row ends in the right path but on another host, which shows that the
  // whole address is compared.
  it.each([
    ["on with its client", complete, client],
    ["on with both hosts naming the stand-in itself", { ...complete, MORVENA_GOOGLE_ACCOUNTS_HOST: standIn, MORVENA_GOOGLE_API_HOST: `${standIn}/` }, client],
    ["off", { ...complete, MORVENA_DEV_GOOGLE: undefined }, undefined],
    ["off by 0", { ...complete, MORVENA_DEV_GOOGLE: "0" }, undefined],
    ["off by 0 although its hosts are set", { ...complete, MORVENA_DEV_GOOGLE: "0", MORVENA_GOOGLE_ACCOUNTS_HOST: standIn }, undefined],
    ["on without a secret", { ...complete, MORVENA_GOOGLE_CLIENT_SECRET: "" }, { missing: ["MORVENA_GOOGLE_CLIENT_SECRET"] }],
    [
      "on over a real accounts host",
      { ...complete, MORVENA_GOOGLE_ACCOUNTS_HOST: "https://accounts.google.com", MORVENA_GOOGLE_API_HOST: standIn },
      { realHosts: ["MORVENA_GOOGLE_ACCOUNTS_HOST"] },
    ],
    ["on over a real API host", { ...complete, MORVENA_GOOGLE_API_HOST: "https://www.googleapis.com" }, { realHosts: ["MORVENA_GOOGLE_API_HOST"] }],
    [
      "on over a stand-in of another service",
      { ...complete, MORVENA_GOOGLE_ACCOUNTS_HOST: "http://evil.example/dev-google" },
      { realHosts: ["MORVENA_GOOGLE_ACCOUNTS_HOST"] },
    ],
  ])("reads the stand-in %s", (_, env, expected) => {
    // Compares the whole result, so an extra or misplaced variable name in a list fails too.
    expect(devGoogleClient(env, origin)).toEqual(expected);
  });
});
