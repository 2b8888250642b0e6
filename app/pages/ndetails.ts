// News details: the article of one news feed item; the screen has no action of its own.
import "../styles/page.css";
import "../styles/news.css";
import { commonShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { newsDetailsScreen } from "../logic/news/newsDetails.js";

startScreenPage("ndetails", newsDetailsScreen(commonShell("NewsDetailsPlugin")));
