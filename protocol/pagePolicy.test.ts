/*
 * Checks the content security policy built for each page, and how settings widen it. Most cases
 * start from the settings of an empty environment, override a few values, and split the resulting
 * policy into directives so that one can be checked alone. A few compare the whole string instead,
 * which also fixes the order of the directives.
 */
import { describe, expect, it } from "vitest";
import type { Settings } from "./settings.js";
import { pageKindOf, pagePolicy, pagePolicyHeader } from "./pagePolicy.js";
import { settingsFromEnvironment } from "./settings.js";

/**
 * The baseline with nothing configured; the helper below copies it, so no test changes it for
 * another.
 */
const none = settingsFromEnvironment({});
const configured = (values: Partial<Settings>): Settings => ({ ...none, ...values });

/**
 * Maps each directive name to its sources. A directive the policy leaves out reads as undefined,
 * which is different from one present with no sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("pagePolicy", () => {
  // The third row uses a name no page has, to pin the fallback: an unknown page counts as a plain
  // screen.
  it.each([
    ["index", "screen"],
    ["notification", "screen"],
    ["a-page-added-later", "screen"],
    ["cdetails", "framing screen"],
    ["rshowlist", "framing screen"],
    ["rshowdetails", "framing screen"],
    ["playvideo", "player"],
    ["androidsavesignin", "headless"],
  ])("%s is a %s", (page, kind) => {
    expect(pageKindOf(page)).toBe(kind);
  });

  it("with nothing configured, a screen reaches only the guide service and frames nothing", () => {
    expect(pagePolicy("index", configured({ serviceHost: "https://guide.example:8443/base" }))).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self'; style-src-attr 'unsafe-inline'; font-src 'self'; " +
        "img-src 'self' http: https:; connect-src https://guide.example:8443; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it("the headless page may run its own scripts and nothing else", () => {
    expect(pagePolicy("androidsavesignin", none)).toBe("default-src 'none'; script-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'");
  });

  // Undefined means the directive must be absent, not empty, so the default of 'none' applies to
  // frames.
  it.each([
    ["cdetails", ["http:", "https:"]],
    ["rshowdetails", ["http:", "https:"]],
    ["playvideo", ["http:", "https:"]],
    ["channel", undefined],
    ["androidsavesignin", undefined],
  ])("%s frames %j", (page, frames) => {
    expect(directives(pagePolicy(page, none))["frame-src"]).toEqual(frames);
  });

  it("the player asks the guide but shows no picture and has no style attribute", () => {
    const player = directives(pagePolicy("playvideo", none));
    // With no service host configured, the guide is reached on the page's own origin.
    expect(player["connect-src"]).toEqual(["'self'"]);
    expect(player["img-src"]).toBeUndefined();
    expect(player["style-src-attr"]).toBeUndefined();
  });

  it("adds the tag's hosts only when a property id is set, on every page", () => {
    const tagged = configured({ analyticsId: "G-1" });
    // One page each of the screen, player and headless kinds. The headless page has no connect-src
    // of its own, so the tag has to bring that directive with it.
    for (const page of ["index", "playvideo", "androidsavesignin"]) {
      expect(directives(pagePolicy(page, none))["script-src"]).toEqual(["'self'"]);
      const policy = directives(pagePolicy(page, tagged));
      expect(policy["script-src"]).toEqual(["'self'", "https://www.googletagmanager.com"]);
      expect(policy["connect-src"]).toContain("https://*.google-analytics.com");
    }
  });

  it("adds Facebook's SDK and plugin frames only when an app id is set and the page sets the SDK up", () => {
    const withApp = configured({ facebookAppId: "123" });
    const details = directives(pagePolicy("cdetails", withApp));
    expect(details["script-src"]).toContain("https://connect.facebook.net");
    expect(details["frame-src"]).toEqual(["http:", "https:", "https://*.facebook.com"]);
    // The index page frames nothing by default, so here the plugin host is the sole frame source,
    // while the details page adds it to its existing ones.
    expect(directives(pagePolicy("index", withApp))["frame-src"]).toEqual(["https://*.facebook.com"]);
    expect(pagePolicy("channel", withApp)).not.toContain("facebook");
    expect(pagePolicy("cdetails", none)).not.toContain("facebook");
  });

  it("lets a screen reach Google's sign-in hosts only when a client id is set", () => {
    const signIn = configured({ googleClientId: "client", googleAccountsHost: "http://127.0.0.1:9/dev-google" });
    // The overridden accounts host is cut to its origin and replaces the default, while the API
    // host, left unset, keeps its default.
    expect(directives(pagePolicy("index", signIn))["connect-src"]).toEqual(["'self'", "http://127.0.0.1:9", "https://www.googleapis.com"]);
    expect(directives(pagePolicy("index", none))["connect-src"]).toEqual(["'self'"]);
    expect(directives(pagePolicy("playvideo", signIn))["connect-src"]).toEqual(["'self'"]);
  });

  it("the service's header is the page's policy with DOM sinks locked to lit's policy and ours", () => {
    // The last policy name must equal `tagPolicyName` in hosts.ts; it is spelled out here, so a
    // rename there has to be repeated.
    expect(pagePolicyHeader("cdetails", none)).toBe(
      `${pagePolicy("cdetails", none)}; require-trusted-types-for 'script'; trusted-types lit-html morvena-analytics`,
    );
  });
});
