import type { DevGoogleClient } from "./authorization-request.js";

/**
 * The stand-in's client when `MORVENA_DEV_GOOGLE` is "1": the same id, secret and redirect address the pages are
 * built with. Undefined when it is off; the names of the missing variables when it is on without them.
 */
export function devGoogleClient(env: Record<string, string | undefined>): DevGoogleClient | undefined | { missing: string[] } {
  if (env.MORVENA_DEV_GOOGLE !== "1") return undefined;
  const names = ["MORVENA_GOOGLE_CLIENT_ID", "MORVENA_GOOGLE_CLIENT_SECRET", "MORVENA_GOOGLE_REDIRECT_URI"] as const;
  const missing = names.filter((name) => !env[name]);
  if (missing.length > 0) return { missing };
  const [clientId, clientSecret, redirectUri] = names.map((name) => env[name]!);
  return { clientId: clientId!, clientSecret: clientSecret!, redirectUri: redirectUri! };
}
