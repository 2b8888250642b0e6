// Reading a `SearchAnswer`: the kind its `Flag` names, and the channel or show results it carries.
import type { ShowResult } from "../../../protocol/records.js";
import { isRecord, listOf, readList, textMember } from "../wire/answer.js";
import { readChannelRows, type ChannelRecord } from "../channels/channelRows.js";

/** What a search answer holds, by the `Type` of its first `Flag` element (undefined when it has none). */
export type SearchResults = { Type: "S"; shows: ShowResult[] } | { Type: string | undefined; channels: ChannelRecord[] };

function flagType(answer: Record<string, unknown>): string | undefined {
  const first = listOf(answer.Flag)?.[0];
  return isRecord(first) ? textMember(first, "Type") : undefined;
}

export function readShowResult(item: unknown): ShowResult | undefined {
  if (!isRecord(item)) return undefined;
  const ShowName = textMember(item, "ShowName");
  if (ShowName === undefined) return undefined;
  return { ShowName, ShowPhoto: textMember(item, "ShowPhoto") ?? "", ShowInfo: textMember(item, "ShowInfo") ?? "" };
}

/** The results of a decoded answer, or undefined when it is no answer object or its list is unreadable. */
export function readSearchAnswer(answer: unknown): SearchResults | undefined {
  if (!isRecord(answer)) return undefined;
  const Type = flagType(answer);
  if (Type === "S") {
    const shows = readList(answer.Show, readShowResult);
    return shows && { Type, shows };
  }
  const channels = readChannelRows(answer.Channel);
  return channels && { Type, channels };
}

/** How many results a window brought. */
export function resultCount(results: SearchResults): number {
  return "shows" in results ? results.shows.length : results.channels.length;
}
