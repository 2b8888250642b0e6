/*
 * Builds the two pages of the development sign-in: the consent form for a request that passed its
 * checks and the refusal for one that did not. The form repeats the request in hidden inputs
 * beside its seal, so the posted answer carries every field that readAuthorizationRequest reads.
 * Both pages share one style and are put together by htmlPage.
 */
import { htmlPage, markup, type ServicePage } from "../http/markup.js";
import type { AuthorizationRequest } from "./authorization-request.js";
import { SEAL_FIELD } from "./consent-seal.js";
import { standInUser } from "./stand-in-user.js";

/**
 * The account line is set right to left within an otherwise English page.
 */
const style = `body { font-family: Cairo, Tahoma, sans-serif; max-width: 420px; margin: 40px auto; padding: 0 16px; color: #202124; }
h1 { font-size: 20px; } .account { direction: rtl; font-weight: 600; } .scope { color: #5f6368; font-size: 13px; word-break: break-all; }
button { font-size: 16px; padding: 8px 24px; margin-inline-end: 12px; }`;

/** The consent page: a plain form whose Allow and Deny buttons post the checked request back, with its seal. */
export function consentPage(request: AuthorizationRequest, seal: string): ServicePage {
  const hidden = (name: string, value: string) => markup`<input type="hidden" name="${name}" value="${value}">`;
  // response_type and code_challenge_method are written as constants: the checked request does not
  // keep them, and readAuthorizationRequest accepts no other values.
  return htmlPage({
    lang: "en",
    title: "Sign in (development stand-in)",
    style,
    body: markup`<h1>Sign in (development stand-in)</h1>
<p><b>${request.clientId}</b> wants to sign you in as:</p>
<p class="account">${standInUser.name} · ${standInUser.email}</p>
<p class="scope">${request.scope}</p>
<form method="post" action="auth">
${[
  hidden("client_id", request.clientId),
  hidden("redirect_uri", request.redirectUri),
  hidden("response_type", "code"),
  hidden("scope", request.scope),
  hidden("state", request.state),
  hidden("code_challenge", request.codeChallenge),
  hidden("code_challenge_method", "S256"),
  hidden(SEAL_FIELD, seal),
]}
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny">Deny</button>
</form>`,
  });
}

/** A refused consent request is never sent back to an address it names. */
export function refusedRequestPage(problem: string): ServicePage {
  return htmlPage({ lang: "en", title: "Sign-in request refused", style, body: markup`<h1>Sign-in request refused</h1><p>${problem}</p>` });
}
