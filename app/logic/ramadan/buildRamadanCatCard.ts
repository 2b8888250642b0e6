// `BuildRamadanCatCard`: one card per Ramadan category, with its shipped picture, its name and its show count.
import { html, type TemplateResult } from "lit/html.js";
import type { RamadanCategory } from "../../../protocol/records.js";
import { readRamadanCategories } from "./records.js";
import type { RamadanCatShell } from "./ramadanShell.js";

/** The app ships pictures for the ids it knows; any other id shows the card without one (no fallback). */
export const categoryPicture = (id: number | string): string => `data/Logo/RCategorie/${id}.png`;

function categoryCard(category: RamadanCategory, shell: RamadanCatShell): TemplateResult {
  return html`<button type="button" class="rcat-card" @click=${() => shell.ramadanShowActivity(category.RCATID, category.RCATName)}>
    <img class="rcat-picture" src=${categoryPicture(category.RCATID)} width="60" height="60" alt="" />
    <span class="rcat-name" dir="auto">${category.RCATName}</span>
    <span class="rcat-count" role="heading" aria-level="2">${category.RCATShowTotal} برنامج</span>
  </button>`;
}

export function BuildRamadanCatCard(answer: unknown, shell: RamadanCatShell): TemplateResult | undefined {
  const categories = readRamadanCategories(answer);
  return categories && html`<div class="rcat-list fade-in">${categories.map((category) => categoryCard(category, shell))}</div>`;
}
