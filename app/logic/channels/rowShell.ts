// The wrappers a channel row calls, the same on both channel lists: the details and the schedule of the row's channel.
import { callShell, linkOf } from "../platform/bridge.js";
import type { ChannelActivityValues } from "../../../protocol/bridge.js";

/** The bridge services of the screens that list channel rows. */
export type ChannelRowService = "BrowserSubListPlugin" | "SatellitePlugin";

export function channelRowShell(service: ChannelRowService) {
  return {
    channelActivity: (...values: ChannelActivityValues) => callShell(service, "channelActivity", [linkOf([["cid", String(values[0])]]), ...values]),
    scheduleListActivity: (id: number, name: string) =>
      callShell(service, "scheduleListActivity", [
        linkOf([
          ["id", String(id)],
          ["name", name],
        ]),
        id,
        name,
      ]),
  };
}
