// Outside hosts the pages reach, which their content security policy names too.

declare global {
  interface Window {
    /** The Google tag's command queue. */
    dataLayer?: unknown[];
  }
}

export const tagScriptHost = "https://www.googletagmanager.com";
/** Where the tag sends its hits. */
export const tagCollectHosts: readonly string[] = ["https://*.google-analytics.com", "https://*.analytics.google.com", "https://*.googletagmanager.com"];
/** Our one Trusted Types policy: it lets exactly the tag's address become a script source. */
export const tagPolicyName = "morvena-analytics";

export function tagScriptAddress(propertyId: string): string {
  return `${tagScriptHost}/gtag/js?id=${encodeURIComponent(propertyId)}`;
}

export function accountsHost(configured: string): string {
  return configured || "https://accounts.google.com";
}

export function apiHost(configured: string): string {
  return configured || "https://www.googleapis.com";
}
