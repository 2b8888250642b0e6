// Result items of both search front ends: a picture, a title and a line under it, tapped as a link or a shell action.
import { html, nothing, type TemplateResult } from "lit";
import type { ShowResult } from "../../../protocol/records.js";
import type { ImageFallback } from "../base/images.js";
import { trimRate, type ChannelRecord } from "../home/buildcard-no-actionbar.js";

/** Where a tap on an item leads: a plain page link (overlay) or a shell action (search screen). */
export type ItemTarget = { href: string } | { onTap: () => void };

function tapped(target: ItemTarget, className: string, content: TemplateResult | string): TemplateResult {
  return "href" in target
    ? html`<a class=${className} href=${target.href}>${content}</a>`
    : html`<button type="button" class=${className} @click=${target.onTap}>${content}</button>`;
}

interface ItemParts {
  picture: string;
  title: string;
  line: TemplateResult | string;
  /** The line under the title leads where the picture and title do (shows), or is only read (channel rates). */
  lineTaps: boolean;
  fallback: ImageFallback;
  target: ItemTarget;
  kind: "show" | "channel";
}

function searchItem({ picture, title, line, lineTaps, fallback, target, kind }: ItemParts): TemplateResult {
  const lineText = html`<bdi>${line}</bdi>`;
  return html`<div class="search-item search-item-${kind}">
    ${tapped(target, "search-item-picture", html`<img src=${picture} alt=${title} loading="lazy" @error=${fallback} />`)}
    <div class="search-item-text">
      ${tapped(target, "search-item-title", html`<bdi>${title}</bdi>`)}
      ${lineTaps ? tapped(target, "search-item-line", lineText) : html`<span class="search-item-line">${lineText}</span>`}
    </div>
  </div>`;
}

export function showItem(show: ShowResult, target: ItemTarget, fallback: ImageFallback): TemplateResult {
  return searchItem({ picture: show.ShowPhoto, title: show.ShowName, line: show.ShowInfo, lineTaps: true, fallback, target, kind: "show" });
}

/** A channel's rate: its first three characters, or the given text when nobody rated it. */
export function rateText(row: ChannelRecord, unrated: string): string {
  return row.ChannelRate === null ? unrated : trimRate(row.ChannelRate);
}

export function channelItem(row: ChannelRecord, rate: string, target: ItemTarget, fallback: ImageFallback): TemplateResult {
  const line = html`<i class="material-icons search-rate-star" aria-hidden="true">${"\uE838"}</i><span class="search-item-rate">${rate}</span>`;
  return searchItem({ picture: row.Logo, title: row.Name, line, lineTaps: false, fallback, target, kind: "channel" });
}

export function heading(text: string | undefined): TemplateResult | typeof nothing {
  return text === undefined ? nothing : html`<h2 class="search-heading">${text}</h2>`;
}
