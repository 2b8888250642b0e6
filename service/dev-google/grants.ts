import { randomBytes } from "node:crypto";
import type { Clock } from "../clock.js";

const CODE_LIFETIME_MS = 60_000;
export const TOKEN_LIFETIME_S = 3600;

/** What an authorization code was issued for; the token request must present the same. */
export interface CodeGrant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
}

const newSecret = () => randomBytes(32).toString("base64url");

/** The stand-in's codes and tokens, in memory: codes are single-use and short-lived, tokens die on revocation. */
export class Grants {
  readonly #codes = new Map<string, CodeGrant & { expiresAt: number }>();
  readonly #tokens = new Map<string, number>();
  readonly #clock: Clock;

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  issueCode(grant: CodeGrant): string {
    this.#forgetExpired();
    const code = newSecret();
    this.#codes.set(code, { ...grant, expiresAt: this.#clock() + CODE_LIFETIME_MS });
    return code;
  }

  /** The grant of a live code, which is used up by asking; undefined for an unknown, used or expired code. */
  redeemCode(code: string): CodeGrant | undefined {
    const grant = this.#codes.get(code);
    this.#codes.delete(code);
    if (!grant || grant.expiresAt <= this.#clock()) return undefined;
    return { clientId: grant.clientId, redirectUri: grant.redirectUri, codeChallenge: grant.codeChallenge };
  }

  issueToken(): string {
    this.#forgetExpired();
    const token = newSecret();
    this.#tokens.set(token, this.#clock() + TOKEN_LIFETIME_S * 1000);
    return token;
  }

  isLive(token: string): boolean {
    const expiresAt = this.#tokens.get(token);
    return expiresAt !== undefined && expiresAt > this.#clock();
  }

  /** Ends a live token; false when there was none. */
  revoke(token: string): boolean {
    const live = this.isLive(token);
    this.#tokens.delete(token);
    return live;
  }

  #forgetExpired(): void {
    const now = this.#clock();
    for (const [code, grant] of this.#codes) if (grant.expiresAt <= now) this.#codes.delete(code);
    for (const [token, expiresAt] of this.#tokens) if (expiresAt <= now) this.#tokens.delete(token);
  }
}
