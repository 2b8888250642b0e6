// The content security policy of each built page: the build writes it into the page, the reference service sends it too.
import { accountsHost, apiHost, tagCollectHosts, tagPolicyName, tagScriptHost } from "./hosts.js";
import { isPageName, screens, type PageName } from "./pages.js";
import type { Settings } from "./settings.js";

// Every runtime the policy is computed in has URL; the protocol's own compile knows none of them.
declare const URL: new (address: string) => { readonly origin: string };

/** What a page does, as far as its content security policy is concerned. */
export type PageKind = "screen" | "framing screen" | "player" | "headless";

/** The page table's policy column: any page not named here is a plain screen. */
const pageKinds: Readonly<Partial<Record<PageName, PageKind>>> = {
  // The live view of a channel's stream.
  cdetails: "framing screen",
  // The video frame of a show (`RShowVideo`).
  rshowdetails: "framing screen",
  rshowlist: "framing screen",
  playvideo: "player",
  androidsavesignin: "headless",
};

/** What a kind of page may load or reach; everything else is refused (`default-src 'none'`). */
export interface KindAllowances {
  /** Its own style sheets and bundled fonts. */
  styles: boolean;
  /** Style attributes with computed widths and colours. */
  styleAttributes: boolean;
  /** Pictures from the app and from any web address the guide sends. */
  pictures: boolean;
  /** Requests to the guide service. */
  guide: boolean;
  /** Google sign-in's token and profile requests, when a client id is set. */
  signIn: boolean;
  /** Facebook's SDK and plugins, when an app id is set and the page sets the SDK up. */
  facebook: boolean;
  /** Frames of any http(s) address the guide sends: stream, live and video pages. */
  frames: boolean;
}

const screen: KindAllowances = { styles: true, styleAttributes: true, pictures: true, guide: true, signIn: true, facebook: true, frames: false };

export const kindAllowances: Record<PageKind, KindAllowances> = {
  screen,
  "framing screen": { ...screen, frames: true },
  player: { styles: true, styleAttributes: false, pictures: false, guide: true, signIn: false, facebook: false, frames: true },
  headless: { styles: false, styleAttributes: false, pictures: false, guide: false, signIn: false, facebook: false, frames: false },
};

/** The kind the page table gives a page; any page not in it, a new one too, is a screen. */
export function pageKindOf(page: string): PageKind {
  return (isPageName(page) ? pageKinds[page] : undefined) ?? "screen";
}

const facebookSdkHost = "https://connect.facebook.net";
const facebookHosts = "https://*.facebook.com";

type Directives = Record<string, readonly string[]>;

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

function setsUpFacebook(page: string): boolean {
  return screens.some((row) => row.page === page && row.facebook === true);
}

function guideHost(settings: Settings): string {
  return originOf(settings.serviceHost) ?? "'self'";
}

function signInHosts(settings: Settings): string[] {
  if (settings.googleClientId === "") return [];
  const hosts = [accountsHost(settings.googleAccountsHost), apiHost(settings.googleApiHost)].map(originOf);
  return hosts.filter((host): host is string => host !== undefined);
}

function when<T>(condition: boolean, sources: readonly T[]): readonly T[] {
  return condition ? sources : [];
}

function directivesOf(page: string, settings: Settings): Directives {
  const may = kindAllowances[pageKindOf(page)];
  const tag = settings.analyticsId !== "";
  const facebook = may.facebook && settings.facebookAppId !== "" && setsUpFacebook(page);
  return {
    "script-src": ["'self'", ...when(tag, [tagScriptHost]), ...when(facebook, [facebookSdkHost])],
    // The SDK writes a style element of its own.
    "style-src": [...when(may.styles, ["'self'"]), ...when(facebook, ["'unsafe-inline'"])],
    "style-src-attr": when(may.styleAttributes, ["'unsafe-inline'"]),
    "font-src": when(may.styles, ["'self'"]),
    "img-src": when(may.pictures, ["'self'", "http:", "https:"]),
    "connect-src": [
      ...when(may.guide, [guideHost(settings)]),
      ...when(may.signIn, signInHosts(settings)),
      ...when(tag, tagCollectHosts),
      ...when(facebook, [facebookHosts]),
    ],
    "frame-src": [...when(may.frames, ["http:", "https:"]), ...when(facebook, [facebookHosts])],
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
