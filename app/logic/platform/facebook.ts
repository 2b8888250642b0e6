// Adapter for Facebook's SDK: the pages never load it; when the shell or host page provides `window.FB`, it is used.
import { html, type TemplateResult } from "lit/html.js";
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
  const init = () => window.FB?.init({ appId: setting("facebookAppId"), xfbml: true, version: "v2.6", cookie: true, status: true });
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

/** A like button for a web address, declared for the SDK to draw: count beside it, the action "like", faces shown. */
export function likeButton(href: string): TemplateResult {
  return html`<div class="fb-like" data-href=${href} data-layout="button_count" data-action="like" data-show-faces="true"></div>`;
}

/** Has a loaded SDK draw the plugins declared in an element; one that loads later draws them at its set-up. */
export function parseSocialPlugins(element: Element): void {
  window.FB?.XFBML?.parse(element);
}
