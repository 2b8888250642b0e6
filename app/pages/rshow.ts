// A Ramadan category's shows: fifteen cards, then ten more each time the list is scrolled to its end.
import "../styles/page.css";
import "../styles/ramadan.css";
import { encodeQueryText } from "../logic/wire/guide.js";
import { page } from "../logic/page/pageVariables.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildRamadanShowCard } from "../logic/ramadan/buildRamadanShowCard.js";
import { ramadanShowShell as shell } from "../logic/ramadan/ramadanShell.js";
import { furtherWindowRequest, showWindows } from "../logic/ramadan/showWindows.js";

const shows = showWindows({
  parts: { list: "ramadan-shows", spinner: "ramadan-shows-spinner", endLine: "ramadan-shows-end", scroller: "scroller" },
  build: (answer) => BuildRamadanShowCard(answer, shell),
  // Later windows go to the operation without the file extension of the first.
  furtherWindow: (from) => furtherWindowRequest("getRamadanShow", encodeQueryText(page.query), from),
  afterFirstWindow: shell.progressBar,
});
document.getElementById("scroller")?.addEventListener("scroll", shows.onContentScroll, { passive: true });

startScreenPage("rshow", { beforeFirstRequest: shell.progressBarShow, onFirstAnswer: shows.onFirstAnswer, actions: shell });
