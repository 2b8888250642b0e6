// The shell's own menu, opened from its bar: the screens a phone reaches from its menu.
import { html } from "lit";
import { menuEntries } from "../menu.js";
import { icon } from "./icons.js";

/**
 * Supplies the menu's button and its list as separate templates, because the phone puts one in the
 * top bar and the other over the screen. Whether the menu is open is kept by the caller.
 */
export interface MenuActions {
  toggleMenu(): void;
  openFromMenu(pageAndQuery: string): void;
}

export const menuButton = (open: boolean, actions: MenuActions) => html`
  <button
    class="shell-menu-button"
    type="button"
    title="القائمة"
    aria-label="القائمة"
    aria-haspopup="menu"
    aria-expanded=${open ? "true" : "false"}
    @click=${() => actions.toggleMenu()}
  >
    ${icon("more_vert")}
  </button>
`;

/**
 * A click on the backdrop toggles the menu shut. An entry calls openFromMenu alone, so closing the
 * menu after a choice is up to that handler.
 */
export const menuView = (actions: MenuActions) => html`
  <div class="shell-menu-backdrop" @click=${() => actions.toggleMenu()}></div>
  <ul class="shell-menu" role="menu" dir="rtl" aria-label="القائمة">
    ${menuEntries.map(
      (entry) => html`<li role="none">
        <button type="button" role="menuitem" data-page=${entry.pageAndQuery} @click=${() => actions.openFromMenu(entry.pageAndQuery)}>
          ${icon(entry.icon)}<span>${entry.label}</span>
        </button>
      </li>`,
    )}
  </ul>
`;
