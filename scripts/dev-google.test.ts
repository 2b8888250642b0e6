// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devGoogleEnvironment } from "./dev-google.js";

/**
 * Pins down when devGoogleEnvironment supplies settings and when it stays out of the way. The
 * cases pass plain objects as the environment, so process.env plays no part.
 */
const serviceHost = "http://localhost:8080";

describe("devGoogleEnvironment", () => {
  it("points both hosts at the stand-in, with a fresh 24-character secret and the pages' origin as redirect", () => {
    const first = devGoogleEnvironment({}, serviceHost);
    expect(first).toEqual({
      MORVENA_DEV_GOOGLE: "1",
      MORVENA_GOOGLE_ACCOUNTS_HOST: "http://localhost:8080/dev-google",
      MORVENA_GOOGLE_API_HOST: "http://localhost:8080/dev-google",
      MORVENA_GOOGLE_CLIENT_ID: "morvena-dev-client",
      MORVENA_GOOGLE_CLIENT_SECRET: expect.stringMatching(/^[\w-]{24}$/),
      MORVENA_GOOGLE_REDIRECT_URI: "http://localhost:8080",
    });
    // A second call with the same input must give another secret, which rules out a fixed value
    // that merely fits the pattern.
    expect(devGoogleEnvironment({}, serviceHost).MORVENA_GOOGLE_CLIENT_SECRET).not.toBe(first.MORVENA_GOOGLE_CLIENT_SECRET);
  });

  it("keeps an id, secret and redirect address already set", () => {
    const set = { MORVENA_GOOGLE_CLIENT_ID: "mine", MORVENA_GOOGLE_CLIENT_SECRET: "s", MORVENA_GOOGLE_REDIRECT_URI: "http://127.0.0.1:9" };
    // The trailing slash here must not end up doubled in the resulting host.
    expect(devGoogleEnvironment(set, `${serviceHost}/`)).toMatchObject({ ...set, MORVENA_GOOGLE_API_HOST: "http://localhost:8080/dev-google" });
  });

  // Each row sets a single variable, showing that any one of them is enough to get an empty
  // result.
  it.each([
    ["the accounts host is set", { MORVENA_GOOGLE_ACCOUNTS_HOST: "https://accounts.google.com" }],
    ["the API host is set", { MORVENA_GOOGLE_API_HOST: "https://www.googleapis.com" }],
    ["the stand-in is turned off", { MORVENA_DEV_GOOGLE: "0" }],
  ])("adds nothing when %s", (_, env) => {
    expect(devGoogleEnvironment(env, serviceHost)).toEqual({});
  });
});
