// The same search result items written by hand with DOM calls: the yardstick the search front ends are measured against.
import type { ShowResult } from "../../protocol/records.js";
import { ImgErrorShowDetailes } from "../../app/logic/view/images.js";

/** Where an item leads: a page link (overlay) or a shell action (search screen), as the app's items. */
type PlainTarget = { href: string } | { onTap: () => void };

function control(className: string, target: PlainTarget): HTMLElement {
  if ("href" in target) {
    const anchor = document.createElement("a");
    anchor.className = className;
    anchor.href = target.href;
    return anchor;
  }
  const button = document.createElement("button");
  button.type = "button";
  button.className = className;
  button.addEventListener("click", target.onTap);
  return button;
}

function isolated(text: string): HTMLElement {
  const node = document.createElement("bdi");
  node.textContent = text;
  return node;
}

export function plainShowItem(show: ShowResult, target: PlainTarget): HTMLElement {
  const item = document.createElement("div");
  item.className = "search-item search-item-show";
  const picture = control("search-item-picture", target);
  const image = document.createElement("img");
  image.src = show.ShowPhoto;
  image.alt = show.ShowName;
  image.loading = "lazy";
  image.addEventListener("error", ImgErrorShowDetailes());
  picture.append(image);
  const text = document.createElement("div");
  text.className = "search-item-text";
  const title = control("search-item-title", target);
  title.append(isolated(show.ShowName));
  const line = control("search-item-line", target);
  line.append(isolated(show.ShowInfo));
  text.append(title, line);
  item.append(picture, text);
  return item;
}

const overlayTarget = (show: ShowResult): PlainTarget => ({
  href: `subsearch.html?name=${encodeURIComponent(show.ShowName)}&photo=${encodeURIComponent(show.ShowPhoto)}`,
});
const showItem = (show: ShowResult) => plainShowItem(show, overlayTarget(show));

/** The first window: heading and a fresh result list. */
export function plainFirstWindow(region: Element, shows: readonly ShowResult[]): HTMLElement {
  const heading = document.createElement("h2");
  heading.className = "search-heading";
  heading.textContent = "TV Show";
  const list = document.createElement("div");
  list.className = "search-list";
  list.append(...shows.map(showItem));
  region.replaceChildren(heading, list);
  return list;
}

/** A further window appended at the end of the list. */
export function plainMoreItems(list: Element, shows: readonly ShowResult[]): void {
  list.append(...shows.map(showItem));
}
