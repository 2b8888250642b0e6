// @vitest-environment node
import { describe, expect, it } from "vitest";
import { environmentName, settingsFromEnvironment, settingsScript } from "./settings.js";

describe("settings.js", () => {
  it.each([
    ["serviceHost", "MORVENA_SERVICE_HOST"],
    ["googleClientId", "MORVENA_GOOGLE_CLIENT_ID"],
    ["newsAuthorPlaceholder", "MORVENA_NEWS_AUTHOR_PLACEHOLDER"],
    ["keepLastAnswers", "MORVENA_KEEP_LAST_ANSWERS"],
  ])("%s comes from %s", (key, variable) => {
    // Each capital gets an underscore before upper-casing, so `newsAuthorPlaceholder` becomes
    // NEWS_AUTHOR_PLACEHOLDER behind the prefix.
    expect(environmentName(key)).toBe(variable);
  });

  it("gives every key, missing ones as empty text, and drops a trailing slash of the host", () => {
    const settings = settingsFromEnvironment({ MORVENA_SERVICE_HOST: "http://h:1/", MORVENA_ANALYTICS_ID: "UA-1" });
    expect(settings.serviceHost).toBe("http://h:1");
    expect(settings.analyticsId).toBe("UA-1");
    expect(settings.googleClientSecret).toBe("");
    // Equals the length of `settingKeys`, whatever the environment holds, so adding or removing a
    // setting changes this number too.
    expect(Object.keys(settings)).toHaveLength(15);
  });

  it("writes a classic script assigning window.MorvenaSettings", () => {
    const script = settingsScript(settingsFromEnvironment({ MORVENA_WEB_DOMAIN: '"</script>' }));
    const window: { MorvenaSettings?: Record<string, string> } = {};
    // Node has no `window`, so the script runs as a function body whose `window` parameter is the
    // local object, and its assignment lands there for the check below.
    new Function("window", script)(window);
    expect(window.MorvenaSettings?.webDomain).toBe('"</script>');
  });
});
