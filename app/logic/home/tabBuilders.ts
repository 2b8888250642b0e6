// Builders of the `getCat` tabs: the section tile grid and the showing-now cards.
import { html, type TemplateResult } from "lit/html.js";
import { styleMap } from "lit/directives/style-map.js";
import type { SectionTile, ShowingNowEntry } from "../../../protocol/records.js";
import { ImgCatError, ImgError } from "../view/images.js";
import { onServiceHost } from "../platform/settings.js";
import { joinedHeadline, rowName } from "../view/rowName.js";
import { sharePopUP, ShareTarget } from "../page/share.js";
import type { GridActions, ShowingNowActions } from "./actions.js";
import { glyph, icon } from "./icon.js";
import { readSectionTiles, readShowingNow } from "./records.js";

export type { HomeActions, GridActions, ShowingNowActions, NewsActions } from "./actions.js";
export { BuildNewsCard, BuildMoreNewsCard } from "./newsfeed.js";

/** About the tiles a phone shows before any scroll; the rest wait, so these few get the line to themselves. */
const firstScreenTiles = 8;

/**
 * A falsy result from `readSectionTiles` is returned as it is, and `GetHome` then leaves the
 * content already on screen. An empty list is truthy, so it draws an empty grid instead.
 */
export function buildCat(answer: unknown, actions: GridActions): TemplateResult | undefined {
  const tiles = readSectionTiles(answer);
  // Indexes 0 to 7 load eagerly; the ninth tile, index 8, is the first lazy one.
  return tiles && html`<div class="tile-grid">${tiles.map((tile, index) => sectionTile(tile, actions, index < firstScreenTiles ? "eager" : "lazy"))}</div>`;
}

/**
 * The two buttons are siblings because HTML allows no button inside another, and so a tap on the
 * showing-now button does not also open the channel list.
 */
function sectionTile(tile: SectionTile, actions: GridActions, loading: "eager" | "lazy"): TemplateResult {
  // The numbers become text once, so the picture path, the count and both actions use the same
  // strings.
  const [section, selection, nofav] = [tile.Section, String(tile.ID), String(tile.NODFavchannel)];
  // Section 3 with ID 12 asks for `data/Logo/3/12.png`. `ImgCatError(...)` is called while the
  // tile is drawn and what it returns becomes the error listener, whereas the click actions are
  // wrapped in arrows so they run on the tap alone.
  return html`<article class="tile" aria-label=${rowName(tile.Name)}>
    <button type="button" class="tile-open" @click=${() => actions.channelListActivity(section, selection, nofav, tile.Name)}>
      <span class="tile-picture">
        <img src=${`data/Logo/${section}/${selection}.png`} width="256" height="256" loading=${loading} alt="" @error=${ImgCatError(section, selection)} />
        <span class="tile-count">${nofav}</span>
      </span>
      <span class="tile-name">${tile.Name}</span>
    </button>
    <button
      type="button"
      class="tile-now"
      aria-label="يعرض الان"
      @click=${() => actions.showingNowActivity(section, selection, tile.Name)}
    >
      ${icon(glyph.viewList)}
    </button>
  </article>`;
}

/** How far an airing is, in percent: 0 for an airing of no length, never past 100. */
export function airingPercent(cur: number, length: number): number {
  // The length is tested first, so nothing is divided by zero. 30 of 120 gives 25, 150 of 120
  // gives 125 and is cut to 100, and a negative position gives 0.
  return length > 0 ? Math.min(100, Math.max(0, (cur / length) * 100)) : 0;
}

/**
 * Truncates instead of rounding, so 99.9 reads "99%" and "100%" appears only when the airing has
 * reached its full length. The bar beside it uses the untruncated percent.
 */
export function percentLabel(percent: number): string {
  return `${Math.trunc(percent)}%`;
}

/** The show details link, values as they are; shared on the website form and handed to the shell. */
export function showLink(entry: ShowingNowEntry): string {
  return `sdetails?sid=${entry.ScheduleID}&cid=${entry.CID}&sname=${entry.ShowName}&sphoto=${entry.ShowPhoto}`;
}

/**
 * Follows the same contract as `buildCat`: a falsy reading leaves the tab's earlier content
 * standing, while an empty list replaces it with an empty one.
 */
export function buildShowingNow(answer: unknown, actions: ShowingNowActions): TemplateResult | undefined {
  const entries = readShowingNow(answer);
  return entries && html`<div class="now-list">${entries.map((entry) => showingNowCard(entry, actions))}</div>`;
}

/**
 * Percent and link are worked out once per card, so the label agrees with the bar and the share
 * buttons all pass on the same link.
 */
function showingNowCard(entry: ShowingNowEntry, actions: ShowingNowActions): TemplateResult {
  const percent = airingPercent(entry.ShowCur, entry.ShowLength);
  const link = showLink(entry);
  const openShow = () => actions.showActivity(String(entry.ScheduleID), String(entry.CID), entry.ShowName, entry.ShowPhoto);
  // Takes the target first and returns the click listener, so `share(ShareTarget.Facebook)` in the
  // markup opens nothing while drawing. The popup gets the link passed through `onServiceHost`,
  // while the phone's share button hands the shell the bare relative link.
  const share = (target: ShareTarget) => () =>
    sharePopUP(entry.ShowName, onServiceHost(link), ` يعرض الان على قناة ${entry.CName}`, entry.ShowPhoto, 500, 500, target);
  // The share row stays outside the `now-open` button, so sharing does not also open the show.
  return html`<article class="now-card" aria-label=${rowName(joinedHeadline(entry.ShowName, entry.CName))}>
    <button type="button" class="now-open" @click=${openShow}>
      <img class="now-picture" src=${entry.ShowPhoto} alt="" @error=${ImgError()} />
      <span class="now-channel">
        <img class="now-logo" src=${entry.CLogoURL} alt="" />
        <span class="now-titles">
          <span class="now-show">${entry.ShowName}</span>
          <span class="now-channel-name">${entry.CName}</span>
        </span>
        <span class="now-length">${`د${entry.ShowLength}`}</span>
      </span>
      <span class="now-progress">
        <span class="now-percent">${percentLabel(percent)}</span>
        <span class="now-bar"><span class="now-bar-fill" style=${styleMap({ width: `${percent}%` })}></span></span>
      </span>
    </button>
    <div class="share-row now-share">
      <button type="button" class="share-facebook" aria-label="Facebook" @click=${share(ShareTarget.Facebook)}>
        ${icon(glyph.facebook)}
      </button>
      <button type="button" class="share-twitter" aria-label="Twitter" @click=${share(ShareTarget.Twitter)}>
        ${icon(glyph.atSign)}
      </button>
      <button
        type="button"
        class="share-phone"
        aria-label="share"
        @click=${() => actions.shareActivity(link, entry.ShowName, entry.ShowPhoto, entry.CName)}
      >
        ${icon(glyph.share)}
      </button>
    </div>
  </article>`;
}
