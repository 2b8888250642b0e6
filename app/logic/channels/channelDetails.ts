// The channel details screen: the details answer built once, the share menu, the share information for the shell.
import { parseSocialPlugins } from "../platform/facebook.js";
import type { GuideResult } from "../wire/guide.js";
import { setTitle } from "../page/title.js";
import { replaceContent } from "../view/render.js";
import type { ChannelShell } from "./channelPlugin.js";
import { buildChannelDetails, detailsIds, type ChannelDetailsActions } from "./buildChannelDetails.js";
import { detailsFavouriteToggle } from "./detailsFavouriteToggle.js";
import { readChannelDetails, shareInfo, type DetailsRecord } from "./channelDetailsRecord.js";
import { channelRating } from "./rating.js";
import type { ScreenContext } from "../page/screenContext.js";

export function channelDetailsScreen(shell: ChannelShell, context: ScreenContext) {
  // The details the screen was built from: the share information is read from them.
  let shown: DetailsRecord | undefined;

  const onAddDelFavClick = detailsFavouriteToggle(shell);
  const rating = channelRating(shell, context);
  const actions: ChannelDetailsActions = {
    shareActivity: (link, CName, CLogoURL, frequencies) => shell.shareActivity(link, CName, CLogoURL, frequencies, showPopMenuShare),
    scheduleListActivity: shell.scheduleListActivity,
    onAddDelFavClick,
    onRateChange: rating.onRateChange,
  };

  function onDetailsAnswer(result: GuideResult): void {
    if (result.kind === "value") onChannelDetailsFinish(result.value);
  }

  function onChannelDetailsFinish(answer: unknown): void {
    const container = document.getElementById("channel-details");
    const details = readChannelDetails(answer);
    if (!container || !details) {
      console.log("channel details answer not shown", answer);
      return;
    }
    shown = details;
    setTitle(details.channel.CName);
    replaceContent(container, buildChannelDetails(details, actions));
    parseSocialPlugins(container);
    shell.progressBar();
  }

  function showPopMenuShare(): void {
    document.getElementById(detailsIds.shareMenu)?.removeAttribute("hidden");
  }

  /** Called by the shell by name; before the details have arrived there is nothing to tell. */
  function getShareInfo(): void {
    if (shown) shell.returnedShare(shareInfo(shown));
  }

  return { onDetailsAnswer, onChannelDetailsFinish, getShareInfo };
}
