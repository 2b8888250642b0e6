// Sign-in state, the drawer's profile area, and the registration of sign-in and sign-out with the service.
import { forgetKeptAnswers } from "../kept/forget.js";
import { isSignedIn, localSettings } from "./localSettings.js";
import { onServiceHost, setting } from "./settings.js";

export type SignInFlag = 0 | 1;

// The web sign-in's code is fetched on the first tap of the drawer's button: every page offers it, few visits use it.
const google = () => import("./google.js");

export function sessionAddress(): string {
  return `${setting("serviceHost")}/admin/webservices/app/session.php`;
}

/** The registration's query: flag 0 `id`, `flag=0`; flag 1 also the name, e-mail and picture as bare segments. */
export function registrationQuery(id: string, flag: SignInFlag, profile?: { name: string; email: string; picture: string }): string {
  const parts = [`id=${encodeURIComponent(id)}`];
  if (profile) parts.push(...[profile.name, profile.email, profile.picture].map((value) => encodeURIComponent(value)));
  parts.push(`flag=${flag}`);
  return parts.join("&");
}

/** Posts a registration with an empty multipart body; the answer is only logged. */
export async function register(query: string): Promise<void> {
  try {
    const response = await fetch(`${sessionAddress()}?${query}`, { method: "POST", body: new FormData() });
    console.log("session", response.status, await response.text());
  } catch (error) {
    console.log("session registration failed", String(error));
  }
}

/** Shows the profile and registers the sign-in again, when signed in. */
export function onSignIn(flag: SignInFlag, afterRegistration?: () => void): void {
  if (!isSignedIn()) return;
  showProfile();
  const id = localSettings.get("gmailID") ?? "";
  const profile =
    flag === 1
      ? {
          name: localSettings.get("gmailName") ?? "",
          email: localSettings.get("gmailEmail") ?? "",
          picture: localSettings.get("gmailProfilePicture") ?? "",
        }
      : undefined;
  void register(registrationQuery(id, flag, profile));
  afterRegistration?.();
}

function setText(id: string, value: string): void {
  const element = document.getElementById(id);
  if (element) element.textContent = value;
}

/** Fills the side drawer's profile area, where the page has one. */
function showProfile(): void {
  const area = document.getElementById("profile");
  if (!area) return;
  setText("profile-hello", localSettings.get("gmailID") ?? "");
  setText("profile-name", localSettings.get("gmailName") ?? "");
  setText("profile-signout", "Sign out");
  document.getElementById("profile-signout")?.removeAttribute("hidden");
  document.getElementById("profile-separator")?.removeAttribute("hidden");
  document.getElementById("profile-signin")?.setAttribute("hidden", "");
  const avatar = document.getElementById("profile-avatar");
  const picture = localSettings.get("gmailProfilePicture");
  if (avatar instanceof HTMLImageElement) {
    if (picture) avatar.src = picture;
    else avatar.removeAttribute("src");
    // A picture without an address would be drawn as a broken one.
    avatar.hidden = !picture;
  }
  area.removeAttribute("hidden");
}

/** Shows the profile when signed in, and lets the drawer's sign-in button start the web sign-in. */
export function startApp(callGoogle: () => void): void {
  onSignIn(0);
  document.getElementById("google-button")?.addEventListener("click", callGoogle);
}

/**
 * The page's web sign-in and its `accessToken`; `afterWebSignIn` runs once a completed sign-in was registered
 * (the home screen tells the shell).
 */
export function webSignIn(afterWebSignIn: () => void = () => undefined) {
  /** The access token lives only between the token answer and its revocation. */
  let accessToken: string | undefined;

  function callGoogle(): void {
    void google().then(
      ({ authorize }) =>
        authorize().then((token) => {
          if (token === undefined) return;
          accessToken = token;
          void getDataProfile();
        }),
      (error: unknown) => console.log("web sign-in not loaded", String(error)),
    );
  }

  async function getDataProfile(): Promise<void> {
    if (accessToken === undefined) return;
    const { readProfile } = await google();
    const profile = await readProfile(accessToken);
    if (profile) {
      localSettings.set("gmailLogin", "true");
      localSettings.set("gmailID", profile.id);
      localSettings.set("gmailEmail", profile.email);
      localSettings.set("gmailName", profile.name);
      localSettings.set("gmailProfilePicture", profile.picture);
      localSettings.set("gmailGender", profile.gender);
      onSignIn(1, afterWebSignIn);
    }
    await disconnectUser();
  }

  async function disconnectUser(): Promise<void> {
    if (accessToken === undefined) return;
    const { revoke } = await google();
    if (await revoke(accessToken)) accessToken = undefined;
  }

  return { callGoogle };
}

export function SaveSignIn(userID: string): void {
  localSettings.set("gmailLogin", "true");
  localSettings.set("gmailID", String(userID));
  onSignIn(0);
}

/** The drawer as a signed-out start shows it. */
function showSignedOut(): void {
  setText("profile-hello", "Hello!");
  setText("profile-name", "");
  setText("profile-signout", "");
  for (const id of ["profile-signout", "profile-separator"]) document.getElementById(id)?.setAttribute("hidden", "");
  document.getElementById("profile-signin")?.removeAttribute("hidden");
  const avatar = document.getElementById("profile-avatar");
  avatar?.setAttribute("src", onServiceHost("img/silhouette36.png"));
  avatar?.removeAttribute("hidden");
}

/** A tap on the drawer's "Sign out": signs out as the shell's `doLogout` does, and the drawer says so at once. */
export function signOutHere(): void {
  doLogout();
  showSignedOut();
}

export function doLogout(): void {
  const id = localSettings.get("gmailID") ?? "";
  localSettings.set("gmailLogin", "false");
  localSettings.remove("gmailID");
  void register(`id=${encodeURIComponent(id)}&flag=1`);
  forgetKeptAnswers();
}
