// Where a Ramadan show airs: one timeline entry per airing, times in GMT; no progress indicator, no page-view report.
import "../styles/page.css";
import "../styles/ramadan.css";
import { html } from "lit/html.js";
import { commonShell } from "../logic/platform/bridge.js";
import { newChannelLogoPath } from "../logic/view/images.js";
import { showBuilt } from "../logic/view/render.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildOnChannelsCard } from "../logic/ramadan/buildOnChannelsCard.js";

startScreenPage("ronchannal", {
  headerTitle: html`<h1 class="header-title"><img class="header-picture" src=${newChannelLogoPath} alt="مواعيد العرض" height="40" /></h1>`,
  onFirstAnswer: (result) => {
    if (result.kind === "value") showBuilt(document.getElementById("ramadan-airings"), BuildOnChannelsCard(result.value), result.value);
  },
  actions: commonShell("RamadanOnChannelPlugin"),
});
