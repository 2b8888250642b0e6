// The whole emulator page: controls, phone and log side by side.
import { html } from "lit";
import type { Emulator } from "../emulator.js";
import { controlsView } from "./controls.js";
import { logPanelView } from "./logPanel.js";
import { phoneView } from "./phone.js";

// On a phone-sized window the controls sit under the phone; a screen opened from them is brought into sight.
function showPhone(): void {
  // "nearest" scrolls as little as possible, so nothing moves when the phone is already in full
  // view. Without a phone in the document the call does nothing.
  document.querySelector(".phone")?.scrollIntoView({ block: "nearest" });
}

/**
 * Joins the three views to one emulator and is the place where their callbacks become emulator
 * calls. For callPage the first list names the page's function and the second holds its arguments:
 * searching "news" as "S" sends [1, "news", "S"]. Only `open` from the controls scrolls to the
 * phone, since the phone's own menu is used when it is already in sight.
 */
export const emulatorView = (emulator: Emulator) => {
  // Read afresh on each call, so a change shows only once this view is rendered again.
  const { state } = emulator;
  return html`
    <div class="layout">
      <div class="brand">
        <span class="brand-name">Morvena</span>
        <span class="brand-sub">shell emulator</span>
      </div>
      ${controlsView(state, {
        open: (pageAndQuery) => {
          emulator.open(pageAndQuery);
          showPhone();
        },
        screenListOpened: () => emulator.askSampleGuide(),
        signIn: (userId) => emulator.signIn(userId),
        signOut: (userId) => emulator.signOut(userId),
        webSignIn: () => emulator.callPage(["callGoogle"], []),
        switchFavourites: (mode) => emulator.switchFavourites(mode),
        getShareInfo: () => emulator.callPage(["getShareInfo"], []),
        searchConfirm: () => emulator.callPage(["searchConfirm"], []),
        doSearchActivity: (text, type) => emulator.callPage(["doSearchActivity"], [1, text, type]),
        answerSearchWith: (answer) => emulator.answerSearchWith(answer),
        setOffline: (offline) => emulator.setOffline(offline),
      })}
      <main class="stage">
        ${phoneView(state, emulator.frame, {
          back: () => emulator.back(),
          switchHomeTab: (tab) => emulator.switchHomeTab(tab),
          closeBrowser: () => emulator.closeBrowser(),
          search: () => emulator.callPage(["app", "searchActivity"], []),
          refresh: () => emulator.refresh(),
          toggleMenu: () => emulator.toggleMenu(),
          openFromMenu: (pageAndQuery) => emulator.openFromMenu(pageAndQuery),
        })}
      </main>
      ${logPanelView(state.lines, { clear: () => emulator.clearLog() })}
    </div>
  `;
};
