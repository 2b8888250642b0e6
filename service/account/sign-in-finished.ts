import { htmlPage, markup, type ServicePage } from "../http/markup.js";

/** The web sign-in's redirect address is the service root; its load carries the code or the error. */
export function isSignInRedirect(query: Record<string, unknown>): boolean {
  return "code" in query || "error" in query;
}

/** What the sign-in window shows for the moment before the page closes it; the code is not repeated. */
export function signInFinishedPage(): ServicePage {
  return htmlPage({
    title: "تسجيل الدخول",
    style: "body { font-family: Cairo, Tahoma, sans-serif; text-align: center; margin-top: 64px; color: #202124; }",
    body: markup`<p>انتهى تسجيل الدخول، يمكنك إغلاق هذه النافذة.</p><p lang="en" dir="ltr">Sign-in finished, you may close this window.</p>`,
  });
}
