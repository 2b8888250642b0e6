// The page chrome: top bar, header, side drawer with the profile area, footer and the progress overlay.
import { html, render, type TemplateResult } from "lit/html.js";
import { bindSmoothScrolling } from "./smoothScroll.js";
import { showSearchLayout } from "./openSearchOverlay.js";
import type { FocusTrap } from "../widgets/focusTrap.js";
import { replaceContent } from "../view/render.js";
import { onServiceHost, setting } from "../platform/settings.js";
import { signOutHere } from "../platform/signIn.js";

export interface DrawerActions {
  onSwitchFavClick(mode: 0 | 1): void;
  /** Absent on the all-channels screen, where its own entry does nothing. */
  satelliteActivity?: () => void;
  /** Absent on the reminders screen, where its own entry does nothing. */
  notificationActivity?: () => void;
}

export interface ChromeOptions {
  /** The header row; the standard one has the drawer button, the title field and the back arrow. */
  header?: TemplateResult;
  drawer: DrawerActions;
  clickBack?: () => void;
  /** What stands in the standard header's title place, when not the title field. */
  title?: TemplateResult;
  /** The button whose taps leave the drop-downs open: the pop-menu button, or a details screen's share button. */
  dropDownButton?: string;
}

// 266 px at the default text size, growing with the phone's text size while a strip of the page stays in sight to close it.
const drawerWidth = "min(16.625rem, 100vw - 56px)";
const scrolledOffset = 50;

function websitePage(path: string): string {
  const site = setting("websiteUrl");
  return site === "" ? "#" : `${site}/${path}`;
}

function topBar(): TemplateResult {
  const links: Array<[string, string]> = [
    ["home", "index.html"],
    ["app", websitePage("pc/app")],
    ["about", websitePage("pc/about")],
    ["contact", websitePage("pc/contact")],
    ["schedules", websitePage("pc/schedules")],
  ];
  return html`<nav id="top-bar">
    <a class="brand" href="index.html">Morvena</a>
    <button class="top-bar-toggle material-icons" aria-label="menu" @click=${toggleTopBarLinks}>${"\uE5D2"}</button>
    <ul class="top-bar-links">
      ${links.map(([label, href]) => html`<li><a href=${href}>${label}</a></li>`)}
    </ul>
  </nav>`;
}

export function standardHeader(clickBack?: () => void, title: TemplateResult = html`<h1 id="title" class="title"></h1>`): TemplateResult {
  return html`<header id="page-header" class="page-header">
    <button id="menu-button" class="menu-button material-icons" aria-label="القائمة" @click=${toggleDrawer}>${"\uE5D2"}</button>
    ${title}
    <span id="back-slot" class="back-slot">
      <button class="back-arrow material-icons" aria-label="رجوع" @click=${() => clickBack?.()}>${"\uE5C4"}</button>
    </span>
  </header>`;
}

function profileArea(): TemplateResult {
  return html`<div id="profile" class="profile">
    <img id="profile-avatar" class="avatar" alt="" src=${onServiceHost("img/silhouette36.png")} />
    <div class="profile-lines">
      <span id="profile-hello" dir="auto">Hello!</span>
      <span id="profile-name" dir="auto"></span>
      <span id="profile-separator" hidden>|</span>
      <button id="profile-signout" class="profile-signout" dir="ltr" hidden @click=${signOutHere}></button>
    </div>
    <div id="profile-signin" class="profile-signin">
      <span dir="ltr">Sign in with:</span>
      <button id="google-button" class="google-button">Google</button>
    </div>
  </div>`;
}

function drawer(actions: DrawerActions): TemplateResult {
  const entry = (label: string, icon: string, action?: () => void) =>
    html`<li><button class="drawer-entry" @click=${() => action?.()}><i class="material-icons">${icon}</i>${label}</button></li>`;
  return html`<div id="drawer-backdrop" class="drawer-backdrop" @click=${closeMenu}></div>
    <aside id="drawer" class="drawer" style="width:${drawerWidth}" aria-hidden="true">
      ${profileArea()}
      <ul class="drawer-entries">
        ${entry("المفضلة الافتراضية", "\uE838", () => actions.onSwitchFavClick(0))}
        ${entry("المفضلة المخصصة", "\uE87D", () => actions.onSwitchFavClick(1))}
        ${entry("القنوات", "\uE333", actions.satelliteActivity)}
        ${entry("التنبيهات", "\uE7F4", actions.notificationActivity)}
        ${entry("دعوة الاصدقاء", "\uE7FE")}
        <li hidden><button class="drawer-entry"><i class="material-icons">${"\uE8B8"}</i>الاعدادات</button></li>
      </ul>
    </aside>`;
}

function footer(): TemplateResult {
  return html`<footer id="page-footer" class="page-footer">
    <button class="to-top material-icons" aria-label="الى الاعلى" data-scroll-target="top">${"\uE316"}</button>
    <a href=${websitePage("privacypolicy")}>Privacy Policy</a>
    <p class="rights"><bdi>© Morvena</bdi> — جميع الحقوق محفوظة</p>
  </footer>`;
}

function progressOverlay(): TemplateResult {
  return html`<div id="progress-overlay" class="progress-overlay" hidden>
    <img src="img/icons/processbar.gif" alt="" />
  </div>`;
}

/** Renders the chrome around the page's main container and binds its scroll and click rules. */
export function mountChrome(options: ChromeOptions): void {
  const head = document.getElementById("chrome-head");
  const foot = document.getElementById("chrome-foot");
  if (head) render(html`${topBar()}${options.header ?? standardHeader(options.clickBack, options.title)}${drawer(options.drawer)}`, head);
  if (foot) render(html`${footer()}${progressOverlay()}`, foot);
  const scroller = document.getElementById("scroller");
  scroller?.addEventListener("scroll", onContentScroll, { passive: true });
  if (scroller) bindSmoothScrolling(scroller);
  const dropDownButton = options.dropDownButton ?? "#pop-menu-button";
  document.addEventListener("click", (event) => hideDropDowns(event, dropDownButton));
}

/** Called by the shell on the reminders screen: a search button takes the back arrow's place. */
export function searchConfirm(): void {
  const slot = document.getElementById("back-slot");
  if (!slot) return;
  replaceContent(slot, html`<button class="search-button material-icons" aria-label="بحث" @click=${showSearchLayout}>${"\uE8B6"}</button>`);
}

function onContentScroll(event: Event): void {
  const content = event.currentTarget as HTMLElement;
  document.body.classList.toggle("scrolled", content.scrollTop > scrolledOffset);
}

function toggleTopBarLinks(): void {
  document.getElementById("top-bar")?.classList.toggle("links-open");
}

function moveWithDrawer(open: boolean): void {
  const shift = open ? `translateX(calc(-1 * ${drawerWidth}))` : "";
  for (const id of ["page-header", "home-header", "drawer-backdrop"]) {
    const element = document.getElementById(id);
    if (element) element.style.transform = shift;
  }
}

/** Set while the drawer is open; loaded when it first opens, as most visits never open it. */
let drawerTrap: Promise<FocusTrap | undefined> | undefined;

function trapDrawerFocus(panel: HTMLElement): Promise<FocusTrap | undefined> {
  return import("../widgets/focusTrap.js").then(
    ({ trapFocus }) => trapFocus(panel, closeMenu),
    (error: unknown) => void console.log("drawer focus not kept", String(error)),
  );
}

export function toggleDrawer(event: Event): void {
  const button = event.currentTarget as HTMLElement;
  if (button.classList.contains("active")) {
    closeMenu();
    return;
  }
  for (const other of document.querySelectorAll(".menu-button.active")) other.classList.remove("active");
  button.classList.add("active");
  document.body.classList.add("menu-open");
  const panel = document.getElementById("drawer");
  panel?.setAttribute("aria-hidden", "false");
  moveWithDrawer(true);
  if (panel) drawerTrap = trapDrawerFocus(panel);
}

export function closeMenu(): void {
  document.body.classList.remove("menu-open");
  for (const button of document.querySelectorAll(".menu-button.active")) button.classList.remove("active");
  document.getElementById("drawer")?.setAttribute("aria-hidden", "true");
  moveWithDrawer(false);
  void drawerTrap?.then((trap) => trap?.release());
  drawerTrap = undefined;
}

/** Toggles a drop-down menu; any click elsewhere than its button hides every open one. */
export function showPopMenu(): void {
  document.getElementById("pop-menu")?.toggleAttribute("hidden");
}

function hideDropDowns(event: Event, dropDownButton: string): void {
  const target = event.target;
  if (target instanceof Element && target.closest(dropDownButton)) return;
  for (const menu of document.querySelectorAll(".drop-down")) menu.setAttribute("hidden", "");
}
