// The news tab: the whole feed with its side columns from the first answer, and the cards of each further one.
import { html, type TemplateResult } from "lit/html.js";
import { asFragment, type Markup } from "../view/render.js";
import { fragmentOf } from "../view/stamp.js";
import type { FeedItem, NewChannelItem } from "../../../protocol/records.js";
import { openInPlace } from "../wire/urls.js";
import type { NewsActions } from "./actions.js";
import { articleCard, featureBlock, featureCard, newsStory, openNews } from "./newscards.js";
import { comingSoonPanel, downloadPanel, newChannelsPanel, ramadanBanner, socialPanel, topTenPanel } from "./newspanels.js";
import { isChannelFeature, readFeedItems, readNewsFeedAnswer, type ChannelFeature, type NewsFeed } from "./records.js";

export function BuildNewsCard(answer: unknown, actions: NewsActions): TemplateResult | undefined {
  const feed = readNewsFeedAnswer(answer);
  return feed && newsLayout(feed, actions);
}

export function BuildMoreNewsCard(answer: unknown, actions: NewsActions): Markup | undefined {
  const items = readFeedItems(answer);
  return items && fragmentOf(items.flatMap((item) => moreCard(item, actions)));
}

/** In a further answer an MBC story's picture opens the article itself; kinds other than 1 and 5 are left out. */
function moreCard(item: FeedItem, actions: NewsActions): Node[] {
  if (item.ItemID === 1) return [newsStory(item, actions, () => openInPlace(item.Link))];
  if (isChannelFeature(item)) return [asFragment(featureCard(item, actions))];
  return [];
}

function newsLayout({ Feed, New }: NewsFeed, actions: NewsActions): TemplateResult {
  const walk = walkFeed(Feed, New, actions);
  return html`<div class="news-layout">
    <aside class="news-side news-side-start">${ramadanBanner(actions)} ${newChannelsPanel(New, actions)} ${downloadPanel()}</aside>
    <div class="news-main">
      ${fragmentOf(walk.main)}
      <div id="news-append" class="news-append"></div>
      <div id="news-spinner" class="news-spinner" hidden><span class="spinner-ring"></span></div>
      <p id="news-end" class="news-end" dir="ltr" hidden>No more posts to show.</p>
    </div>
    <aside class="news-side news-side-end">
      ${socialPanel()} ${topTenPanel(walk.topTen, actions)} ${comingSoonPanel(walk.comingSoon, actions)}
    </aside>
  </div>`;
}

interface FeedWalk {
  main: Node[];
  topTen: FeedItem[];
  comingSoon: FeedItem[];
}

/** A panel of what has been collected so far; the panels read their list at once, so later items stay out. */
function whenCollected<T>(list: readonly T[], panel: (collected: readonly T[]) => TemplateResult): TemplateResult[] {
  return list.length > 0 ? [panel(list)] : [];
}

/** Stories and articles go to the main column as they come; chart entries and channel features are collected
 * and shown by the inline panels due after the item at each position. */
function walkFeed(items: readonly FeedItem[], newChannels: readonly NewChannelItem[], actions: NewsActions): FeedWalk {
  const main: Node[] = [];
  const topTen: FeedItem[] = [];
  const comingSoon: FeedItem[] = [];
  const features: [ChannelFeature[], ChannelFeature[]] = [[], []];
  const block = (collected: readonly ChannelFeature[]) => featureBlock(collected, actions);
  const inlinePanelsDue: Partial<Record<number, () => TemplateResult[]>> = {
    2: () => [ramadanBanner(actions), ...whenCollected(features[0], block)],
    9: () => whenCollected(topTen, (entries) => topTenPanel(entries, actions)),
    10: () => whenCollected(newChannels, (channels) => newChannelsPanel(channels, actions)),
    13: () => whenCollected(features[1], block),
    15: () => whenCollected(comingSoon, (entries) => comingSoonPanel(entries, actions)),
  };
  items.forEach((item, position) => {
    if (item.ItemID === 1) main.push(newsStory(item, actions, openNews(item, actions)));
    else if (item.ItemID === 13) main.push(articleCard(item));
    else if (item.ItemID === 2) topTen.push(item);
    else if (item.ItemID === 3) comingSoon.push(item);
    else if (isChannelFeature(item)) features[features[0].length === 0 ? 0 : 1].push(item);
    for (const panel of inlinePanelsDue[position]?.() ?? []) main.push(asFragment(html`<div class="inline-panel">${panel}</div>`));
  });
  return { main, topTen, comingSoon };
}
