/*
 * Turns rows read from the database into the records the pages read, renaming each column to the
 * field name of the protocol. The functions keep no state and read nothing themselves: the caller
 * hands in the row and, where a record holds addresses, the origin they are built on. Picture
 * addresses are derived from ids, so a row carries no picture path. Flags pass through as 0 or 1,
 * and averages go through one rounding function, so a channel shows the same rate text in a list
 * and on its own screen.
 */
import type { ChannelCategory, ChannelDetails, ChannelFrequency, ChannelRow } from "../../protocol/records.js";
import { absoluteAddress } from "../http/origin.js";
import { channelLogoPath, tilePath } from "../images/picture-addresses.js";
import { liveAddress } from "../live/live-addresses.js";
import type { CategoryListRow, ChannelDetailsRow, ChannelListRow, FrequencyListRow } from "./channel-queries.js";

/** An average as the pages read it: decimal text to four places without trailing zeros (4, 2.75, 3.3333), or null. */
export function rateText(average: number): string;
/**
 * Callers that hold a plain number get a plain string by the first overload; only a nullable
 * average needs a null check afterwards.
 */
export function rateText(average: number | null): string | null;
export function rateText(average: number | null): string | null {
  // For ratings 3, 3 and 4 the average 3.33333… becomes 33333 after scaling and rounding, then
  // "3.3333". Null stays null, so an unrated channel is not shown as rated 0.
  return average === null ? null : String(Math.round(average * 10_000) / 10_000);
}

export function channelRow(row: ChannelListRow, origin: string): ChannelRow {
  return {
    ID: row.id,
    Name: row.name,
    Logo: absoluteAddress(origin, channelLogoPath(row.id)),
    UserFav: row.isFavourite,
    ScheduleFlag: row.hasSchedule,
    CSubscription: row.paid,
    StateFlag: row.stateFlag,
    TotalUser: row.raters,
    ChannelRate: rateText(row.averageRate),
    CBanner: liveAddress(origin, row.livePath),
    NewChannel: row.isNew,
  };
}

export function channelDetails(row: ChannelDetailsRow, origin: string): ChannelDetails {
  return {
    CID: row.id,
    CName: row.name,
    CLogoURL: absoluteAddress(origin, channelLogoPath(row.id)),
    SocialLink: row.socialLink,
    UserFav: row.isFavourite,
    ScheduleFlag: row.hasSchedule,
    ChannelRate: rateText(row.averageRate),
    TotalUser: row.raters,
    CBanner: liveAddress(origin, row.livePath),
    CInfo: row.info,
    CLanguage: row.language,
    RatingValue: row.ownRating,
    CWebsit: row.website,
    PLogo: absoluteAddress(origin, tilePath("Package", row.packageId)),
    PName: row.packageName,
    CountryLogo: absoluteAddress(origin, tilePath("Country", row.countryId)),
    CountryName: row.countryName,
  };
}

export function channelFrequency(row: FrequencyListRow): ChannelFrequency {
  return { SName: row.satellite, Frequency: row.frequency, Pol: row.polarisation, SR: row.symbolRate, FEC: row.fec, Band: row.band };
}

export function channelCategory(row: CategoryListRow, origin: string): ChannelCategory {
  return { CatName: row.name, CatLogo: absoluteAddress(origin, tilePath("Categorie", row.id)) };
}
