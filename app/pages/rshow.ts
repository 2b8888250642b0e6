// A Ramadan category's shows: fifteen cards, then ten more each time the list is scrolled to its end.
import "../styles/page.css";
import "../styles/ramadan.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildRamadanShowCard } from "../logic/ramadan/buildRamadanShowCard.js";
import { ramadanShowShell as shell } from "../logic/ramadan/ramadanShell.js";
import { showWindows } from "../logic/ramadan/showWindows.js";
import { ramadanShowWindows } from "../logic/requests/ramadanWindows.js";

startScreenPage("rshow", (context) => {
  // Created inside the start callback because further windows need the query found in its context.
  const shows = showWindows({
    parts: { list: "ramadan-shows", spinner: "ramadan-shows-spinner", endLine: "ramadan-shows-end", scroller: "scroller" },
    build: (answer) => BuildRamadanShowCard(answer, shell),
    // Receives the offset to go on from, 15 after the first window, and sends the category's
    // parameters along with it.
    furtherWindow: (from) => ramadanShowWindows.further(context.query, from),
    afterFirstWindow: shell.progressBar,
  });
  document.getElementById("scroller")?.addEventListener("scroll", shows.onContentScroll, { passive: true });
  // The first answer and the scroll handler belong to the same windows object, so scrolling
  // carries on from what the first window loaded.
  return { beforeFirstRequest: shell.progressBarShow, onFirstAnswer: shows.onFirstAnswer, actions: shell };
});
