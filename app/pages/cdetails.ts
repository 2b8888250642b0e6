// Channel details: one channel's logo, frequencies, language, website, category, package, country and rating, with
// sharing, the favourite heart, the user's own rating, the schedule and the live video.
import "../styles/page.css";
import "../styles/details.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { channelShell as shell } from "../logic/channels/channelPlugin.js";
import { channelDetailsScreen } from "../logic/channels/channelDetails.js";
import { detailsIds } from "../logic/channels/buildChannelDetails.js";

// The details are built once; `refreshView` leaves them as they are.
startScreenPage("cdetails", (context) => {
  const details = channelDetailsScreen(shell, context);
  Object.assign(window, { getShareInfo: details.getShareInfo });
  return {
    beforeFirstRequest: shell.progressBarShow,
    onFirstAnswer: details.onDetailsAnswer,
    dropDownButton: `#${detailsIds.shareButton}`,
    actions: shell,
  };
});
