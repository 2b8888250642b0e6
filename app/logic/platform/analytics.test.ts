// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, describe, expect, it } from "vitest";
import { reportPageView, tagPolicyName, tagScriptAddress } from "./analytics.js";

/**
 * Queued commands are arguments objects, which would not equal plain arrays, so each is copied
 * into one. An absent queue reads as no commands.
 */
const commands = () => (window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
const tagScripts = () => [...document.querySelectorAll<HTMLScriptElement>("script")].map((script) => script.src);

afterEach(() => {
  // The queue, the policy factory and the script elements outlive a test, and leftovers would
  // upset the counts below. The settings are not reset, so each test sets its own before
  // reporting.
  delete window.dataLayer;
  delete window.trustedTypes;
  document.head.replaceChildren();
});

describe("reportPageView", () => {
  it("loads and sends nothing without a property id", () => {
    window.MorvenaSettings = { analyticsId: "" };
    reportPageView();
    expect(window.dataLayer).toBeUndefined();
    expect(tagScripts()).toEqual([]);
  });

  it("configures the property with cookie domain auto, sends one page view and loads the tag for it", () => {
    window.MorvenaSettings = { analyticsId: "G-AB 12" };
    reportPageView();
    const sent = commands();
    // Only the names are compared for the whole list, because "js" carries the current date.
    expect(sent.map(([name]) => name)).toEqual(["js", "config", "event"]);
    expect(sent[1]).toEqual(["config", "G-AB 12", { cookie_domain: "auto", send_page_view: false }]);
    expect(sent[2]).toEqual(["event", "page_view", { send_to: "G-AB 12" }]);
    // The id is percent-encoded in the address alone; the commands above keep it with its plain
    // space.
    expect(tagScripts()).toEqual(["https://www.googletagmanager.com/gtag/js?id=G-AB%2012"]);
  });

  it("keeps commands queued before it, as the tag reads them all", () => {
    window.MorvenaSettings = { analyticsId: "G-1" };
    window.dataLayer = [["set", { page_title: "x" }]];
    reportPageView();
    expect(commands()[0]).toEqual(["set", { page_title: "x" }]);
    // One command queued earlier plus "js", "config" and "event" makes four.
    expect(commands()).toHaveLength(4);
  });

  it("under Trusted Types, takes the script address from its own policy, which passes only the tag's address", () => {
    window.MorvenaSettings = { analyticsId: "G-1" };
    const created: Array<{ name: string; rule: (url: string) => string }> = [];
    window.trustedTypes = {
      createPolicy: (name, rules) => {
        // Keeps the rule itself, so the last check can call it with an address that the page view
        // never asks for.
        created.push({ name, rule: rules.createScriptURL });
        return { createScriptURL: (url: string) => rules.createScriptURL(url) };
      },
    };
    reportPageView();
    expect(created.map(({ name }) => name)).toEqual([tagPolicyName]);
    expect(tagScripts()).toEqual([tagScriptAddress("G-1")]);
    // The rule compares with the one address it was created for and throws on a different one.
    expect(() => created[0]?.rule("https://elsewhere.test/x.js")).toThrow(TypeError);
  });
});
