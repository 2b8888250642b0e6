// The channel list screen's `app` wrappers, one per action of its bridge service `BrowserSubListPlugin`.
import { callShell, commonShell, linkOf, type BrowserSubListActions, type ChannelActivityValues } from "../base/bridge.js";

function send<A extends keyof BrowserSubListActions>(action: A, args: BrowserSubListActions[A]): void {
  callShell("BrowserSubListPlugin", action, args);
}

export const browserSubListShell = {
  ...commonShell("BrowserSubListPlugin"),
  channelActivity: (...values: ChannelActivityValues) => send("channelActivity", [linkOf([["cid", String(values[0])]]), ...values]),
  scheduleListActivity: (id: number, name: string) =>
    send("scheduleListActivity", [linkOf([["id", String(id)], ["name", name]]), id, name]),
  updateHeader: (total: string) => send("updateHeader", [total]),
  // This screen tells the shell nothing when the sign-in changes.
  notifyLoginUpdate: () => undefined,
};

export type BrowserSubListShell = typeof browserSubListShell;
