// The home header: menu button, brand title, pop menu, and the two tab bars with their markers.
import { html, type TemplateResult } from "lit/html.js";
import { showPopMenu } from "../page/chrome.js";
import type { HomeTab, Selection } from "./tabs.js";

/**
 * The array's order is the order of the tabs in both bars. `tab` is what a click passes on and
 * what `markTab` compares with the markers, so the numbers must stay distinct.
 */
export const homeTabs: ReadonlyArray<{ tab: HomeTab; label: string; icon: string }> = [
  { tab: 1, label: "الاخبار", icon: "\uE88A" },
  { tab: 2, label: "يعرض الان", icon: "\uE333" },
  { tab: 3, label: "الصنف", icon: "\uE871" },
  { tab: 4, label: "الباقة", icon: "\uE6C4" },
  { tab: 5, label: "الدولة", icon: "\uE55B" },
];

export interface HomeHeaderActions {
  GetHomeFromTab(tab: HomeTab): void;
  showByTimeActivity(): void;
  searchActivity(): void;
  /**
   * This member and the two above it are handed to the template as bare functions. They are not
   * called on the actions object, so an implementation must not rely on `this`; `GetHomeFromTab`
   * is called as a method.
   */
  toggleDrawer(event: Event): void;
}

export function homeHeader(actions: HomeHeaderActions): TemplateResult {
  // Called once for each kind, so every tab has two buttons and two markers. The icon bar carries
  // the label as `aria-label`, having no readable text.
  const bar = (kind: "text" | "icon") =>
    html`<ul class="tab-bar tab-bar-${kind}" role="tablist">
      ${homeTabs.map(
        ({ tab, label, icon }) => html`<li>
          <button role="tab" class="tab" data-tab=${tab} @click=${() => actions.GetHomeFromTab(tab)}>
            ${kind === "text" ? label : html`<i class="material-icons" aria-label=${label}>${icon}</i>`}
          </button>
          <span class="tab-marker" data-tab=${tab}></span>
        </li>`,
      )}
    </ul>`;
  return html`<header id="home-header" class="home-header">
    <div class="home-band">
      <button id="menu-button" class="menu-button material-icons" aria-label="القائمة" @click=${actions.toggleDrawer}>${"\uE5D2"}</button>
      <button class="brand-title" @click=${() => actions.GetHomeFromTab(5)}>Morvena</button>
      <span class="pop-menu-anchor">
        <button id="pop-menu-button" class="material-icons" aria-label="المزيد" @click=${showPopMenu}>${"\uE5D4"}</button>
        <ul id="pop-menu" class="drop-down" hidden>
          <li><button @click=${actions.showByTimeActivity}>البرامج في ساعة معينة</button></li>
          <li><button @click=${actions.searchActivity}>بحث</button></li>
        </ul>
      </span>
    </div>
    ${bar("text")} ${bar("icon")}
  </header>`;
}

/** Highlights the two markers of the chosen tab and makes every other marker plain. */
export function markTab(selected: Selection): void {
  for (const marker of document.querySelectorAll<HTMLElement>(".tab-marker")) {
    // `Number` and then `String` bring the selection to the plain digits held in `data-tab`, so 3
    // and "3" both mark tab 3. A selection that matches no tab leaves all markers plain.
    marker.classList.toggle("current", marker.dataset.tab === String(Number(selected)));
  }
}
