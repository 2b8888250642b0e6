// Result items of both search front ends: a picture, a title and a line under it, tapped as a link or a shell action.
import { html, nothing, type TemplateResult } from "lit";
import type { ShowResult } from "../../../protocol/records.js";
import type { ImageFallback } from "../base/images.js";
import { trimRate, type ChannelRecord } from "../channels/channelRows.js";

/** Where a tap on an item leads: a plain page link (overlay) or a shell action (search screen). */
export type ItemTarget = { href: string } | { onTap: () => void };

interface ItemParts {
  kind: "show" | "channel";
  picture: string;
  title: string;
  /** What goes under the title: a description that leads where the title does, or a rate that is only read. */
  line: TemplateResult;
  fallback: ImageFallback;
}

// One template per item and target kind: a long result list is built from as few template instances as it can be.
function searchItem(target: ItemTarget, { kind, picture, title, line, fallback }: ItemParts): TemplateResult {
  return "href" in target
    ? html`<div class="search-item search-item-${kind}">
        <a class="search-item-picture" href=${target.href}><img src=${picture} alt=${title} loading="lazy" @error=${fallback} /></a>
        <div class="search-item-text"><a class="search-item-title" href=${target.href}><bdi>${title}</bdi></a>${line}</div>
      </div>`
    : html`<div class="search-item search-item-${kind}">
        <button type="button" class="search-item-picture" @click=${target.onTap}><img src=${picture} alt=${title} loading="lazy" @error=${fallback} /></button>
        <div class="search-item-text"><button type="button" class="search-item-title" @click=${target.onTap}><bdi>${title}</bdi></button>${line}</div>
      </div>`;
}

function descriptionLine(target: ItemTarget, info: string): TemplateResult {
  return "href" in target
    ? html`<a class="search-item-line" href=${target.href}><bdi>${info}</bdi></a>`
    : html`<button type="button" class="search-item-line" @click=${target.onTap}><bdi>${info}</bdi></button>`;
}

export function showItem(show: ShowResult, target: ItemTarget, fallback: ImageFallback): TemplateResult {
  const line = descriptionLine(target, show.ShowInfo);
  return searchItem(target, { kind: "show", picture: show.ShowPhoto, title: show.ShowName, line, fallback });
}

/** A channel's rate: its first three characters, or the given text when nobody rated it. */
export function rateText(row: ChannelRecord, unrated: string): string {
  return row.ChannelRate === null ? unrated : trimRate(row.ChannelRate);
}

export function channelItem(row: ChannelRecord, rate: string, target: ItemTarget, fallback: ImageFallback): TemplateResult {
  const line = html`<span class="search-item-line"><i class="material-icons search-rate-star" aria-hidden="true">\uE838</i><bdi class="search-item-rate">${rate}</bdi></span>`;
  return searchItem(target, { kind: "channel", picture: row.Logo, title: row.Name, line, fallback });
}

export function heading(text: string | undefined): TemplateResult | typeof nothing {
  return text === undefined ? nothing : html`<h2 class="search-heading">${text}</h2>`;
}
