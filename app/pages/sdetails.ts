// Show details: one airing's picture, name, channel, description and times, shared to Facebook or Twitter.
import "../styles/page.css";
import "../styles/details.css";
import "../styles/shows.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { showDetailsIds, showDetailsScreen, showDetailsShell as shell } from "../logic/shows/showDetails.js";

const details = showDetailsScreen(shell);
const content = document.getElementById("content");
if (content) details.mountLayout(content);

Object.assign(window, { getShareInfo: details.getShareInfo, showPopMenuShare: details.showPopMenuShare });

// The screen itself never shows the progress indicator; it hides it once the details are in. `refreshView` does nothing.
startScreenPage("sdetails", {
  showHeader: details.showHeader,
  onFirstAnswer: details.onShowDetailsAnswer,
  dropDownButton: `#${showDetailsIds.shareButton}`,
  actions: { ...shell, shareActivity: details.shareActivity },
});
