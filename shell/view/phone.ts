// The phone around the screen page: status bar, the shell's top bar, the frame, its overlays and the home tabs.
import { html, nothing } from "lit";
import type { EmulatorState, ScreenState } from "../emulator.js";
import { headerCountLabel, homePage, screenActivity, showsOwnChrome, type HomeTab } from "../screens.js";
import { icon } from "./icons.js";
import { menuButton, menuView, type MenuActions } from "./menu.js";

/**
 * Builds the phone from the emulator's state around a frame element it is given. phoneView lays
 * out the bars, the frame and its overlays, and each part decides from the state whether it
 * appears, giving `nothing` when it does not. Taps go out through PhoneActions, which includes the
 * menu's actions so that the same object can be passed on to the menu. Pages that bring their own
 * chrome get neither the top bar nor the menu.
 */
export interface PhoneActions extends MenuActions {
  back(): void;
  switchHomeTab(tab: HomeTab): void;
  closeBrowser(): void;
  /** The home screen's search entry: the page sends `searchActivity`, and the "Browser" reply opens its overlay. */
  search(): void;
  /** The shell's refresh: `refreshView` on the page. */
  refresh(): void;
}

/**
 * The tab numbers are what switchHomeTab receives and what state.homeTab is compared with, so they
 * must agree with HomeTab. The array order is the order on screen, starting from the right because
 * the nav is right-to-left.
 */
const homeTabBar: ReadonlyArray<{ tab: HomeTab; label: string; icon: string }> = [
  { tab: 1, label: "الاخبار", icon: "home" },
  { tab: 2, label: "يعرض الان", icon: "live_tv" },
  { tab: 3, label: "الصنف", icon: "category" },
  { tab: 4, label: "الباقة", icon: "layers" },
  { tab: 5, label: "الدولة", icon: "public" },
];

/**
 * Decoration only: the time and the icons are fixed and do not follow the emulator's offline
 * switch.
 */
const statusBar = () => html`
  <div class="status-bar">
    <bdi>12:30</bdi>
    <span class="status-icons">${icon("signal_cellular_4_bar")}${icon("wifi")}${icon("battery_full")}</span>
  </div>
`;

// A right-to-left app: the bar starts on the right, and back points the way the user came.
const topBar = (screen: ScreenState, menuOpen: boolean, actions: PhoneActions) =>
  showsOwnChrome(screen.page)
    ? nothing
    : html`
        <header class="shell-bar" dir="rtl">
          <button class="shell-back" type="button" title="رجوع" aria-label="رجوع" @click=${() => actions.back()}>${icon("arrow_forward")}</button>
          <h1 class="shell-title" dir="auto" title=${screenActivity(screen.page) ?? screen.page}>${screen.title}</h1>
          ${
            screen.headerCount === undefined
              ? nothing
              : html`<span class="shell-count" title=${`updateHeader ${screen.headerCount}`}>${headerCountLabel(screen.headerCount)}</span>`
          }
          ${
            screen.page !== homePage
              ? nothing
              : html`<button class="shell-search" type="button" title="بحث" aria-label="بحث" @click=${() => actions.search()}>${icon("search")}</button>`
          }
          <button class="shell-refresh" type="button" title="تحديث (refreshView)" aria-label="تحديث" @click=${() => actions.refresh()}>${icon("refresh")}</button>
          ${menuButton(menuOpen, actions)}
        </header>
      `;

/** The values the page has told the shell about the screen, as the native bars would show them. */
const screenValues = (screen: ScreenState) => {
  // Compared with undefined and not by truthiness, so a value the page did send still shows when
  // it is empty or zero. The row is left out only when all three are missing.
  if (screen.favourite === undefined && screen.rate === undefined && screen.share === undefined) return nothing;
  return html`
    <div class="screen-values">
      ${
        screen.favourite === undefined
          ? nothing
          : html`<span class="value" title="addDeleteFav">${icon(screen.favourite === "1" ? "favorite" : "favorite_border")}<span class="value-text">${screen.favourite}</span></span>`
      }
      ${
        screen.rate === undefined
          ? nothing
          : html`<span class="value" title="updateRateHeader">${icon("star")}<span class="value-text">${screen.rate.rate} · ${screen.rate.users} users</span></span>`
      }
      ${
        screen.share === undefined
          ? nothing
          : html`<span class="value value-share" title=${screen.share}>${icon("share")}<span class="value-text">${screen.share}</span></span>`
      }
    </div>
  `;
};

/**
 * The type excludes null, so the caller has to check state.browser first. The browser's frame
 * comes ready-made from the state and is only placed here.
 */
const browserOverlay = (browser: NonNullable<EmulatorState["browser"]>, actions: PhoneActions) => html`
  <div class="browser" role="dialog" aria-label="In-app browser">
    <div class="browser-bar">
      <button type="button" title="Close" aria-label="Close" @click=${() => actions.closeBrowser()}>${icon("close")}</button>
      <span class="browser-address" title=${browser.shownAddress}>${browser.shownAddress}</span>
    </div>
    ${browser.frame}
  </div>
`;

/**
 * Anything but "hidden" shows the spinner; "pleaseWait" adds the text and its own class.
 */
const progressOverlay = (state: EmulatorState) =>
  state.progress === "hidden"
    ? nothing
    : html`
        <div class="progress ${state.progress === "pleaseWait" ? "progress-wait" : ""}" role="status">
          <div class="progress-card">
            <span class="spinner"></span>
            ${state.progress === "pleaseWait" ? html`<span>Please wait…</span>` : nothing}
          </div>
        </div>
      `;

/**
 * Stays as long as state.toast is set; no timer here takes it away.
 */
const toast = (state: EmulatorState) => (state.toast === null ? nothing : html`<div class="toast" role="alert" dir="rtl">${state.toast.text}</div>`);

/**
 * The tabs depend on the page in the frame, so they vanish as soon as another screen is open,
 * while state.homeTab is left untouched.
 */
const homeTabs = (state: EmulatorState, actions: PhoneActions) =>
  state.screen.page !== homePage
    ? nothing
    : html`
        <nav class="home-tabs" dir="rtl" aria-label="Home tabs">
          ${homeTabBar.map(
            (entry) => html`
              <button
                type="button"
                class="home-tab ${entry.tab === state.homeTab ? "active" : ""}"
                aria-pressed=${entry.tab === state.homeTab ? "true" : "false"}
                @click=${() => actions.switchHomeTab(entry.tab)}
              >
                ${icon(entry.icon)}<span>${entry.label}</span>
              </button>
            `,
          )}
        </nav>
      `;

/**
 * The frame is an existing element, not markup, so lit keeps the same node in place across
 * renders. That matters because an iframe taken out and put back loads its page again. The menu
 * also checks showsOwnChrome: on such a page the bar with its button is absent, so an open menu
 * must not show even if menuOpen is still true.
 */
export const phoneView = (state: EmulatorState, frame: HTMLIFrameElement, actions: PhoneActions) => html`
  <div class="phone">
    <div class="phone-screen">
      ${statusBar()} ${topBar(state.screen, state.menuOpen, actions)} ${screenValues(state.screen)}
      <div class="screen-area">
        ${frame} ${state.menuOpen && !showsOwnChrome(state.screen.page) ? menuView(actions) : nothing} ${state.browser === null ? nothing : browserOverlay(state.browser, actions)} ${progressOverlay(state)} ${toast(state)}
      </div>
      ${homeTabs(state, actions)}
    </div>
  </div>
`;
