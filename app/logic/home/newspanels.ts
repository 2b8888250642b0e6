// The panels around the news feed: Ramadan banner, chart lists, new channels, download and social.
import { html, type TemplateResult } from "lit/html.js";
import type { FeedItem, NewChannelItem } from "../../../protocol/records.js";
import { ImgNewChannelError } from "../view/images.js";
import { onServiceHost, setting } from "../platform/settings.js";
import type { NewsActions } from "./actions.js";
import { glyph, icon } from "./icon.js";
import { channelPage, downloadPage, openInNewWindow } from "./links.js";

// The banner's own size holds its place while it loads, so the feed below it does not jump.
export function ramadanBanner(actions: NewsActions): TemplateResult {
  // The handler is wrapped in an arrow so the activity starts on the tap and not while the
  // template is built. The picture has an empty alt, so the button's name for screen readers comes
  // from aria-label alone.
  return html`<button type="button" class="ramadan-banner" aria-label="دليل برامج رمضان" @click=${() => actions.ramadanCatActivity("rcategorie")}>
    <img src="data/Logo/Ramadan/ramadanAD.jpg" width="640" height="320" alt="" />
  </button>`;
}

/** A panel whose heading and "see all" button lead to the same screen. */
function listPanel(kind: string, title: string, open: () => void, body: TemplateResult): TemplateResult {
  // The kind has to stay the second class of the section: the feed tests tell the inline panels
  // apart by classList[1].
  return html`<section class=${`panel ${kind}`}>
    <header class="panel-head">
      <h2 class="panel-title"><button type="button" @click=${open}>${title}</button></h2>
      <button type="button" class="panel-more" @click=${open}>see all</button>
    </header>
    ${body}
  </section>`;
}

/** Kinds 2 and 3: an entry of a chart panel, without action. */
function chartEntry(item: FeedItem): TemplateResult {
  // Title and description are bound as text, so markup sent by the service appears as characters
  // instead of becoming elements.
  return html`<li class="chart-entry">
    <img src=${item.Image} alt="" loading="lazy" />
    <span class="chart-entry-titles">
      <span class="chart-entry-title">${item.Title}</span>
      <span class="chart-entry-text">${item.Description}</span>
    </span>
  </li>`;
}

/**
 * The rows are mapped during this call, and walkFeed depends on that because it passes arrays it
 * is still filling. With top-ten items at positions 4 and 12, the inline panel built after
 * position 9 holds only the first, while the side panel built after the walk holds both.
 */
function chartList(entries: readonly FeedItem[]): TemplateResult {
  return html`<ol class="chart-entries">${entries.map(chartEntry)}</ol>`;
}

/**
 * A feed can show this panel twice: inline, where the caller skips an empty list, and in the side
 * column, where an empty list still gives the heading above an empty chart.
 */
export function topTenPanel(entries: readonly FeedItem[], actions: NewsActions): TemplateResult {
  return listPanel("top-ten", "التوب 10", () => actions.boxOfficeActivity("chart"), chartList(entries));
}

export function comingSoonPanel(entries: readonly FeedItem[], actions: NewsActions): TemplateResult {
  return listPanel("coming-soon", "سيعرض قريبا", () => actions.comingSoonActivity("soon"), chartList(entries));
}

/**
 * ImgNewChannelError() is called while the row is built, and what it returns becomes the error
 * handler of that row's image. A channel with source 9 links to cdetails.html?cid=9.
 */
function newChannelRow(channel: NewChannelItem): TemplateResult {
  return html`<li>
    <a class="channel-row" href=${channelPage(channel.source)}>
      <img src=${channel.image} alt="" loading="lazy" @error=${ImgNewChannelError()} />
      <span class="channel-row-titles">
        <span class="channel-row-title">${channel.title}</span>
        <span class="channel-row-text">${channel.description}</span>
      </span>
    </a>
  </li>`;
}

/**
 * An empty list is not refused here, so the side column keeps its heading and "see all" button
 * when there are no new channels.
 */
export function newChannelsPanel(channels: readonly NewChannelItem[], actions: NewsActions): TemplateResult {
  return listPanel("new-channels", "قنوات جديدة", () => actions.newChannelActivity("new"), html`<ul class="channel-rows">${channels.map(newChannelRow)}</ul>`);
}

export function downloadPanel(): TemplateResult {
  return html`<section class="panel download-panel">
    <h2 class="panel-title">تحميل Morvena</h2>
    <p class="download-line">متاح لاجهزة الاندرويد</p>
    <img class="download-stars" src=${onServiceHost("img/stars.png")} alt="" />
    <img class="download-device" src=${onServiceHost("img/android_device.png")} alt="" />
    <a class="download-button" href=${downloadPage()}>${icon(glyph.download)}<span>التحميل مجانا</span></a>
  </section>`;
}

/**
 * Both page addresses are read inside the click handlers, so a setting changed after the build
 * still counts at the next tap. An unset or javascript: address opens no window.
 */
export function socialPanel(): TemplateResult {
  return html`<section class="panel social-panel">
    <h2 class="panel-title">We're on social networks</h2>
    <p class="social-line">Channel</p>
    <div class="social-buttons">
      <button type="button" class="social-facebook" @click=${() => openInNewWindow(setting("facebookPageUrl"))}>
        ${icon(glyph.facebook)}<span>Facebook</span>
      </button>
      <button type="button" class="social-twitter" @click=${() => openInNewWindow(setting("twitterPageUrl"))}>
        ${icon(glyph.atSign)}<span>Twitter</span>
      </button>
    </div>
  </section>`;
}
