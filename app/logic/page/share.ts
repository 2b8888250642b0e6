// Sharing to Facebook (feed dialog) and Twitter (tweet intent), and the test for a shareable picture.
import { openFeedDialog } from "../platform/facebook.js";
import { onServiceHost, setting } from "../platform/settings.js";

export const ShareTarget = { Facebook: 0, Twitter: 1 } as const;
export type ShareTarget = (typeof ShareTarget)[keyof typeof ShareTarget];

/** True when the address ends, at its very last character, in .jpeg, .jpg, .gif or .png (lower case). */
export function checkURL(url: string): boolean {
  return /\.(jpeg|jpg|gif|png)$/.test(url);
}

export function tweetIntentAddress(title: string, link: string, desc: string): string {
  const text = ` ${title}${desc}`;
  return (
    `https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}` + `&url=${encodeURIComponent(link)}&via=${encodeURIComponent(setting("twitterHandle"))}`
  );
}

export function sharePopUP(title: string, link: string, desc: string, photo: string, width: number, height: number, flag: ShareTarget): void {
  if (flag === ShareTarget.Facebook) {
    openFeedDialog({
      method: "feed",
      title,
      link,
      caption: setting("webDomain"),
      description: desc,
      picture: checkURL(photo) ? photo : onServiceHost("img/Logo.png"),
    });
  } else {
    window.open(tweetIntentAddress(title, link, desc), "_blank", `width=${width},height=${height}`);
  }
}
