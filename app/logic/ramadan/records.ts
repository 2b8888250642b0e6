// Readers for the Ramadan guide's answers: `unknown` in, typed records out; unreadable records are left out.
import type { RamadanAiring, RamadanCategory, RamadanEpisode, RamadanShow } from "../../../protocol/records.js";
import { isRecord, readList, textMember } from "../wire/answer.js";
import { flagMember, readShape, type MemberReader } from "../wire/recordShape.js";

/** Ids stay as the service sent them (number or digit text), since the taps hand them on unchanged. */
const idMember: MemberReader<number | string> = (record, key) => {
  const value = record[key];
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === "string") return /^[0-9]{1,12}$/.test(value) ? value : undefined;
  return undefined;
};

/** An address that may be missing: no video reads as the empty text. */
const optionalTextMember: MemberReader<string> = (record, key) => textMember(record, key) ?? "";

/** `Repeat` is read by its rule later, so any text or number is kept and anything else reads as missing. */
const repeatMember: MemberReader<number | string | null> = (record, key) => flagMember(record, key) ?? null;

const categoryShape = { RCATID: idMember, RCATName: textMember, RCATShowTotal: textMember };
const showShape = { RShowID: idMember, RShowName: textMember, RShowPhoto: textMember, RShowInfo: textMember, RShowVideo: optionalTextMember };
const episodeShape = { EpisodeID: textMember, EpisodeName: textMember, EpisodePhoto: textMember, EpisodeVideo: textMember };
const airingShape = {
  CID: (record: Record<string, unknown>, key: string) => {
    const id = idMember(record, key);
    return id === undefined ? undefined : Number(id);
  },
  CName: textMember,
  StartTime: textMember,
  Repeat: repeatMember,
};

export const readRamadanCategories = (answer: unknown): RamadanCategory[] | undefined => readList(answer, (item) => readShape(item, categoryShape));

export const readRamadanShows = (answer: unknown): RamadanShow[] | undefined => readList(answer, (item) => readShape(item, showShape));

export const readRamadanEpisodes = (value: unknown): RamadanEpisode[] | undefined => readList(value, (item) => readShape(item, episodeShape));

export const readRamadanAirings = (answer: unknown): RamadanAiring[] | undefined => readList(answer, (item) => readShape(item, airingShape));

export interface RamadanShowDetails {
  show: RamadanShow;
  episodes: RamadanEpisode[];
}

/** The first readable show of `RShow` and every readable episode; no show, no details. */
export function readRamadanShowDetails(answer: unknown): RamadanShowDetails | undefined {
  if (!isRecord(answer)) return undefined;
  const show = readRamadanShows(answer.RShow)?.[0];
  if (!show) return undefined;
  return { show, episodes: readRamadanEpisodes(answer.Episode) ?? [] };
}
