// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devGoogleClient } from "./environment.js";

const complete = {
  MORVENA_DEV_GOOGLE: "1",
  MORVENA_GOOGLE_CLIENT_ID: "id",
  MORVENA_GOOGLE_CLIENT_SECRET: "secret",
  MORVENA_GOOGLE_REDIRECT_URI: "http://127.0.0.1:8080",
};

describe("devGoogleClient", () => {
  it.each([
    ["on with its client", complete, { clientId: "id", clientSecret: "secret", redirectUri: "http://127.0.0.1:8080" }],
    ["off", { ...complete, MORVENA_DEV_GOOGLE: undefined }, undefined],
    ["off by 0", { ...complete, MORVENA_DEV_GOOGLE: "0" }, undefined],
    ["on without a secret", { ...complete, MORVENA_GOOGLE_CLIENT_SECRET: "" }, { missing: ["MORVENA_GOOGLE_CLIENT_SECRET"] }],
  ])("reads the stand-in %s", (_, env, client) => {
    expect(devGoogleClient(env)).toEqual(client);
  });
});
