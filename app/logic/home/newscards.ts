// The cards of the news feed, one builder per kind of item.
import { html, type TemplateResult } from "lit/html.js";
import type { FeedItem } from "../../../protocol/records.js";
import { onServiceHost, setting } from "../platform/settings.js";
import { nameRow, rowName } from "../view/rowName.js";
import { stamp } from "../view/stamp.js";
import { isWebAddress, openInPlace } from "../wire/urls.js";
import type { NewsActions } from "./actions.js";
import { glyph, icon, type Glyph } from "./icon.js";
import { channelPage, facebookSharer } from "./links.js";
import type { ChannelFeature } from "./records.js";

type Open = () => void;

/**
 * Returns the click handler instead of opening anything, so one result can serve as a listener on
 * a cloned card or in a template.
 */
export function openNews(item: FeedItem, actions: NewsActions): Open {
  return () => actions.newsActivity(item.DateMS, item.Title);
}

/** Only a web address is worth handing to the sharer. */
function shareOnFacebook(link: string): void {
  if (isWebAddress(link)) openInPlace(facebookSharer(link));
  else console.log("not a web address, not shared", link);
}

/**
 * For cards rendered as templates, with the text already in place. `cardStampMarkup` below leaves
 * an empty slot instead, which `fillCard` fills in each clone.
 */
function cardStamp(code: Glyph, text: string): TemplateResult {
  return html`<span class="card-stamp">${icon(code)}<span>${text}</span></span>`;
}

// The feed runs to a thousand stories, so each kind of card is cloned from one piece and filled in.
const cardStampMarkup = (code: Glyph) => html`<span class="card-stamp">${icon(code)}<span data-part="stamp"></span></span>`;
/**
 * The tags are broken across lines inside their brackets so that no whitespace text gets between
 * the button and its spans.
 */
const bodyMarkup = html`<button type="button" class="card-body" data-part="body"
  ><span class="card-title" data-part="title"></span><span class="card-text" data-part="text"></span
></button>`;
const sourceMarkup = html`<header class="card-source">${icon(glyph.liveTv)}<span data-part="source"></span></header>
  <img class="card-picture" alt="" loading="lazy" data-part="picture" />`;
/**
 * Each key matches a `data-part` name in the markup, and the value is the class of that element.
 * Renaming a part means changing both, as well as the code that fills it.
 */
const cardParts = { body: HTMLButtonElement, title: HTMLSpanElement, text: HTMLSpanElement, stamp: HTMLSpanElement, picture: HTMLImageElement };

/**
 * Every piece has the five shared parts and adds its own: the tile a second button around the
 * picture, the story a source and a share button, the article a source and an author picture.
 */
const pieces = {
  tile: stamp(
    { ...cardParts, tilePicture: HTMLButtonElement },
    () => html`<article class="feed-card story-tile">
      <button type="button" class="story-tile-picture" data-part="tilePicture"><img alt="" loading="lazy" data-part="picture" /></button>
      ${bodyMarkup}
      <footer class="card-footer">${cardStampMarkup(glyph.time)}</footer>
    </article>`,
  ),
  story: stamp(
    { ...cardParts, source: HTMLSpanElement, share: HTMLButtonElement },
    () => html`<article class="feed-card source-card story-card">
      ${sourceMarkup} ${bodyMarkup}
      <footer class="card-footer">
        ${cardStampMarkup(glyph.time)}<button type="button" class="card-share" aria-label="share" data-part="share">${icon(glyph.share)}</button>
      </footer>
    </article>`,
  ),
  article: stamp(
    { ...cardParts, source: HTMLSpanElement, author: HTMLImageElement },
    () => html`<article class="feed-card source-card article-card">
      ${sourceMarkup} ${bodyMarkup}
      <footer class="card-footer"><img class="card-author" alt="" data-part="author" />${cardStampMarkup(glyph.date)}</footer>
    </article>`,
  ),
};

/**
 * Taken from the story piece, which has more than the shared parts. `fillCard` therefore picks out
 * the keys of `cardParts`, and so accepts the tile and the article too.
 */
type CardParts = ReturnType<(typeof pieces)["story"]>["parts"];

/** The name, picture, title, text and stamp every card has; the body opens the item. */
function fillCard(root: HTMLElement, parts: Pick<CardParts, keyof typeof cardParts>, item: FeedItem, stampText: string, open: Open): void {
  // Meant to run once on a fresh clone, since another run would add a second click listener.
  // Titles and descriptions go in through `textContent`, so markup in the feed shows as plain
  // text.
  nameRow(root, item.Title);
  parts.picture.src = item.Image;
  parts.title.textContent = item.Title;
  parts.text.textContent = item.Description;
  parts.body.addEventListener("click", open);
  parts.stamp.textContent = stampText;
}

/** Kind 1: the MBC source's stories as a compact text tile, every other source's as a full card. */
export function newsStory(item: FeedItem, actions: NewsActions, openPicture: Open): HTMLElement {
  const open = openNews(item, actions);
  // An exact, case-sensitive match. Only the tile uses `openPicture`: its picture is a button of
  // its own, while the full card's picture has no click action.
  if (item.Source === "MBC") {
    const { root, parts } = pieces.tile();
    fillCard(root, parts, item, item.TimeFormat, open);
    // The picture inside has an empty `alt`, so without this label the button would have no name
    // for a screen reader.
    parts.tilePicture.setAttribute("aria-label", item.Title);
    parts.tilePicture.addEventListener("click", openPicture);
    return root;
  }
  const { root, parts } = pieces.story();
  fillCard(root, parts, item, item.TimeFormat, open);
  parts.source.textContent = item.Source;
  // The link is checked when the button is pressed, so a story without a web address still shows
  // the button, and pressing it only logs.
  parts.share.addEventListener("click", () => shareOnFacebook(item.Link));
  return root;
}

/** Kind 13: an outside article, opened in place of the page. */
export function articleCard(item: FeedItem): HTMLElement {
  const { root, parts } = pieces.article();
  // The stamp here is `PubDate`, where the stories show `TimeFormat`, and the body leads to the
  // item's own link without going through `NewsActions`.
  fillCard(root, parts, item, item.PubDate, () => openInPlace(item.Link));
  parts.source.textContent = item.Source;
  const author = setting("newsAuthorPlaceholder");
  if (author) parts.author.src = author;
  else parts.author.remove();
  return root;
}

/** Kind 5: a channel feature; its logo, name, cover and title lead to the channel's details. */
export function featureCard(item: ChannelFeature, actions: NewsActions): TemplateResult {
  // In this kind of item `Link` is the address of the logo and `Source` the channel's name. The
  // logo, name, cover and title are plain links to the channel page; only the band button goes
  // through `openNews`, passing the item's `DateMS` and `Title`.
  const channel = channelPage(item.CID);
  return html`<article class="feed-card feature-card" aria-label=${rowName(item.Title)}>
    <header class="feature-head">
      <a class="feature-logo" href=${channel} aria-label=${item.Source}><img src=${item.Link} alt="" /></a>
      <span class="feature-titles">
        <a class="feature-name" href=${channel}>${item.Source}</a>
        ${cardStamp(glyph.date, item.PubDate)}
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
  // An empty list still gives the surrounding block, just without cards.
  return html`<div class="feature-block">${items.map((item) => featureCard(item, actions))}</div>`;
}
