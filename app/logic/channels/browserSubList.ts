// The channel list screen's `app` wrappers, one per action of its bridge service `BrowserSubListPlugin`.
import { callShell, linkOf, type BrowserSubListActions, type ChannelActivityValues } from "../base/bridge.js";
import type { ToastCode } from "../base/toast.js";

function send<A extends keyof BrowserSubListActions>(action: A, args: BrowserSubListActions[A]): void {
  callShell("BrowserSubListPlugin", action, args);
}

export const browserSubListShell = {
  progressBarShow: () => send("progressBarShow", ["0"]),
  progressBar: () => send("progressBar", ["0"]),
  toastShow: (code: ToastCode) => send("toastShow", [code]),
  clickBack: () => send("onBackArrowClick", ["0"]),
  satelliteActivity: () => send("satelliteActivity", ["allchannels"]),
  notificationActivity: () => send("notificationActivity", ["notification", window.name]),
  channelActivity: (...values: ChannelActivityValues) => send("channelActivity", [linkOf([["cid", String(values[0])]]), ...values]),
  scheduleListActivity: (id: number, name: string) =>
    send("scheduleListActivity", [linkOf([["id", String(id)], ["name", name]]), id, name]),
  updateHeader: (total: string) => send("updateHeader", [total]),
  // This screen tells the shell nothing when the sign-in changes.
  notifyLoginUpdate: () => undefined,
};

export type BrowserSubListShell = typeof browserSubListShell;
