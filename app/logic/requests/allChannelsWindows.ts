// The all-channels screen's windows: the first of a fresh list, and each further one as the user scrolls.
import { joinQuery, queryOf, type GuideRequest } from "../wire/guide.js";
import { requestValue } from "../platform/localSettings.js";

export const allChannelsPageSize = 20;

/** The first window of a fresh list, the filter in its body. */
export function allChannelsFirstWindow(txt: string): GuideRequest {
  const user = queryOf([
    ["uid", requestValue("gmailID")],
    ["fav", requestValue("Fav")],
  ]);
  return { operation: "getAllChannels", query: joinQuery(`from=0&to=${allChannelsPageSize}`, user), form: { txt } };
}

/** A further window: the window and the filter both in the query and in the body. */
export function allChannelsFurtherWindow(from: number, txt: string): GuideRequest {
  const query = queryOf([
    ["from", String(from)],
    ["to", String(allChannelsPageSize)],
    ["txt", txt],
    ["uid", requestValue("gmailID")],
    ["fav", requestValue("Fav")],
  ]);
  return { operation: "getAllChannels", query, form: { from: String(from), to: String(allChannelsPageSize), txt } };
}
