// A show's airings: every coming airing of one show, under the channels that air it, each leading to its details.
import "../styles/page.css";
import "../styles/details.css";
import "../styles/shows.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { searchSubShell as shell, subSearchScreen } from "../logic/shows/subSearch.js";

const airings = subSearchScreen(shell);

// The list is added once; `refreshView` leaves it as it is.
startScreenPage("subsearch", {
  showHeader: airings.showHeader,
  beforeFirstRequest: shell.progressBarShow,
  onFirstAnswer: airings.onSubSearchAnswer,
  actions: shell,
});
