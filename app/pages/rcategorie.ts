// Ramadan categories: one card per category with its picture and show count; a card opens its shows.
import "../styles/page.css";
import "../styles/ramadan.css";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildRamadanCatCard } from "../logic/ramadan/buildRamadanCatCard.js";
import { ramadanCatShell as shell } from "../logic/ramadan/ramadanShell.js";
import { onFinish } from "../logic/lists/onFinish.js";

startScreenPage("rcategorie", {
  beforeFirstRequest: shell.progressBarShow,
  onFirstAnswer: (result) => onFinish(result, (answer) => BuildRamadanCatCard(answer, shell), shell.progressBar),
  actions: shell,
});
