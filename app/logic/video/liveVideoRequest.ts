// The live video screen's parameters and its one request, apart from the screens table so the page loads little.
import type { GuideRequest } from "../wire/guide.js";

/** `type`, `id` and the optional stream address `livelink`. */
export const playVideoParams = ["type", "id", "livelink"] as const;
export const playVideoOptional = 1;

/** Without a stream address (fewer than three pairs) the service is asked for one, the whole address encoded once more. */
export function liveVideoRequest(query: string): GuideRequest | undefined {
  return query.split("&").length < 3 ? { method: "GET", operation: "getLiveVideo", query: encodeURI(query) } : undefined;
}
