// The search overlay: over any screen, a form, the results of one search in windows while it scrolls, plain links out.
import { html, type TemplateResult } from "lit/html.js";
import "../../styles/search.css";
import { linkOf } from "../platform/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import { trapFocus, type FocusTrap } from "../widgets/focusTrap.js";
import { ImgErrorShowDetailes } from "../view/images.js";
import { setShown } from "../lists/paging.js";
import { createWindowedList } from "../lists/windowedList.js";
import { appendContent, replaceContent } from "../view/render.js";
import { fragmentOf } from "../view/stamp.js";
import { channelItem, heading, rateText, showItem } from "./items.js";
import { readSearchAnswer, resultCount, type SearchResults } from "./records.js";
import { firstWindowSize, furtherWindowSize, searchFirstWindow, searchWindow } from "./requests.js";

export const searchOverlayIds = {
  layout: "search-layout",
  form: "search-overlay-form",
  type: "search-type",
  txt: "search-text",
  results: "search-results",
  list: "search-result-list",
  spinner: "search-spinner",
  endLine: "search-end",
  notFound: "search-not-found",
  error: "search-error",
} as const;

const ids = searchOverlayIds;

/** The window of the last search, kept for the page's life: closing the overlay does not reset it. */
const searchWindowState = { txt: "", type: "C", froms: 0, tos: firstWindowSize };

// The plain page links are the same relative addresses the page-side counterparts move to.
const subsearchLink = (name: string, photo: string) =>
  `subsearch.html?${linkOf([
    ["name", name],
    ["photo", photo],
  ])}`;
const cdetailsLink = (id: number) => `cdetails.html?${linkOf([["cid", String(id)]])}`;

/** A window's items, without heading, by the window's own `Type`: shows for "S", channels for anything else. */
export function BuildMoreSearchItem(results: SearchResults): DocumentFragment {
  if ("shows" in results) {
    return fragmentOf(results.shows.map((show) => showItem(show, { href: subsearchLink(show.ShowName, show.ShowPhoto) }, ImgErrorShowDetailes())));
  }
  return fragmentOf(results.channels.map((row) => channelItem(row, rateText(row, "0.0"), { href: cdetailsLink(row.ID) }, ImgErrorShowDetailes())));
}

/** A first window: its heading and the result list the further windows extend. */
export function buildSearchItem(results: SearchResults): TemplateResult {
  return html`${heading("shows" in results ? "TV Show" : "Channels")}
    <div id=${ids.list} class="search-list">${BuildMoreSearchItem(results)}</div>`;
}

function overlayMarkup(): TemplateResult {
  return html`<div class="search-bar">
      <form id=${ids.form} class="search-overlay-form" role="search" @submit=${onSubmit}>
        <label for=${ids.type}>Search in</label>
        <select id=${ids.type} name="type">
          <option value="C" selected>Channels</option>
          <option value="S">Shows</option>
        </select>
        <input
          id=${ids.txt}
          name="txt"
          type="search"
          dir="auto"
          placeholder="Search for Channel & TV Show"
          aria-label="Search for Channel & TV Show"
          autocomplete="off"
          autocorrect="off"
          autocapitalize="off"
          spellcheck="false"
        />
        <button type="submit" class="search-go material-icons" aria-label="Search">${"\uE8B6"}</button>
        <button type="button" class="search-close material-icons" aria-label="Close" @click=${closeSearchLayout}>${"\uE5CD"}</button>
      </form>
    </div>
    <div class="search-area">
      <div id=${ids.results} class="search-results" hidden></div>
      <div id=${ids.spinner} class="list-spinner" hidden><span class="spinner-ring"></span></div>
      <p id=${ids.endLine} class="list-end" dir="ltr" hidden>No more posts to show.</p>
      <div id=${ids.notFound} class="search-message" dir="ltr" hidden>
        <h3>We can not find any matches</h3>
        <p>Please check your spelling or try with other words.</p>
      </div>
      <div id=${ids.error} class="search-message" dir="ltr" hidden>
        <h3>Something went wrong :(</h3>
        <p>Please try again.</p>
      </div>
    </div>`;
}

function layoutContainer(): HTMLElement {
  const existing = document.getElementById(ids.layout);
  if (existing) return existing;
  const layout = Object.assign(document.createElement("div"), { id: ids.layout, className: "search-layout", hidden: true });
  layout.setAttribute("role", "dialog");
  layout.setAttribute("aria-label", "Search");
  layout.addEventListener("scroll", onLayoutScroll, { passive: true });
  document.body.append(layout);
  return layout;
}

/** Set while the overlay is open. */
let overlayTrap: FocusTrap | undefined;

/** Builds the overlay afresh, empty text and channels chosen, and opens it over the page. */
export function showSearchLayout(): void {
  const layout = layoutContainer();
  replaceContent(layout, overlayMarkup());
  document.body.classList.add("search-open");
  layout.hidden = false;
  overlayTrap?.release();
  overlayTrap = trapFocus(layout, closeSearchLayout, document.getElementById(ids.txt));
}

/** Closes the overlay and drops its content; the window of the last search stays. */
export function closeSearchLayout(): void {
  const layout = document.getElementById(ids.layout);
  layout?.replaceChildren();
  layout?.toggleAttribute("hidden", true);
  document.body.classList.remove("search-open");
  overlayTrap?.release();
  overlayTrap = undefined;
}

function formValue(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement ? field.value : "";
}

function showOnly(message: typeof ids.notFound | typeof ids.error | undefined): void {
  setShown(ids.notFound, message === ids.notFound);
  setShown(ids.error, message === ids.error);
}

function onSubmit(event: Event): void {
  event.preventDefault();
  doSearch();
}

/** A new search with the form's text and type, from the first window. */
export function doSearch(): void {
  setShown(ids.spinner, true);
  setShown(ids.endLine, false);
  showOnly(undefined);
  Object.assign(searchWindowState, { txt: formValue(ids.txt), type: formValue(ids.type), froms: 0, tos: firstWindowSize });
  void searchFirstWindow(searchWindowState.type, searchWindowState.txt).then(onFirstWindow);
}

function onFirstWindow(result: GuideResult): void {
  if (result.kind === "value") {
    onFinishSearch(result.value);
    return;
  }
  setShown(ids.spinner, false);
  showOnly(result.kind === "failed" ? ids.error : ids.notFound);
}

/** Shows a first window in the result region, or the not-found block when it holds nothing. */
export function onFinishSearch(answer: unknown): void {
  const region = document.getElementById(ids.results);
  const results = readSearchAnswer(answer);
  setShown(ids.spinner, false);
  if (!results) {
    console.log("search answer not shown", answer);
    showOnly(ids.error);
    return;
  }
  if (region) replaceContent(region, buildSearchItem(results));
  const found = resultCount(results) > 0;
  setShown(ids.results, found);
  showOnly(found ? undefined : ids.notFound);
}

const search = searchWindowState;
const furtherResults = createWindowedList({
  parts: { spinner: ids.spinner, endLine: ids.endLine, scroller: ids.layout },
  window: { begin: () => (search.froms = search.tos), advance: () => (search.tos += furtherWindowSize) },
  request: () => searchWindow(search.froms, furtherWindowSize, search.type, search.txt),
  show(answer) {
    const results = readSearchAnswer(answer);
    if (!results) return "unreadable";
    const list = document.getElementById(ids.list);
    if (list) appendContent(list, BuildMoreSearchItem(results));
    return resultCount(results) === 0 ? "empty" : "added";
  },
  unreadable: "stop",
  // The spinner gives way to the error block; paging stays stopped, as after any failure.
  onStop() {
    console.log("further search window not shown");
    setShown(ids.spinner, false);
    showOnly(ids.error);
  },
});

function onLayoutScroll(event: Event): void {
  furtherResults.onScroll(event.currentTarget as Element);
}
