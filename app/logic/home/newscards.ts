// The cards of the news feed, one builder per kind of item.
import { html, nothing, type TemplateResult } from "lit";
import type { FeedItem } from "../../../protocol/records.js";
import { onServiceHost, setting } from "../base/settings.js";
import { isWebAddress, openInPlace } from "../base/urls.js";
import type { NewsActions } from "./actions.js";
import { glyph, icon, type Glyph } from "./icon.js";
import { channelPage, facebookSharer } from "./links.js";
import type { ChannelFeature } from "./records.js";

type Open = () => void;

export function openNews(item: FeedItem, actions: NewsActions): Open {
  return () => actions.newsActivity(item.DateMS, item.Title);
}

/** Only a web address is worth handing to the sharer. */
function shareOnFacebook(link: string): void {
  if (isWebAddress(link)) openInPlace(facebookSharer(link));
  else console.log("not a web address, not shared", link);
}

function stamp(code: Glyph, text: string): TemplateResult {
  return html`<span class="card-stamp">${icon(code)}<span>${text}</span></span>`;
}

function cardBody(item: FeedItem, open: Open): TemplateResult {
  return html`<button type="button" class="card-body" @click=${open}>
    <span class="card-title">${item.Title}</span>
    <span class="card-text">${item.Description}</span>
  </button>`;
}

/** Kind 1: the MBC source's stories as a compact text tile, every other source's as a full card. */
export function newsStory(item: FeedItem, actions: NewsActions, openPicture: Open): TemplateResult {
  const open = openNews(item, actions);
  if (item.Source === "MBC") {
    return html`<article class="feed-card story-tile">
      <button type="button" class="story-tile-picture" aria-label=${item.Title} @click=${openPicture}>
        <img src=${item.Image} alt="" loading="lazy" />
      </button>
      ${cardBody(item, open)}
      <footer class="card-footer">${stamp(glyph.time, item.TimeFormat)}</footer>
    </article>`;
  }
  return sourcedCard(
    "story-card",
    item,
    open,
    html`${stamp(glyph.time, item.TimeFormat)}
      <button type="button" class="card-share" aria-label="share" @click=${() => shareOnFacebook(item.Link)}>
        ${icon(glyph.share)}
      </button>`,
  );
}

/** Kind 13: an outside article, opened in place of the page. */
export function articleCard(item: FeedItem): TemplateResult {
  const author = setting("newsAuthorPlaceholder");
  return sourcedCard(
    "article-card",
    item,
    () => openInPlace(item.Link),
    html`${author ? html`<img class="card-author" src=${author} alt="" />` : nothing}${stamp(glyph.date, item.PubDate)}`,
  );
}

function sourcedCard(kind: string, item: FeedItem, open: Open, footer: TemplateResult): TemplateResult {
  return html`<article class=${`feed-card source-card ${kind}`}>
    <header class="card-source">${icon(glyph.liveTv)}<span>${item.Source}</span></header>
    <img class="card-picture" src=${item.Image} alt="" loading="lazy" />
    ${cardBody(item, open)}
    <footer class="card-footer">${footer}</footer>
  </article>`;
}

/** Kind 5: a channel feature; its logo, name, cover and title lead to the channel's details. */
export function featureCard(item: ChannelFeature, actions: NewsActions): TemplateResult {
  const channel = channelPage(item.CID);
  return html`<article class="feed-card feature-card">
    <header class="feature-head">
      <a class="feature-logo" href=${channel} aria-label=${item.Source}><img src=${item.Link} alt="" /></a>
      <span class="feature-titles">
        <a class="feature-name" href=${channel}>${item.Source}</a>
        ${stamp(glyph.date, item.PubDate)}
      </span>
    </header>
    <div class="feature-cover">
      <a class="feature-cover-link" href=${channel} aria-label=${item.Title}><img src=${item.Image} alt="" loading="lazy" /></a>
      <button type="button" class="feature-band" aria-label=${item.Title} @click=${openNews(item, actions)}>
        <img src=${onServiceHost("img/blurer.png")} alt="" />
        ${icon(glyph.moreHoriz)}
      </button>
    </div>
    <a class="card-title feature-title" href=${channel}>${item.Title}</a>
    <p class="card-text">${item.Description}</p>
    <footer class="card-footer">
      <span class="feature-by">by Morvena</span>
      <span class="feature-share">share</span>
    </footer>
  </article>`;
}

export function featureBlock(items: readonly ChannelFeature[], actions: NewsActions): TemplateResult {
  return html`<div class="feature-block">${items.map((item) => featureCard(item, actions))}</div>`;
}
