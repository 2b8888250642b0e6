// The content security policy of each built page: the build writes it into the page, the reference service sends it too.
import { tagPolicyName, tagScriptHost } from "../app/logic/base/analytics.js";
import { accountsHost, apiHost } from "../app/logic/base/google.js";
import { screens, type PageName } from "../app/logic/base/interface/screens.js";
import type { Settings } from "../app/logic/base/settings.js";

/** A screen draws a page with chrome; the headless page only changes stored settings; the player only frames a stream. */
export type PageKind = "screen" | "headless" | "player";

export function pageKindOf(page: string): PageKind {
  if (page === "androidsavesignin") return "headless";
  if (page === "playvideo") return "player";
  return "screen";
}

/** Pages that embed stream, live or video pages from any web address the guide gives. */
const framingPages: ReadonlySet<string> = new Set<PageName>(["cdetails", "playvideo", "rshowlist", "rshowdetails"]);

const facebookSdkHost = "https://connect.facebook.net";
const facebookHosts = "https://*.facebook.com";
/** Where the Google tag sends its hits. */
const tagCollectHosts = ["https://*.google-analytics.com", "https://*.analytics.google.com", "https://*.googletagmanager.com"];

type Directives = Record<string, string[]>;

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

function usesFacebook(page: string, settings: Settings): boolean {
  return settings.facebookAppId !== "" && screens.some((row) => row.page === page && row.facebook === true);
}

function guideHosts(settings: Settings): string[] {
  return [settings.serviceHost === "" ? "'self'" : (originOf(settings.serviceHost) ?? "'self'")];
}

function signInHosts(settings: Settings): string[] {
  if (settings.googleClientId === "") return [];
  const hosts = [accountsHost(settings.googleAccountsHost), apiHost(settings.googleApiHost)].map(originOf);
  return hosts.filter((host): host is string => host !== undefined);
}

function analytics(settings: Settings): { script: string[]; connect: string[] } {
  return settings.analyticsId === "" ? { script: [], connect: [] } : { script: [tagScriptHost], connect: tagCollectHosts };
}

function directivesOf(page: string, settings: Settings): Directives {
  const kind = pageKindOf(page);
  const tag = analytics(settings);
  const facebook = kind === "screen" && usesFacebook(page, settings);
  const frames = [...(framingPages.has(page) ? ["http:", "https:"] : []), ...(facebook ? [facebookHosts] : [])];
  if (kind === "headless") return { "script-src": ["'self'", ...tag.script], "connect-src": tag.connect };
  return {
    "script-src": ["'self'", ...tag.script, ...(facebook ? [facebookSdkHost] : [])],
    // Style attributes carry computed widths and colours; the SDK writes its own style element.
    "style-src": ["'self'", ...(facebook ? ["'unsafe-inline'"] : [])],
    "style-src-attr": kind === "screen" ? ["'unsafe-inline'"] : [],
    "font-src": ["'self'"],
    // Pictures come from the service host and from any web address the guide sends.
    "img-src": kind === "screen" ? ["'self'", "http:", "https:"] : [],
    "connect-src": [...guideHosts(settings), ...(kind === "screen" ? signInHosts(settings) : []), ...tag.connect, ...(facebook ? [facebookHosts] : [])],
    "frame-src": frames,
  };
}

/** The policy a page carries in its own meta element, so it holds wherever the page is loaded from. */
export function pagePolicy(page: string, settings: Settings): string {
  const directives: Directives = { "default-src": ["'none'"], ...directivesOf(page, settings) };
  const written = Object.entries(directives)
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`);
  return [...written, "object-src 'none'", "base-uri 'none'", "form-action 'none'"].join("; ");
}

/**
 * The header the reference service sends with a page: the page's own policy, and DOM sinks locked to
 * lit's policy and ours. The phone cannot carry this part: the shell's bridge and the SDKs run in the page too.
 */
export function pagePolicyHeader(page: string, settings: Settings): string {
  return `${pagePolicy(page, settings)}; require-trusted-types-for 'script'; trusted-types lit-html ${tagPolicyName}`;
}
