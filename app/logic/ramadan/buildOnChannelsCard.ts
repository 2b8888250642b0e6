// `BuildOnChannelsCard`: one timeline entry per airing: its GMT time, the channel and whether it is a repeat.
import { html, type TemplateResult } from "lit/html.js";
import type { RamadanAiring } from "../../../protocol/records.js";
import { onServiceHost } from "../platform/settings.js";
import { readRamadanAirings } from "./records.js";

/** 0, "0" and "" mark the first airing; any other value, or none, a repeat. */
export function repeatLabel(repeat: RamadanAiring["Repeat"]): string {
  return repeat === 0 || repeat === "0" || repeat === "" ? "الموعد الرسمي" : "الاعادة";
}

function airingEntry(airing: RamadanAiring): TemplateResult {
  return html`<li class="airing">
    <time class="airing-time" dir="ltr">${airing.StartTime} GMT</time>
    <div class="airing-card">
      <img class="airing-logo" src=${onServiceHost(`data/Logo/${airing.CID}.png`)} width="60" height="60" alt="" />
      <span class="airing-channel" dir="auto">${airing.CName}</span>
      <h2 class="airing-kind">${repeatLabel(airing.Repeat)}</h2>
    </div>
  </li>`;
}

export function BuildOnChannelsCard(answer: unknown): TemplateResult | undefined {
  const airings = readRamadanAirings(answer);
  return airings && html`${airings.map(airingEntry)}`;
}
