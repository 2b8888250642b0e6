// The search screen's `app` wrappers, one per action of its bridge service `SearchPlugin`.
import { callShell, commonShell, linkOf } from "../platform/bridge.js";
import type { ChannelActivityValues } from "../../../protocol/bridge.js";

/**
 * Calls the shell with a link built by `linkOf` first and the raw values after it, on top of the
 * common wrappers.
 */
export const searchShell = {
  ...commonShell("SearchPlugin"),
  // The first value is the channel's id: 5 gives the link cid=5, then 5 again.
  channelActivity: (...values: ChannelActivityValues) => callShell("SearchPlugin", "channelActivity", [linkOf([["cid", String(values[0])]]), ...values]),
  searchSubActivity: (ShowName: string, ShowPhoto: string) =>
    callShell("SearchPlugin", "searchSubActivity", [
      linkOf([
        ["name", ShowName],
        ["photo", ShowPhoto],
      ]),
      ShowName,
      ShowPhoto,
    ]),
};

export type SearchShell = typeof searchShell;
