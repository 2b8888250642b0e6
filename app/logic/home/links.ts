// Addresses the news feed leads to, and the one way it opens a window.
import { setting } from "../platform/settings.js";
import { isWebAddress } from "../wire/urls.js";

/** The channel details page; a move inside the web view. */
export function channelPage(cid: number): string {
  return `cdetails.html?cid=${cid}`;
}

export function facebookSharer(link: string): string {
  return `https://www.facebook.com/sharer.php?u=${encodeURIComponent(link)}`;
}

/** The website's app page; without a website, the relative page `app`. */
export function downloadPage(): string {
  const website = setting("websiteUrl").replace(/\/+$/, "");
  return isWebAddress(website) ? `${website}/pc/app` : "app";
}

export function openInNewWindow(address: string): void {
  if (isWebAddress(address)) window.open(address, "_blank", "noopener");
  else console.log("not a web address, not opened", address);
}
