// Channel list: the channels of one home tile, with their hearts; the shell gets the count through `updateHeader`.
import "../styles/page.css";
import "../styles/channels.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { browserSubListShell as shell } from "../logic/channels/browserSubList.js";
import { channelListScreen } from "../logic/channels/channelList.js";

startScreenPage("channel", (context) => {
  const channels = channelListScreen(shell, context);
  return {
    showHeader: channels.showHeader,
    beforeFirstRequest: shell.progressBarShow,
    onFirstAnswer: channels.onListAnswer,
    refreshView: channels.refreshView,
    actions: shell,
  };
});
