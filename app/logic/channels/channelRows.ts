// Channel rows of the channel lists and the search results: the `ChannelRow` reader, its derived values and the row builder.
import { html, nothing, type TemplateResult } from "lit";
import type { ChannelRow } from "../../../protocol/records.js";
import { isOne, isRecord, isSet, listOf, numberMember, readList, textMember, wholeNumberMember } from "../base/answer.js";
import type { ChannelActivityValues } from "../base/bridge.js";
import { ImgError } from "../base/images.js";
import { processFor, type FavouriteProcess } from "./favourite.js";
import { starDisplay } from "../widgets/stars.js";

/** A `ChannelRow` as read: the id a number, and null for each member the service left out. */
export type ChannelRecord = Required<ChannelRow> & { ID: number };

export function clearNull<T>(value: T | null | undefined): T | "" {
  return value ?? "";
}

export function clearNullReturn0<T>(value: T | null | undefined): T | 0 {
  return value ?? 0;
}

type MemberReader<T> = (record: Record<string, unknown>, key: string) => T | undefined;

/** Absent and null read as null; otherwise the member's own reader decides. */
function orNull<T>(record: Record<string, unknown>, key: string, read: MemberReader<T>): T | null | undefined {
  return record[key] === undefined || record[key] === null ? null : read(record, key);
}

const textOnly: MemberReader<string> = (record, key) => {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
};

/** A flag passed on as received: a number or a text, never a list or object. */
const flagMember: MemberReader<number | string> = (record, key) => {
  const value = record[key];
  return typeof value === "number" || typeof value === "string" ? value : undefined;
};

export function readChannelRow(item: unknown): ChannelRecord | undefined {
  if (!isRecord(item)) return undefined;
  const ID = wholeNumberMember(item, "ID");
  const Name = textMember(item, "Name");
  const Logo = textMember(item, "Logo");
  const UserFav = orNull(item, "UserFav", flagMember);
  const ScheduleFlag = orNull(item, "ScheduleFlag", flagMember);
  const CSubscription = orNull(item, "CSubscription", numberMember);
  const StateFlag = numberMember(item, "StateFlag");
  const TotalUser = wholeNumberMember(item, "TotalUser");
  // Present, and text or null: any other rate breaks the answer.
  const ChannelRate = item.ChannelRate === null ? null : textOnly(item, "ChannelRate");
  const CBanner = orNull(item, "CBanner", textOnly);
  if (
    ID === undefined ||
    Name === undefined ||
    Logo === undefined ||
    UserFav === undefined ||
    ScheduleFlag === undefined ||
    CSubscription === undefined ||
    StateFlag === undefined ||
    TotalUser === undefined ||
    ChannelRate === undefined ||
    CBanner === undefined
  ) {
    return undefined;
  }
  return { ID, Name, Logo, UserFav, ScheduleFlag, CSubscription, StateFlag, TotalUser, ChannelRate, CBanner, NewChannel: item.NewChannel };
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
const glyph = { favourite: "\uE87D", notFavourite: "\uE87E" } as const;

export function heartGlyph(favourite: boolean): string {
  return favourite ? glyph.favourite : glyph.notFavourite;
}

/** Sets a heart's look; the builder draws the same look from `UserFav`. */
export function showHeart(heart: Element, favourite: boolean): void {
  heart.textContent = heartGlyph(favourite);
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

export function channelRow(row: ChannelRecord, actions: ChannelRowActions, { marks }: RowMarks = { marks: true }): TemplateResult {
  const values = rowValues(row);
  const favourite = isOne(values.UserFav);
  const open = () => actions.channelActivity(...activityValues(values));
  return html`<article id=${rowIds.row(row.ID)} class="channel-row">
    ${marks ? marksOf(row) : nothing}
    <button type="button" id=${rowIds.logo(row.ID)} class="channel-logo" aria-label=${row.Name} @click=${open}>
      <img src=${row.Logo} alt="" title=${row.Name} @error=${ImgError()} />
    </button>
    <div class="channel-text">
      <button type="button" id=${rowIds.name(row.ID)} class="channel-name" @click=${open}>${row.Name}</button>
      ${starDisplay(Number(values.rate))}
    </div>
    <button
      type="button"
      id=${rowIds.heart(row.ID)}
      class="channel-heart material-icons"
      aria-label="المفضلة"
      aria-pressed=${favourite}
      @click=${() => actions.onAddDelFavClick(processFor(isOne(values.UserFav)), values)}
    >${heartGlyph(favourite)}</button>
    ${hasSchedule(row)
      ? html`<button
          type="button"
          class="channel-schedule material-icons"
          aria-label="دليل القناة"
          @click=${() => actions.scheduleListActivity(values.id, values.name)}
        >\uE8EF</button>`
      : nothing}
  </article>`;
}

/** The live strip (empty when the channel is not live) and the "new" badge; the live address is data only. */
function marksOf(row: ChannelRecord): TemplateResult {
  return html`<div class="live-strip">
      ${isSet(row.CBanner)
        ? html`<span class="live-marker" data-live=${row.CBanner ?? ""}
            ><img class="live-icon" src=${liveIconPath} alt="" @error=${ImgError()} />البث المباشر</span
          >`
        : nothing}
    </div>
    ${isSet(row.NewChannel) ? html`<img class="new-badge" src=${newBadgePath} width="70" height="70" alt="جديد" @error=${ImgError()} />` : nothing}`;
}

export function channelRows(rows: readonly ChannelRecord[], actions: ChannelRowActions, marks?: RowMarks): TemplateResult {
  return html`${rows.map((row) => channelRow(row, actions, marks))}`;
}

/**
 * The channel list: the count row, then one row per channel in answer order; undefined for a broken answer.
 * The header switch is taken in the callers' form and changes nothing.
 */
export function buildChannel(answer: unknown, _headerSwitch: unknown, actions: ChannelRowActions): TemplateResult | undefined {
  const rows = readChannelRows(answer);
  return rows && html`${countRow(rows.length)}${channelRows(rows, actions)}`;
}
