// The channel details builder: profile header, action bar, live card and the cards of the channel's details.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { ChannelFrequency } from "../../../protocol/records.js";
import { isOne } from "../wire/answer.js";
import { likeButton } from "../platform/facebook.js";
import { ImgErrorShowDetailes, ImgErrorShowDetailesCat } from "../view/images.js";
import { openInAppBrowser } from "../platform/inAppBrowser.js";
import { onServiceHost } from "../platform/settings.js";
import { sharePopUP } from "../page/share.js";
import { shareControl } from "../page/shareControl.js";
import { isWebAddress } from "../wire/urls.js";
import { heartFaces, rowIds } from "./channelRows.js";
import { starInput } from "../widgets/stars.js";
import { processFor, type FavouriteProcess } from "./favourite.js";
import { heartProcess } from "./detailsFavouriteToggle.js";
import {
  categoryText,
  frequenciesText,
  frequencyFigures,
  frequencyHead,
  rateLine,
  ratersLine,
  shareDescription,
  shareLink,
  summaryRate,
  summaryRaters,
  type ChannelDetailsRecord,
  type DetailsRecord,
} from "./channelDetailsRecord.js";

/** The page code the details form of the favourite toggle is given on this screen. */
const detailsPageCode = 102;

/**
 * These ids are fixed and not built from the channel id, so a document can hold one details screen
 * at a time.
 */
export const detailsIds = {
  shareButton: "share-button",
  shareMenu: "share-menu",
  rate: "details-rate",
  raters: "details-raters",
};

/** The page's `app` wrappers and toggles the screen calls. */
export interface ChannelDetailsActions {
  /**
   * The link is given without the host, as in cdetails?cid=6, and the frequencies as one text with
   * a <br> after each line.
   */
  shareActivity(shareLink: string, CName: string, CLogoURL: string, frequencies: string): void;
  scheduleListActivity(CID: number, CName: string): void;
  /**
   * The process names the change to make: 0 for a channel that is a favourite now, 1 for one that
   * is not.
   */
  onAddDelFavClick(process: FavouriteProcess, CID: number, pageCode: number): void;
  onRateChange(value: number): void;
}

const glyph = { schedule: "\uE8EF" } as const;

const playPicture = "data/Logo/helper/play-button-hover.png";
const summaryStar = "img/star.png";

/** The service's live player for the channel; the live address goes in as received, like the other two values. */
function liveVideoAddress(CID: number, CBanner: string): string {
  return onServiceHost(`playvideo2?type=0&id=${CID}&livelink=${CBanner}`);
}

/**
 * The extra class is the hook by which one card is told from the others, such as my-rating. A
 * title or content given as a string is set as text, so markup in it is not parsed.
 */
function card(title: string, content: TemplateResult | string, extra = ""): TemplateResult {
  return html`<section class="details-card ${extra}">
    <h2 class="card-title">${title}</h2>
    <div class="card-content">${content}</div>
  </section>`;
}

/**
 * The like button needs a SocialLink that is present and a web address; null or a javascript: text
 * leaves it out. The error handler is made anew for each rendering, since the call returns the
 * listener.
 */
function profileHeader(channel: ChannelDetailsRecord): TemplateResult {
  return html`<section class="profile-header details-profile">
    <img class="details-logo" src=${channel.CLogoURL} alt="" @error=${ImgErrorShowDetailes()} />
    <h2 class="details-name">${channel.CName}</h2>
    ${channel.SocialLink !== null && isWebAddress(channel.SocialLink) ? likeButton(channel.SocialLink) : nothing}
  </section>`;
}

/**
 * The two ways of sharing take different links: the shell's share gets the relative one, the
 * social networks the one on the service host. Both build their texts when tapped, not while
 * rendering.
 */
function channelShareControl({ channel, frequencies }: DetailsRecord, actions: ChannelDetailsActions): TemplateResult {
  return shareControl({
    buttonId: detailsIds.shareButton,
    menuId: detailsIds.shareMenu,
    onShareButton: () => actions.shareActivity(shareLink(channel.CID), channel.CName, channel.CLogoURL, frequenciesText(frequencies)),
    // The two numbers are the width and height of the share window.
    share: (target) => sharePopUP(channel.CName, onServiceHost(shareLink(channel.CID)), shareDescription(frequencies), channel.CLogoURL, 500, 500, target),
  });
}

function actionBar(details: DetailsRecord, actions: ChannelDetailsActions): TemplateResult {
  const { channel } = details;
  // Accepts 1 and "1"; 0 and null count as not a favourite. Both the pressed state and the process
  // on the button follow from this one value.
  const favourite = isOne(channel.UserFav);
  // The heart's tap works out its process from the button as it is at that moment, not from the
  // value read while rendering, so a state changed on the button since then is respected. The
  // schedule button is left out entirely unless its flag is one. In the summary a null ChannelRate
  // shows as "-" with 0 raters.
  return html`<div class="details-actions">
    ${channelShareControl(details, actions)}
    <button
      type="button"
      id=${rowIds.heart(channel.CID)}
      class="details-heart details-action material-icons"
      aria-label="المفضلة"
      aria-pressed=${favourite}
      data-process=${processFor(favourite)}
      @click=${(event: Event) => actions.onAddDelFavClick(heartProcess(event.currentTarget), channel.CID, detailsPageCode)}
    >${heartFaces}</button>
    ${
      isOne(channel.ScheduleFlag)
        ? html`<button
          type="button"
          class="details-schedule details-action material-icons"
          aria-label="دليل القناة"
          @click=${() => actions.scheduleListActivity(channel.CID, channel.CName)}
        >${glyph.schedule}</button>`
        : nothing
    }
    <div class="rate-summary">
      <div class="rate-lines">
        <span id=${detailsIds.rate} class="rate-line">${rateLine(summaryRate(channel))}</span>
        <span id=${detailsIds.raters} class="raters-line">${ratersLine(summaryRaters(channel))}</span>
      </div>
      <img class="rate-star" src=${summaryStar} alt="" />
    </div>
  </div>`;
}

/**
 * Returns a title and a content block without a section around them. The caller supplies the
 * section, which lets the same pair sit inside the live card or stand as a card of its own.
 */
function information(channel: ChannelDetailsRecord): TemplateResult {
  return html`<h2 class="card-title">المعلومات</h2>
    <div class="card-content details-info">${channel.CInfo}</div>`;
}

/** The live card when the channel streams from a web address; otherwise the information card alone. */
function liveOrInformation(channel: ChannelDetailsRecord): TemplateResult {
  // Decides for both uses of CBanner below: an empty text or a javascript: address ends here and
  // reaches neither the frame nor the player button.
  if (!isWebAddress(channel.CBanner)) return html`<section class="details-card info-card">${information(channel)}</section>`;
  const live = channel.CBanner;
  // The sandbox lets the live page run scripts but keeps it in an origin of its own, without
  // forms, popups or moving the top window. Adding allow-same-origin would loosen that. The button
  // opens the service's player page in the in-app browser instead of using the frame.
  return html`<section class="details-card live-card">
    <div class="live-stage">
      <iframe class="live-view" src=${live} title=${channel.CName} sandbox="allow-scripts" allow="autoplay; fullscreen" loading="lazy"></iframe>
      <button type="button" id="play-button" class="live-play" aria-label="البث المباشر" @click=${() => openInAppBrowser(liveVideoAddress(channel.CID, live))}>
        <img src=${playPicture} alt="" />
      </button>
    </div>
    ${information(channel)}
  </section>`;
}

function frequencyLineOf(f: ChannelFrequency): TemplateResult {
  // Head and figures touch without a space in the template, because white space added here would
  // show in the line, as in "Nilesat: 11411 . H . 27500 . 5/6 . Ku".
  return html`<div class="frequency-line">${frequencyHead(f)}<span class="frequency-figures">${frequencyFigures(f)}</span></div>`;
}

/**
 * An address that is not a web address keeps the same class and text but gets no href, so a
 * javascript: value can be read and not followed. For a link, rel withholds the opener and the
 * referrer from the new window.
 */
function website(address: string): TemplateResult {
  return isWebAddress(address)
    ? html`<a class="details-website" href=${address} target="_blank" rel="noopener noreferrer">${address}</a>`
    : html`<span class="details-website">${address}</span>`;
}

/** A picture with its text; a failed picture gets the app's placeholder, drawn as a circle. */
function pictured(picture: string, text: string, className: string): TemplateResult {
  // An empty src also raises the error event, so a channel without a picture ends up with the
  // placeholder as well.
  return html`<div class="pictured ${className}">
    <img class="card-picture" src=${picture} alt="" @error=${ImgErrorShowDetailesCat()} />
    <span class="pictured-text">${text}</span>
  </div>`;
}

/** The screen for one channel, top to bottom. */
export function buildChannelDetails(details: DetailsRecord, actions: ChannelDetailsActions): TemplateResult {
  const { channel, frequencies, categories } = details;
  // The category card joins the names, as in "A - B - C", but shows the first category's logo, or
  // an empty address when there is none. The rating card hands over onRateChange itself, detached
  // from its object, so an implementation must not rely on this; the other actions are called on
  // the object.
  return html`${profileHeader(channel)} ${actionBar(details, actions)} ${liveOrInformation(channel)}
  ${card("الترددات", html`${frequencies.map(frequencyLineOf)}`, "frequencies-card")}
  ${card("اللغة", html`<span class="details-language">${channel.CLanguage}</span>`)}
  ${card("تقييمي", starInput(channel.RatingValue, actions.onRateChange, { size: 2, fill: "ltr", label: "تقييمي" }), "my-rating")}
  ${card("الموقع اللالكتروني", website(channel.CWebsit))}
  ${card("التصنيف", pictured(categories[0]?.CatLogo ?? "", categoryText(categories), "details-category"))}
  ${card("الباقة", pictured(channel.PLogo, channel.PName, "details-package"))}
  ${card("الدولة", pictured(channel.CountryLogo, channel.CountryName, "details-country"))}`;
}
