// Development defaults for Google sign-in: the service's own stand-in, unless real Google hosts are configured.
import { randomBytes } from "node:crypto";

/**
 * The variables to add for the stand-in at `<serviceHost>/dev-google`; nothing when either Google host is set or
 * `MORVENA_DEV_GOOGLE` is "0". Id, secret and redirect address already set are kept.
 */
export function devGoogleEnvironment(env: Record<string, string | undefined>, serviceHost: string): Record<string, string> {
  if (env.MORVENA_GOOGLE_ACCOUNTS_HOST || env.MORVENA_GOOGLE_API_HOST || env.MORVENA_DEV_GOOGLE === "0") return {};
  const standIn = `${serviceHost.replace(/\/+$/, "")}/dev-google`;
  return {
    MORVENA_DEV_GOOGLE: "1",
    MORVENA_GOOGLE_ACCOUNTS_HOST: standIn,
    MORVENA_GOOGLE_API_HOST: standIn,
    MORVENA_GOOGLE_CLIENT_ID: env.MORVENA_GOOGLE_CLIENT_ID || "morvena-dev-client",
    // A fresh secret of Google's length each start, so no secret is ever written down.
    MORVENA_GOOGLE_CLIENT_SECRET: env.MORVENA_GOOGLE_CLIENT_SECRET || randomBytes(18).toString("base64url"),
    // The loopback root on the pages' own origin, so the emulator's sign-in window can read the redirect.
    MORVENA_GOOGLE_REDIRECT_URI: env.MORVENA_GOOGLE_REDIRECT_URI || new URL(serviceHost).origin,
  };
}
