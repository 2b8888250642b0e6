// Adapter for Facebook's SDK: the pages never load it; when the shell or host page provides `window.FB`, it is used.
import { setting } from "./settings.js";

export interface FeedDialog {
  method: "feed";
  title: string;
  link: string;
  caption: string;
  description: string;
  picture: string;
}

interface FacebookSdk {
  init(options: { appId: string; xfbml: boolean; version: string; cookie: boolean; status: boolean }): void;
  ui(dialog: FeedDialog, callback?: (response: unknown) => void): void;
  XFBML?: { parse(element?: Element): void };
}

declare global {
  interface Window {
    FB?: FacebookSdk;
    fbAsyncInit?: () => void;
  }
}

/** Initialises the SDK once it has loaded (or now, if it already has). */
export function setUpFacebook(): void {
  const init = () =>
    window.FB?.init({ appId: setting("facebookAppId"), xfbml: true, version: "v2.6", cookie: true, status: true });
  window.fbAsyncInit = init;
  if (window.FB) init();
}

export function openFeedDialog(dialog: FeedDialog): void {
  if (!window.FB) {
    console.log("Facebook SDK not available; feed dialog not opened");
    return;
  }
  window.FB.ui(dialog, (response) => console.log("feed dialog", response));
}
