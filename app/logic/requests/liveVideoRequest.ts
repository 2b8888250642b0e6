// The live video screen's one request, apart from the other first requests so the page loads little.
import type { GuideRequest } from "../wire/guide.js";

/** Without a stream address (fewer than three pairs) the service is asked for one, the whole address encoded once more. */
export function liveVideoRequest(query: string): GuideRequest | undefined {
  return query.split("&").length < 3 ? { operation: "getLiveVideo", query: encodeURI(query) } : undefined;
}
