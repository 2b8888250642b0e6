// Adapter for web analytics through the Google tag: nothing is loaded or sent unless a property id is set.
import { tagPolicyName, tagScriptAddress } from "../../../protocol/hosts.js";
import { setting } from "./settings.js";

interface ScriptAddressPolicy {
  createScriptURL(url: string): unknown;
}

declare global {
  interface Window {
    trustedTypes?: { createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptAddressPolicy };
  }
}

export { tagPolicyName, tagScriptAddress };

/** The tag reads its commands from `dataLayer` as arguments objects, so `gtag` pushes its own `arguments`. */
function gtag(..._command: unknown[]): void {
  window.dataLayer ??= [];
  // biome-ignore lint/complexity/noArguments: the tag tells a command from data by its being an arguments object.
  window.dataLayer.push(arguments);
}

/** Reports one page view: the property configured with cookie domain "auto", then one "page_view". */
export function reportPageView(): void {
  const propertyId = setting("analyticsId");
  if (propertyId === "") return;
  gtag("js", new Date());
  // The page view is sent on its own below, so configuring sends none.
  gtag("config", propertyId, { cookie_domain: "auto", send_page_view: false });
  gtag("event", "page_view", { send_to: propertyId });
  loadTag(tagScriptAddress(propertyId));
}

function loadTag(address: string): void {
  const script = document.createElement("script");
  script.async = true;
  script.src = trustedScriptAddress(address) as string;
  document.head.append(script);
}

/** Under Trusted Types a script source must come from a policy; without them the address is used as it is. */
function trustedScriptAddress(address: string): unknown {
  const policy = window.trustedTypes?.createPolicy(tagPolicyName, {
    createScriptURL: (url) => {
      if (url !== address) throw new TypeError(`not the tag's address: ${url}`);
      return url;
    },
  });
  return policy ? policy.createScriptURL(address) : address;
}
