// The `ChannelDetailsAnswer` reader and the texts derived from a channel's details.
import type { ChannelCategory, ChannelFrequency } from "../../../protocol/records.js";
import { isRecord, readList, textMember, wholeNumberMember } from "../wire/answer.js";
import { nullableMarkMember, orNull, readShape, textOnlyMember, type MemberReader, type ShapeRecord } from "../wire/recordShape.js";
import { trimRate } from "./channelRows.js";

/** A text shown as received; null or absent shows as the empty text. */
const shownText: MemberReader<string> = (record, key) => (record[key] === undefined || record[key] === null ? "" : textMember(record, key));

/** An address or a rate whose absence means something of its own: null when null or absent. */
const textOrNull = orNull(textOnlyMember);

/** A flag passed on as received; absent or null reads as 0. */
const flag: MemberReader<number | string> = (record, key) => {
  const value = nullableMarkMember(record, key);
  return value === null ? 0 : value;
};

/** The user's own rating, 0 to 5; null or absent reads as 0. */
const ownRating: MemberReader<number> = (record, key) => {
  if (record[key] === undefined || record[key] === null) return 0;
  const value = wholeNumberMember(record, key);
  return value !== undefined && value <= 5 ? value : undefined;
};

const channelShape = {
  CID: wholeNumberMember,
  CName: textMember,
  CLogoURL: shownText,
  SocialLink: textOrNull,
  UserFav: flag,
  ScheduleFlag: flag,
  ChannelRate: textOrNull,
  TotalUser: wholeNumberMember,
  CBanner: shownText,
  CInfo: shownText,
  CLanguage: shownText,
  RatingValue: ownRating,
  CWebsit: shownText,
  PLogo: shownText,
  PName: shownText,
  CountryLogo: shownText,
  CountryName: shownText,
};

const frequencyShape = { SName: shownText, Frequency: shownText, Pol: shownText, SR: shownText, FEC: shownText, Band: shownText };
const categoryShape = { CatName: shownText, CatLogo: shownText };

/** The first channel of the answer as read: texts as shown, the user's own rating a number. */
export type ChannelDetailsRecord = ShapeRecord<typeof channelShape>;

export interface DetailsRecord {
  channel: ChannelDetailsRecord;
  frequencies: ChannelFrequency[];
  categories: ChannelCategory[];
}

/** The details, or undefined when `Channels` has no readable channel or any member is no list. */
export function readChannelDetails(answer: unknown): DetailsRecord | undefined {
  if (!isRecord(answer)) return undefined;
  const channel = readList(answer.Channels, (item) => readShape(item, channelShape))?.[0];
  const frequencies = readList(answer.Freq, (item) => readShape(item, frequencyShape));
  const categories = readList(answer.Cat, (item) => readShape(item, categoryShape));
  return channel && frequencies && categories && { channel, frequencies, categories };
}

/** The satellite's part of a frequency line. */
export function frequencyHead(f: ChannelFrequency): string {
  return `${f.SName}: `;
}

/** The figures of a frequency line, read left to right whatever the satellite's name. */
export function frequencyFigures(f: ChannelFrequency): string {
  return `${f.Frequency} . ${f.Pol} . ${f.SR} . ${f.FEC} . ${f.Band}`;
}

export function frequencyLine(f: ChannelFrequency): string {
  return frequencyHead(f) + frequencyFigures(f);
}

/** Every frequency line followed by the mark "<br>", as the shell and the share texts take them. */
export function frequenciesText(frequencies: readonly ChannelFrequency[]): string {
  return frequencies.map((f) => `${frequencyLine(f)}<br>`).join("");
}

export function categoryText(categories: readonly ChannelCategory[]): string {
  return categories.map((category) => category.CatName).join(" - ");
}

/** The details link as the website knows it, without the service host. */
export function shareLink(CID: number): string {
  return `cdetails?cid=${CID}`;
}

export function shareDescription(frequencies: readonly ChannelFrequency[]): string {
  return ` ترددات القناة ${frequenciesText(frequencies)}`;
}

/** What `returnedShare` carries: the information text, "@", and the frequencies text. */
export function shareInfo({ channel, frequencies }: DetailsRecord): string {
  return `${channel.CInfo}@${frequenciesText(frequencies)}`;
}

/** The rate as the summary shows it: "-" for a channel nobody rated, else its first three characters. */
export function summaryRate(channel: ChannelDetailsRecord): string {
  return channel.ChannelRate === null ? "-" : trimRate(channel.ChannelRate);
}

export function summaryRaters(channel: ChannelDetailsRecord): number {
  return channel.ChannelRate === null ? 0 : channel.TotalUser;
}

export function rateLine(rate: string): string {
  return ` 5 / ${rate} :التقييم`;
}

export function ratersLine(raters: number): string {
  return `من ${raters} مستخدم`;
}
