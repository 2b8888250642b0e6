// The channel details screen's `app` wrappers, one per action of its bridge service `ChannelPlugin`.
import { callShell, commonShell, linkOf, onBrowserReply } from "../platform/bridge.js";
import type { ChannelActions } from "../../../protocol/bridge.js";
import type { FavouriteProcess } from "./favourite.js";

function send<A extends keyof ChannelActions>(action: A, args: ChannelActions[A], onSuccess?: (reply: unknown) => void): void {
  callShell("ChannelPlugin", action, args, onSuccess);
}

export const channelShell = {
  ...commonShell("ChannelPlugin"),
  /** The shell shares by itself; its reply "Browser" leaves the sharing to the page's share menu. */
  shareActivity: (shareLink: string, CName: string, CLogoURL: string, frequencies: string, openShareMenu: () => void) =>
    send("shareActivity", [shareLink, CName, CLogoURL, frequencies], onBrowserReply(openShareMenu)),
  returnedShare: (shareInfo: string) => send("returnedShare", [shareInfo]),
  scheduleListActivity: (CID: number, CName: string) =>
    send("scheduleListActivity", [
      linkOf([
        ["id", String(CID)],
        ["name", CName],
      ]),
      CID,
      CName,
    ]),
  addDeleteFav: (state: FavouriteProcess) => send("addDeleteFav", [state]),
  progressBarPleaseWaitShow: () => send("progressBarPleaseWaitShow", ["0"]),
  updateRateHeader: (TotalUser: number, rate: string) => send("updateRateHeader", [TotalUser, rate]),
};

export type ChannelShell = typeof channelShell;
