import { createHmac, randomBytes } from "node:crypto";
import type { AuthorizationRequest } from "./authorization-request.js";
import { sameSecret } from "./pkce.js";

/** The consent form's hidden field that carries the seal. */
export const SEAL_FIELD = "consent_seal";

/**
 * An anti-forgery value for the consent form, bound to the one authorization request it shows: a page elsewhere
 * cannot post "allow" for a request of its own, since only this process's key makes the seal.
 */
export function consentSeals(key: Buffer = randomBytes(32)) {
  const seal = ({ clientId, redirectUri, scope, state, codeChallenge }: AuthorizationRequest) =>
    createHmac("sha256", key)
      .update(JSON.stringify([clientId, redirectUri, scope, state, codeChallenge]))
      .digest("base64url");
  return {
    seal,
    matches: (request: AuthorizationRequest, given: unknown) => typeof given === "string" && sameSecret(given, seal(request)),
  };
}
