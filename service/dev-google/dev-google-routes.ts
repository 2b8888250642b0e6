/*
 * Serves a small OAuth code flow with PKCE, from the consent page to the end of a token. A consent
 * request is checked and shown with a seal, and the form posts the same fields back to be checked
 * again, so nothing is stored between the two. An "allow" puts a code into `grants`, the token
 * route trades it for a token, and user info and revocation look that token up. `grants` and the
 * seal key live in memory for one registration of the plugin, so a restart voids open consent
 * pages, codes and tokens alike.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import type { Clock } from "../clock.js";
import { absoluteAddress } from "../http/origin.js";
import { sendServicePage } from "../http/service-pages.js";
import { writeRoute } from "../http/write-route.js";
import { readAuthorizationRequest, type DevGoogleClient } from "./authorization-request.js";
import { consentPage, refusedRequestPage } from "./consent-page.js";
import { consentSeals, SEAL_FIELD } from "./consent-seal.js";
import { Grants, TOKEN_LIFETIME_S } from "./grants.js";
import { codeVerifierPattern, s256Challenge, sameSecret } from "./pkce.js";
import { standInUser } from "./stand-in-user.js";

export interface DevGoogleRouteOptions {
  client: DevGoogleClient;
  clock: Clock;
  /** The origin the account's picture address is built on. */
  origin: string;
}

type Fields = Record<string, unknown>;
/**
 * Gives undefined for a missing body and for a value that is not a string, such as the array a
 * repeated query key is parsed into.
 */
const text = (fields: Fields | undefined, key: string) => (typeof fields?.[key] === "string" ? (fields[key] as string) : undefined);

/** The redirect address with the answer's parameters added to its query. */
function redirectAddress(redirectUri: string, pairs: [string, string][]): string {
  const address = new URL(redirectUri);
  for (const [key, value] of pairs) address.searchParams.append(key, value);
  return address.href;
}

const tokenError = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/**
 * A development stand-in for Google's consent, token, user-info and revocation endpoints, for one client and
 * one account; mounted only when no real Google hosts are configured.
 */
export const devGoogleRoutes: FastifyPluginAsync<DevGoogleRouteOptions> = async (app, { client, clock, origin }) => {
  const grants = new Grants(clock);
  const seals = consentSeals();

  // Applies to the replies of the routes here, refusals included, since pages and answers carry
  // seals, codes or tokens that no cache may keep.
  app.addHook("onSend", async (_request, reply) => {
    reply.header("cache-control", "no-store");
  });
  // The endpoints the pages call from their own origin; the consent page and its answer stay unreadable elsewhere,
  // or a page there could read the seal and post "allow".
  const readableByPages = {
    onSend: async (_request: FastifyRequest, reply: FastifyReply) => {
      reply.header("access-control-allow-origin", "*");
    },
  };

  app.get<{ Querystring: Fields }>("/o/oauth2/auth", async (request, reply) => {
    const consent = readAuthorizationRequest(request.query, client);
    // A faulty request is answered with a page and never redirected, because its redirect address
    // may not be the client's.
    if ("problem" in consent) return sendServicePage(reply.code(400), refusedRequestPage(consent.problem), "own origin only");
    return sendServicePage(reply, consentPage(consent, seals.seal(consent)), "own origin only");
  });

  app.post<{ Body: Fields | undefined }>("/o/oauth2/auth", async (request, reply) => {
    const consent = readAuthorizationRequest(request.body ?? {}, client);
    const decision = text(request.body, "decision");
    if ("problem" in consent || (decision !== "allow" && decision !== "deny")) {
      const problem = "problem" in consent ? consent.problem : "no decision";
      return sendServicePage(reply.code(400), refusedRequestPage(problem), "own origin only");
    }
    // Only an "allow" grants anything, so only it needs the seal of the page the user saw.
    if (decision === "allow" && !seals.matches(consent, request.body?.[SEAL_FIELD])) {
      return sendServicePage(reply.code(403), refusedRequestPage("the consent form was not the one this service showed"), "own origin only");
    }
    const answer: [string, string][] =
      decision === "allow"
        ? [
            ["state", consent.state],
            ["code", grants.issueCode(consent)],
          ]
        : [
            ["error", "access_denied"],
            ["state", consent.state],
          ];
    // 303 makes the browser follow the post with a GET, so the form's fields are not posted on to
    // the redirect address.
    return reply.redirect(redirectAddress(consent.redirectUri, answer), 303);
  });

  app.post<{ Body: Fields | undefined }>("/o/oauth2/token", readableByPages, async (request, reply) => {
    const field = (key: string) => text(request.body, key);
    if (field("grant_type") !== "authorization_code") return tokenError(reply, "unsupported_grant_type");
    // The names must stay in the order of the variables on the left, as they are matched by
    // position.
    const [code, clientId, clientSecret, redirectUri, verifier] = ["code", "client_id", "client_secret", "redirect_uri", "code_verifier"].map(field);
    if (code === undefined || clientId === undefined || clientSecret === undefined || redirectUri === undefined || verifier === undefined) {
      return tokenError(reply, "invalid_request");
    }
    // Checked before the code is redeemed, so a request with the wrong client or secret does not
    // use the code up.
    if (clientId !== client.clientId || !sameSecret(clientSecret, client.clientSecret)) return tokenError(reply, "invalid_client");
    // Redeeming removes the code at once. A request that fails a later check, such as a wrong
    // verifier, has spent it, and the user must consent again.
    const grant = grants.redeemCode(code);
    if (!grant || grant.clientId !== clientId || grant.redirectUri !== redirectUri) return tokenError(reply, "invalid_grant");
    // Hashing the verifier must give the challenge stored with the code, which ties the token
    // request to whoever began the consent request.
    if (!codeVerifierPattern.test(verifier) || !sameSecret(s256Challenge(verifier), grant.codeChallenge)) return tokenError(reply, "invalid_grant");
    // In seconds, from the same constant that `issueToken` turns into milliseconds for the token's
    // expiry.
    return { access_token: grants.issueToken(), token_type: "Bearer", expires_in: TOKEN_LIFETIME_S };
  });

  app.get<{ Querystring: Fields }>("/oauth2/v1/userinfo", readableByPages, async (request, reply) => {
    const token = text(request.query, "access_token");
    const alt = request.query.alt;
    // `alt` may be left out or be "json"; another value gets the same 401 as a dead token.
    if (token === undefined || !grants.isLive(token) || (alt !== undefined && alt !== "json")) {
      return reply.code(401).send({ error: "invalid_token" });
    }
    const { id, email, name, gender, picturePath } = standInUser;
    return { id, email, name, picture: absoluteAddress(origin, picturePath), gender };
  });

  // `grants.revoke` is true only for a token that was live, so an unknown, expired or already
  // revoked one gets 400. The empty object is sent as a 200.
  const revoke = async (token: string | undefined, reply: FastifyReply) =>
    token !== undefined && grants.revoke(token) ? {} : reply.code(400).send({ error: "invalid_token" });
  // This GET changes state, unlike the other two. `readableByPages` is spread last, so its
  // `onSend` is the one that holds.
  app.get<{ Querystring: Fields }>("/o/oauth2/revoke", { ...writeRoute, ...readableByPages }, async (request, reply) =>
    revoke(text(request.query, "token"), reply),
  );
  // A token in the body wins. The query is read only when the body has no string token; an empty
  // one there still counts and is refused.
  app.post<{ Querystring: Fields; Body: Fields | undefined }>("/o/oauth2/revoke", readableByPages, async (request, reply) =>
    revoke(text(request.body, "token") ?? text(request.query, "token"), reply),
  );
};
