// Result items of both search front ends: a picture, a title and a line under it, tapped as a link or a shell action.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { ShowResult } from "../../../protocol/records.js";
import { onImageError, type ImageFallback } from "../view/images.js";
import { nameRow } from "../view/rowName.js";
import { stamp } from "../view/stamp.js";
import { trimRate, type ChannelRecord } from "../channels/channelRows.js";

/** Where a tap on an item leads: a plain page link (overlay) or a shell action (search screen). */
export type ItemTarget = { href: string } | { onTap: () => void };

type TargetKind = "link" | "button";
type ItemKind = "show" | "channel";

function targetKind(target: ItemTarget): TargetKind {
  return "href" in target ? "link" : "button";
}

/** A control of an item: a link on the overlay, a button on the search screen. */
const controls: Record<TargetKind, (className: string, part: string, content: TemplateResult) => TemplateResult> = {
  link: (className, part, content) => html`<a class=${className} data-part=${part}>${content}</a>`,
  button: (className, part, content) => html`<button type="button" class=${className} data-part=${part}>${content}</button>`,
};

/** What goes under the title: a description that leads where the title does, or a rate that is only read. */
function lineMarkup(kind: ItemKind, control: (typeof controls)[TargetKind]): TemplateResult {
  return kind === "show"
    ? control("search-item-line", "line", html`<bdi data-part="lineText"></bdi>`)
    : html`<span class="search-item-line" data-part="line"
        ><i class="material-icons search-rate-star" aria-hidden="true">\uE838</i><bdi class="search-item-rate" data-part="lineText"></bdi
      ></span>`;
}

const itemParts = { picture: HTMLElement, image: HTMLImageElement, title: HTMLElement, titleText: HTMLElement, line: HTMLElement, lineText: HTMLElement };

// Result lists run long, so each kind of item is cloned from one piece and filled in.
function itemPiece(target: TargetKind, kind: ItemKind) {
  const control = controls[target];
  return stamp(
    itemParts,
    () => html`<div class="search-item search-item-${kind}" role="article">
      ${control("search-item-picture", "picture", html`<img alt="" loading="lazy" data-part="image" />`)}
      <div class="search-item-text">${control("search-item-title", "title", html`<bdi data-part="titleText"></bdi>`)}${lineMarkup(kind, control)}</div>
    </div>`,
  );
}

const pieces = {
  link: { show: itemPiece("link", "show"), channel: itemPiece("link", "channel") },
  button: { show: itemPiece("button", "show"), channel: itemPiece("button", "channel") },
};

/** Makes a control lead to the target; a description line leads there too, a rate line stays text. */
function aim(control: HTMLElement, target: ItemTarget): void {
  if ("href" in target) control.setAttribute("href", target.href);
  else control.addEventListener("click", target.onTap);
}

function searchItem(kind: ItemKind, target: ItemTarget, picture: string, title: string, line: string, fallback: ImageFallback): HTMLElement {
  const { root, parts } = pieces[targetKind(target)][kind]();
  nameRow(root, title);
  parts.image.src = picture;
  parts.image.alt = title;
  onImageError(parts.image, fallback);
  parts.titleText.textContent = title;
  parts.lineText.textContent = line;
  aim(parts.picture, target);
  aim(parts.title, target);
  if (kind === "show") aim(parts.line, target);
  return root;
}

export function showItem(show: ShowResult, target: ItemTarget, fallback: ImageFallback): HTMLElement {
  return searchItem("show", target, show.ShowPhoto, show.ShowName, show.ShowInfo, fallback);
}

/** A channel's rate: its first three characters, or the given text when nobody rated it. */
export function rateText(row: ChannelRecord, unrated: string): string {
  return row.ChannelRate === null ? unrated : trimRate(row.ChannelRate);
}

export function channelItem(row: ChannelRecord, rate: string, target: ItemTarget, fallback: ImageFallback): HTMLElement {
  return searchItem("channel", target, row.Logo, row.Name, rate, fallback);
}

export function heading(text: string | undefined): TemplateResult | typeof nothing {
  return text === undefined ? nothing : html`<h2 class="search-heading">${text}</h2>`;
}
