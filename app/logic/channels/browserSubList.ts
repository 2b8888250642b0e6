// The channel list screen's `app` wrappers, one per action of its bridge service `BrowserSubListPlugin`.
import { callShell, commonShell } from "../platform/bridge.js";
import type { BrowserSubListActions } from "../../../protocol/bridge.js";
import { channelRowShell } from "./rowShell.js";

function send<A extends keyof BrowserSubListActions>(action: A, args: BrowserSubListActions[A]): void {
  callShell("BrowserSubListPlugin", action, args);
}

export const browserSubListShell = {
  ...commonShell("BrowserSubListPlugin"),
  ...channelRowShell("BrowserSubListPlugin"),
  updateHeader: (total: string) => send("updateHeader", [total]),
  // This screen tells the shell nothing when the sign-in changes.
  notifyLoginUpdate: () => undefined,
};

export type BrowserSubListShell = typeof browserSubListShell;
