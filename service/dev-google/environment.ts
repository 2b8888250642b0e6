import type { DevGoogleClient } from "./authorization-request.js";

/** Where the stand-in answers on a service at `origin`. */
export const standInAddress = (origin: string): string => `${origin}/dev-google`;

/**
 * The stand-in's client when `MORVENA_DEV_GOOGLE` is "1": the same id, secret and redirect address the pages are
 * built with. Undefined when it is off, and when a Google host names anything but the stand-in itself: the flag
 * switches it off, never on over real hosts. The names of the missing variables when it is on without them.
 */
export function devGoogleClient(
  env: Record<string, string | undefined>,
  serviceOrigin: string,
): DevGoogleClient | undefined | { missing: string[] } | { realHosts: string[] } {
  if (env.MORVENA_DEV_GOOGLE !== "1") return undefined;
  const hostNames = ["MORVENA_GOOGLE_ACCOUNTS_HOST", "MORVENA_GOOGLE_API_HOST"] as const;
  const ownAddress = standInAddress(serviceOrigin);
  const realHosts = hostNames.filter((name) => {
    const host = env[name];
    return host !== undefined && host !== "" && host.replace(/\/+$/, "") !== ownAddress;
  });
  if (realHosts.length > 0) return { realHosts };
  const names = ["MORVENA_GOOGLE_CLIENT_ID", "MORVENA_GOOGLE_CLIENT_SECRET", "MORVENA_GOOGLE_REDIRECT_URI"] as const;
  const { MORVENA_GOOGLE_CLIENT_ID: clientId, MORVENA_GOOGLE_CLIENT_SECRET: clientSecret, MORVENA_GOOGLE_REDIRECT_URI: redirectUri } = env;
  if (clientId && clientSecret && redirectUri) return { clientId, clientSecret, redirectUri };
  return { missing: names.filter((name) => !env[name]) };
}
