// All Ramadan shows, one article each under the list's heading, loaded in windows as the user scrolls.
import "../styles/page.css";
import "../styles/ramadan.css";
import { commonShell } from "../logic/platform/bridge.js";
import { appendContent } from "../logic/view/render.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildRShowList, showListHeading } from "../logic/ramadan/buildRShowList.js";
import { showWindows } from "../logic/ramadan/showWindows.js";
import { ramadanShowListWindows } from "../logic/requests/ramadanWindows.js";

const shell = commonShell("RamadanShowListPlugin");
/**
 * These ids must match the elements in the page's markup.
 */
const parts = { list: "ramadan-articles", spinner: "ramadan-articles-spinner", endLine: "ramadan-articles-end", scroller: "scroller" };

const shows = showWindows({
  parts,
  build: BuildRShowList,
  furtherWindow: ramadanShowListWindows.further,
  afterFirstWindow: shell.progressBar,
});
document.getElementById(parts.scroller)?.addEventListener("scroll", shows.onContentScroll, { passive: true });

function startShowList(): void {
  shell.progressBarShow();
  const articles = document.getElementById(parts.list);
  // The heading goes in once; a first window asked again keeps it.
  if (articles && !articles.hasChildNodes()) appendContent(articles, showListHeading());
}

startScreenPage("rshowlist", { beforeFirstRequest: startShowList, onFirstAnswer: shows.onFirstAnswer, actions: shell });
