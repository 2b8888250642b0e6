// The same search result items written by hand with DOM calls: the yardstick the overlay's lit items are measured against.
import type { ShowResult } from "../../protocol/records.js";
import { ImgErrorShowDetailes } from "../../app/logic/base/images.js";

function link(className: string, href: string): HTMLAnchorElement {
  const node = document.createElement("a");
  node.className = className;
  node.href = href;
  return node;
}

function isolated(text: string): HTMLElement {
  const node = document.createElement("bdi");
  node.textContent = text;
  return node;
}

function showItem(show: ShowResult): HTMLElement {
  const href = `subsearch.html?name=${encodeURIComponent(show.ShowName)}&photo=${encodeURIComponent(show.ShowPhoto)}`;
  const item = document.createElement("div");
  item.className = "search-item search-item-show";
  const picture = link("search-item-picture", href);
  const image = document.createElement("img");
  image.src = show.ShowPhoto;
  image.alt = show.ShowName;
  image.loading = "lazy";
  image.addEventListener("error", ImgErrorShowDetailes());
  picture.append(image);
  const text = document.createElement("div");
  text.className = "search-item-text";
  const title = link("search-item-title", href);
  title.append(isolated(show.ShowName));
  const line = link("search-item-line", href);
  line.append(isolated(show.ShowInfo));
  text.append(title, line);
  item.append(picture, text);
  return item;
}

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
