// Where a Ramadan show airs: one timeline entry per airing, times in GMT; no progress indicator, no page-view report.
import "../styles/page.css";
import "../styles/ramadan.css";
import { html } from "lit";
import { commonShell } from "../logic/base/bridge.js";
import { newChannelLogoPath } from "../logic/base/images.js";
import { appendBuilt } from "../logic/base/render.js";
import { startScreenPage } from "../logic/base/screenPage.js";
import { BuildOnChannelsCard } from "../logic/ramadan/buildOnChannelsCard.js";

startScreenPage("ronchannal", {
  headerTitle: html`<img class="header-picture" src=${newChannelLogoPath} alt="" height="40" />`,
  onFirstAnswer: (result) => {
    if (result.kind === "value") appendBuilt(document.getElementById("ramadan-airings"), BuildOnChannelsCard(result.value), result.value);
  },
  actions: commonShell("RamadanOnChannelPlugin"),
});
