import { absoluteAddress } from "../http/origin.js";

// Where a channel's live stream is served, relative to the service root.
export const livePagePath = (channelId: number): string => `live/${channelId}`;
export const testCardPath = (channelId: number): string => `live/${channelId}/card.svg`;

/** `CBanner`: the absolute address of a channel's live page, or empty when it has none. */
export function liveAddress(origin: string, livePath: string | null): string {
  return livePath === null ? "" : absoluteAddress(origin, livePath);
}
