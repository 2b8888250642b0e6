import { codeChallengePattern } from "./pkce.js";

/** The stand-in's one registered client. */
export interface DevGoogleClient {
  clientId: string;
  clientSecret: string;
  /** The only redirect address the client may use. */
  redirectUri: string;
}

/** A consent request whose every part was checked against the client. */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  state: string;
  codeChallenge: string;
}

const statePattern = /^[\x21-\x7e]{1,512}$/;

/** Reads the fields of a consent request (query or form), or says what is wrong with it. */
export function readAuthorizationRequest(fields: Record<string, unknown>, client: DevGoogleClient): AuthorizationRequest | { problem: string } {
  const field = (key: string) => (typeof fields[key] === "string" ? (fields[key] as string) : undefined);
  const clientId = field("client_id");
  const redirectUri = field("redirect_uri");
  const state = field("state");
  const codeChallenge = field("code_challenge");
  if (clientId !== client.clientId) return { problem: "unknown client_id" };
  if (redirectUri !== client.redirectUri) return { problem: "redirect_uri is not registered for this client" };
  if (field("response_type") !== "code") return { problem: "response_type must be code" };
  if (state === undefined || !statePattern.test(state)) return { problem: "state is missing" };
  if (field("code_challenge_method") !== "S256" || codeChallenge === undefined || !codeChallengePattern.test(codeChallenge)) {
    return { problem: "an S256 code_challenge is required" };
  }
  return { clientId, redirectUri, scope: field("scope") ?? "", state, codeChallenge };
}
