// All channels: every channel of the guide, twenty at a time while the user scrolls, under a filter box.
import "../styles/page.css";
import "../styles/channels.css";
import "../styles/allchannels.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { allChannelsIds, allChannelsScreen } from "../logic/channels/allChannels.js";
import { satelliteShell as shell } from "../logic/channels/satellite.js";

const channels = allChannelsScreen(shell);

channels.bindFilterBox();
document.getElementById(allChannelsIds.scroller)?.addEventListener("scroll", channels.onContentScroll, { passive: true });

// The start-up request is the fresh list with the empty filter.
startScreenPage("allchannels", {
  beforeFirstRequest: () => channels.beginFreshList(""),
  onFirstAnswer: channels.onFreshAnswer,
  refreshView: channels.refreshView,
  // Asked again, the list keeps the filter the box shows.
  askAgain: channels.refreshView,
  actions: shell,
});
