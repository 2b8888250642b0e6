import { createHash, timingSafeEqual } from "node:crypto";

/** The S256 code challenge of a PKCE code verifier. */
export function s256Challenge(verifier: string): string {
  return createHash("sha256").update(verifier, "ascii").digest("base64url");
}

/** Compares secrets without telling by the time taken how much of them matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash("sha256").update(given).digest();
  const b = createHash("sha256").update(expected).digest();
  return timingSafeEqual(a, b);
}

/** A verifier as PKCE allows it: 43 to 128 unreserved characters. */
export const codeVerifierPattern = /^[A-Za-z0-9._~-]{43,128}$/;

/** An S256 challenge: a SHA-256 digest in unpadded base64url. */
export const codeChallengePattern = /^[A-Za-z0-9_-]{43}$/;
