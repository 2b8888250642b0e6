// Channel rows of the channel lists and the search results: the `ChannelRow` reader, its derived values and the row builder.
import { html, type TemplateResult } from "lit/html.js";
import type { ChannelRow } from "../../../protocol/records.js";
import { isOne, isRecord, isSet, listOf, numberMember, readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { flagMember, orNull, readShape, textOnlyMember, type MemberReader } from "../wire/recordShape.js";
import type { ChannelActivityValues } from "../../../protocol/bridge.js";
import { ImgError, onImageError } from "../view/images.js";
import { nameRow } from "../view/rowName.js";
import { fragmentOf, stamp } from "../view/stamp.js";
import { processFor, type FavouriteProcess } from "./favourite.js";
import { drawStarDisplay, starLayers } from "../widgets/stars.js";

/** A `ChannelRow` as read: the id a number, and null for each member the service left out. */
export type ChannelRecord = Required<ChannelRow> & { ID: number };

export function clearNull<T>(value: T | null | undefined): T | "" {
  return value ?? "";
}

export function clearNullReturn0<T>(value: T | null | undefined): T | 0 {
  return value ?? 0;
}

/** Present, and text or null: any other rate breaks the answer. */
const rateMember: MemberReader<string | null> = (record, key) => (record[key] === null ? null : textOnlyMember(record, key));

const channelRowShape = {
  ID: wholeNumberMember,
  Name: textMember,
  Logo: textMember,
  UserFav: orNull(flagMember),
  ScheduleFlag: orNull(flagMember),
  CSubscription: orNull(numberMember),
  StateFlag: numberMember,
  TotalUser: wholeNumberMember,
  ChannelRate: rateMember,
  CBanner: orNull(textOnlyMember),
};

export function readChannelRow(item: unknown): ChannelRecord | undefined {
  const row = readShape(item, channelRowShape);
  // The new mark is passed on as received, present or not.
  return row && isRecord(item) ? { ...row, NewChannel: item.NewChannel } : undefined;
}

/** A rate that is neither text nor null breaks the whole list, not just its row. */
function hasBrokenRate(item: unknown): boolean {
  return isRecord(item) && item.ChannelRate !== null && typeof item.ChannelRate !== "string";
}

/** The readable rows of a list answer; undefined when it is no list or any row's rate is broken. */
export function readChannelRows(answer: unknown): ChannelRecord[] | undefined {
  if (listOf(answer)?.some(hasBrokenRate)) {
    console.log("channel list with a broken rate not shown", answer);
    return undefined;
  }
  return readList(answer, readChannelRow);
}

/** Screens keep the first three characters of a rate (3.66 shows as 3.6). */
export function trimRate(rate: string): string {
  return rate.slice(0, 3);
}

/** The trimmed rate; a channel nobody rated has the rate "0". */
export function rateOf(row: ChannelRecord): string {
  return trimRate(String(clearNullReturn0(row.ChannelRate)));
}

/** Raters count only with a rate. */
export function ratersOf(row: ChannelRecord): number {
  return row.ChannelRate === null ? 0 : row.TotalUser;
}

export function scheduleFlagOf(row: ChannelRecord): number | string {
  return isSet(row.ScheduleFlag) ? (row.ScheduleFlag ?? 0) : 0;
}

export function subscriptionOf(row: ChannelRecord): number {
  return isSet(row.CSubscription) ? (row.CSubscription ?? 0) : 0;
}

export function hasSchedule(row: ChannelRecord): boolean {
  return isOne(row.ScheduleFlag);
}

/**
 * What a row hands to its actions, fixed when the row is built; the favourite toggle re-aims `UserFav`
 * once the service has settled the channel's state.
 */
export interface ChannelRowValues {
  readonly id: number;
  readonly name: string;
  UserFav: number | string | null;
  readonly scheduleFlag: number | string;
  readonly subscription: number;
  readonly StateFlag: number;
  readonly TotalUser: number;
  readonly rate: string;
}

export function rowValues(row: ChannelRecord): ChannelRowValues {
  return {
    id: row.ID,
    name: row.Name,
    UserFav: row.UserFav,
    scheduleFlag: scheduleFlagOf(row),
    subscription: subscriptionOf(row),
    StateFlag: row.StateFlag,
    TotalUser: ratersOf(row),
    rate: rateOf(row),
  };
}

export function activityValues(values: ChannelRowValues): ChannelActivityValues {
  return [values.id, values.name, values.UserFav, values.scheduleFlag, values.subscription, values.StateFlag, values.TotalUser, values.rate];
}

/** The page's `app` wrappers a row calls. */
export interface ChannelRowActions {
  channelActivity(...values: ChannelActivityValues): void;
  scheduleListActivity(id: number, name: string): void;
  onAddDelFavClick(process: FavouriteProcess, values: ChannelRowValues): void;
}

/** The parts of a row the favourite toggle finds by channel id. */
export const rowIds = {
  row: (id: number) => `F${id}`,
  logo: (id: number) => `A${id}`,
  name: (id: number) => `B${id}`,
  heart: (id: number) => String(id),
};

// The schedule icon (U+E8EF) is written into the row template itself.
/**
 * A heart's two faces, the filled heart of a favourite and the outlined one, both laid out in one place: its pressed
 * state shows one, so a tap changes no layout (on a list of a thousand rows, laying it out again delays the frame).
 */
export const heartFaces = html`<span class="glyph-faces" aria-hidden="true"><span class="glyph-on">\uE87D</span><span class="glyph-off">\uE87E</span></span>`;

/** Sets a heart's look, filled for a favourite; the builder draws the same look from `UserFav`. */
export function showHeart(heart: Element, favourite: boolean): void {
  heart.setAttribute("aria-pressed", String(favourite));
}

export const liveIconPath = "data/Logo/helper/live.png";
export const newBadgePath = "data/Logo/helper/new.png";

export function countLine(count: number | string): string {
  return `${count} قناة`;
}

export function countRow(count: number | string): TemplateResult {
  return html`<div class="channel-list-header">${countLine(count)}</div>`;
}

/** Which of a row's marks a screen shows: the channel list shows the live marker and the "new" badge. */
export interface RowMarks {
  marks: boolean;
}

// Lists run to a thousand rows, so a row is cloned from one piece and filled in; the marks only some rows show
// are pieces of their own.
const rowPiece = stamp(
  {
    strip: HTMLDivElement,
    logo: HTMLButtonElement,
    picture: HTMLImageElement,
    name: HTMLButtonElement,
    stars: HTMLSpanElement,
    heart: HTMLButtonElement,
    schedule: HTMLButtonElement,
  },
  () => html`<article class="channel-row">
    <div class="live-strip" data-part="strip"></div>
    <button type="button" class="channel-logo" data-part="logo"><img alt="" data-part="picture" /></button>
    <div class="channel-text">
      <button type="button" class="channel-name" data-part="name"></button><span role="img" data-part="stars">${starLayers}</span>
    </div>
    <button type="button" class="channel-heart material-icons" aria-label="المفضلة" data-part="heart">${heartFaces}</button>
    <button type="button" class="channel-schedule material-icons" aria-label="دليل القناة" data-part="schedule">\uE8EF</button>
  </article>`,
);
const liveMarkerPiece = stamp(
  { icon: HTMLImageElement },
  () => html`<span class="live-marker"><img class="live-icon" alt="" data-part="icon" />البث المباشر</span>`,
);

export function channelRow(row: ChannelRecord, actions: ChannelRowActions, { marks }: RowMarks = { marks: true }): HTMLElement {
  const values = rowValues(row);
  const open = () => actions.channelActivity(...activityValues(values));
  const { root, parts } = rowPiece();
  root.id = rowIds.row(row.ID);
  nameRow(root, row.Name);
  if (marks) showMarks(row, parts.strip);
  else parts.strip.remove();
  parts.logo.id = rowIds.logo(row.ID);
  parts.logo.setAttribute("aria-label", row.Name);
  parts.logo.addEventListener("click", open);
  parts.picture.src = row.Logo;
  parts.picture.title = row.Name;
  onImageError(parts.picture, ImgError());
  parts.name.id = rowIds.name(row.ID);
  parts.name.textContent = row.Name;
  parts.name.addEventListener("click", open);
  drawStarDisplay(parts.stars, Number(values.rate));
  parts.heart.id = rowIds.heart(row.ID);
  showHeart(parts.heart, isOne(values.UserFav));
  parts.heart.addEventListener("click", () => actions.onAddDelFavClick(processFor(isOne(values.UserFav)), values));
  if (hasSchedule(row)) parts.schedule.addEventListener("click", () => actions.scheduleListActivity(values.id, values.name));
  else parts.schedule.remove();
  return root;
}

/** The live marker in the strip (left empty when the channel is not live), and the "new" badge after it; the
 * live address is data only. */
function showMarks(row: ChannelRecord, strip: HTMLElement): void {
  if (isSet(row.CBanner)) {
    const { root: marker, parts } = liveMarkerPiece();
    marker.dataset.live = row.CBanner ?? "";
    parts.icon.src = liveIconPath;
    onImageError(parts.icon, ImgError());
    strip.append(marker);
  }
  if (isSet(row.NewChannel)) strip.after(newBadge());
}

function newBadge(): HTMLImageElement {
  const badge = document.createElement("img");
  badge.className = "new-badge";
  badge.width = 70;
  badge.height = 70;
  badge.alt = "جديد";
  badge.src = newBadgePath;
  onImageError(badge, ImgError());
  return badge;
}

export function channelRows(rows: readonly ChannelRecord[], actions: ChannelRowActions, marks?: RowMarks): DocumentFragment {
  return fragmentOf(rows.map((row) => channelRow(row, actions, marks)));
}

/**
 * The channel list: the count row, then one row per channel in answer order; undefined for a broken answer.
 * The header switch is taken in the callers' form and changes nothing.
 */
export function buildChannel(answer: unknown, _headerSwitch: unknown, actions: ChannelRowActions): TemplateResult | undefined {
  const rows = readChannelRows(answer);
  return rows && html`${countRow(rows.length)}${channelRows(rows, actions)}`;
}
