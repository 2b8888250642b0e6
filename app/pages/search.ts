// Search screen: the shell starts each search; results come in windows while the content scrolls.
import "../styles/page.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { searchScreen, searchScreenIds } from "../logic/search/searchScreen.js";
import { searchShell as shell } from "../logic/search/searchShell.js";

const search = searchScreen(shell);

search.bindSearchForm();
document.getElementById(searchScreenIds.scroller)?.addEventListener("scroll", search.onContentScroll, { passive: true });

startScreenPage("search", { actions: shell });
Object.assign(window, { doSearchActivity: search.doSearchActivity, setDoSearchActivity: search.setDoSearchActivity });
