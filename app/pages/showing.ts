// Showing now on one tile: the home tab's cards for what is on air on a category's, package's or country's channels.
import "../styles/page.css";
import "../styles/home.css";
import "../styles/shows.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { showingNowScreen, showingNowShell as shell } from "../logic/shows/showingNow.js";

startScreenPage("showing", (context) => {
  const showingNow = showingNowScreen(shell, context);
  return {
    beforeFirstRequest: shell.progressBarShow,
    onFirstAnswer: showingNow.onShowingNowAnswer,
    refreshView: showingNow.refreshView,
    actions: shell,
  };
});
