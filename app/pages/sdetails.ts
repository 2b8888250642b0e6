// Show details: one airing's picture, name, channel, description and times, shared to Facebook or Twitter.
import "../styles/page.css";
import "../styles/details.css";
import "../styles/shows.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { showDetailsIds, showDetailsScreen, showDetailsShell as shell } from "../logic/shows/showDetails.js";

// The screen itself never shows the progress indicator; it hides it once the details are in. `refreshView` does nothing.
startScreenPage("sdetails", (context) => {
  const details = showDetailsScreen(shell, context);
  const content = document.getElementById("content");
  if (content) details.mountLayout(content);
  Object.assign(window, { getShareInfo: details.getShareInfo, showPopMenuShare: details.showPopMenuShare });
  return {
    showHeader: details.showHeader,
    onFirstAnswer: details.onShowDetailsAnswer,
    dropDownButton: `#${showDetailsIds.shareButton}`,
    // The screen's own share wrapper opens the page's share menu on the shell's "Browser" reply.
    actions: { ...shell, shareActivity: details.shareActivity },
  };
});
