import type { Clock } from "../clock.js";

/** How many requests of one kind a client address may send a minute. */
export interface RateLimits {
  /** `session.php`: every page start sends one while signed in, a sign-in and a sign-out one each. */
  registrationsPerMinute: number;
  /** `updaterate`: one a change of the stars. */
  ratingsPerMinute: number;
}

/** Far above what one viewer's pages send, far below what a script can. */
export const DEFAULT_RATE_LIMITS: RateLimits = { registrationsPerMinute: 600, ratingsPerMinute: 60 };

const MINUTE_MS = 60_000;
/** Addresses counted in one minute before the count starts over, so a crowd of addresses cannot grow it without end. */
const ADDRESSES_KEPT = 100_000;

/** Counts each address's requests in the current minute; true while it is within `perMinute`. */
export function perAddressLimit(perMinute: number, clock: Clock): (address: string) => boolean {
  let minute = -1;
  const counts = new Map<string, number>();
  return (address) => {
    const now = Math.floor(clock() / MINUTE_MS);
    if (now !== minute || counts.size >= ADDRESSES_KEPT) {
      counts.clear();
      minute = now;
    }
    const count = (counts.get(address) ?? 0) + 1;
    counts.set(address, count);
    return count <= perMinute;
  };
}

/** The limits an operator set: `MORVENA_REGISTRATIONS_PER_MINUTE` and `MORVENA_RATINGS_PER_MINUTE`, the defaults otherwise. */
export function rateLimitsFromEnvironment(env: Record<string, string | undefined>): RateLimits {
  const read = (name: string, fallback: number) => {
    const value = Number(env[name] || fallback);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of requests a minute, not "${env[name]}"`);
    return value;
  };
  return {
    registrationsPerMinute: read("MORVENA_REGISTRATIONS_PER_MINUTE", DEFAULT_RATE_LIMITS.registrationsPerMinute),
    ratingsPerMinute: read("MORVENA_RATINGS_PER_MINUTE", DEFAULT_RATE_LIMITS.ratingsPerMinute),
  };
}
