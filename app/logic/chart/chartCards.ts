// Tiles of the chart screens: the top ten, coming soon and new channels, one tile per record in the service's order.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { ChartItem, NewChannelFeedItem } from "../../../protocol/records.js";
import { ImgNewChannelError as newChannelLogoFallback, type ImageFallback } from "../view/images.js";
import { channelPage } from "../home/links.js";
import { rowName } from "../view/rowName.js";
import { readChartItems, readNewChannelItems } from "./records.js";

/** A failed new-channel logo takes the service's placeholder, once. */
export const ImgNewChannelError = (): ImageFallback => newChannelLogoFallback(true);

/** The four parts of every tile: cover with its picture and title bar, description line and date line. */
interface TileParts {
  image: string;
  title: string;
  description: string;
  date: string;
  /** The chart position, kept on the tile and not shown. */
  position?: number;
  /** Where the picture, title and description lead, as plain page links. */
  link?: string;
  fallback?: ImageFallback;
}

function linked(link: string | undefined, className: string, content: TemplateResult | string): TemplateResult {
  return link === undefined ? html`<span class=${className}>${content}</span>` : html`<a class=${className} href=${link}>${content}</a>`;
}

function tile(kind: "poster" | "logo", parts: TileParts): TemplateResult {
  const picture = html`<img src=${parts.image} alt=${parts.title} loading="lazy" @error=${parts.fallback ?? nothing} />`;
  return html`<article class=${`chart-tile chart-tile-${kind}`} aria-label=${rowName(parts.title)} data-position=${parts.position ?? nothing}>
    <div class="chart-cover">
      ${linked(parts.link, "chart-picture", picture)}
      ${linked(parts.link, "chart-title", html`<bdi>${parts.title}</bdi>`)}
    </div>
    ${linked(parts.link, "chart-description", parts.description)}
    <footer class="chart-date"><bdi>${parts.date}</bdi></footer>
  </article>`;
}

function posterTile(item: ChartItem, position?: number): TemplateResult {
  return tile("poster", { image: item.Image, title: item.Title, description: item.Description, date: item.PubDate, position });
}

function newChannelTile(item: NewChannelFeedItem): TemplateResult {
  return tile("logo", {
    image: item.image,
    title: item.title,
    description: item.description,
    date: item.pubDate,
    link: channelPage(item.source),
    fallback: ImgNewChannelError(),
  });
}

/** Top-ten tiles, each carrying its chart position; undefined for an answer that is no list. */
export function BuildNewsCard(answer: unknown): TemplateResult | undefined {
  const items = readChartItems(answer);
  return items && html`${items.map((item) => posterTile(item, item.CID))}`;
}

export function BuildSoonCard(answer: unknown): TemplateResult | undefined {
  const items = readChartItems(answer);
  return items && html`${items.map((item) => posterTile(item))}`;
}

export function BuildNewChannelCard(answer: unknown): TemplateResult | undefined {
  const items = readNewChannelItems(answer);
  return items && html`${items.map(newChannelTile)}`;
}
