// The search screen: searches the shell starts by name, their results in windows while the content scrolls.
import { html } from "lit/html.js";
import type { ShowResult } from "../../../protocol/records.js";
import "../../styles/search.css";
import { isOne } from "../wire/answer.js";
import type { GuideResult } from "../wire/guide.js";
import { ImgErrorShowDetailes } from "../view/images.js";
import { setShown } from "../lists/paging.js";
import { createWindowedList } from "../lists/windowedList.js";
import { appendContent, showBuilt, type Markup } from "../view/render.js";
import { fragmentOf } from "../view/stamp.js";
import { activityValues, rowValues, type ChannelRecord } from "../channels/channelRows.js";
import { channelItem, heading, rateText, showItem } from "./items.js";
import { readSearchAnswer, resultCount, type SearchResults } from "./records.js";
import { firstWindowSize, furtherWindowSize, searchWindow } from "./requests.js";
import type { SearchShell } from "./searchShell.js";

export const searchScreenIds = {
  form: "search-form",
  field: "search-field",
  list: "search-list",
  spinner: "search-list-spinner",
  endLine: "search-list-end",
  scroller: "scroller",
} as const;

const ids = searchScreenIds;

/** What a channel result hands to `channelActivity`: as on the channel lists, but "-" for a rate nobody gave. */
export function searchChannelValues(row: ChannelRecord) {
  return activityValues({ ...rowValues(row), rate: rateText(row, "-") });
}

export function searchScreen(shell: SearchShell) {
  const search = { txt: "", type: "S", from: 0, to: firstWindowSize };
  const shownPlaceholder = () => ImgErrorShowDetailes(false);

  const showItems = (shows: ShowResult[]) =>
    fragmentOf(shows.map((show) => showItem(show, { onTap: () => shell.searchSubActivity(show.ShowName, show.ShowPhoto) }, shownPlaceholder())));
  const channelItems = (rows: ChannelRecord[]) =>
    fragmentOf(
      rows.map((row) => channelItem(row, rateText(row, "-"), { onTap: () => shell.channelActivity(...searchChannelValues(row)) }, shownPlaceholder())),
    );

  /** A first window: show items alone, or channel items under the heading "Channels". */
  function buildSearchItem(answer: unknown): Markup | undefined {
    const results = readSearchAnswer(answer);
    if (!results) return undefined;
    return "shows" in results ? showItems(results.shows) : html`${heading("Channels")}${channelItems(results.channels)}`;
  }

  /** A further window's items by its `Type`; a `Type` other than "S" or "C" adds nothing. */
  function BuildMoreSearchItem(results: SearchResults): Markup {
    if ("shows" in results) return showItems(results.shows);
    return results.Type === "C" ? channelItems(results.channels) : html``;
  }

  function fieldText(): string {
    const field = document.getElementById(ids.field);
    return field instanceof HTMLInputElement ? field.value : "";
  }

  /** Flag 1 searches the given text and type; any other flag the screen's own field, for shows. */
  function doSearchActivity(flag?: unknown, text?: unknown, type?: unknown): void {
    setShown(ids.spinner, true);
    setShown(ids.endLine, false);
    const given = isOne(flag);
    search.txt = given ? String(text ?? "") : fieldText();
    search.type = given ? String(type ?? "") : "S";
    search.from = 0;
    search.to = firstWindowSize;
    void searchWindow(search.from, search.to, search.type, search.txt).then(onFirstWindow);
  }

  function onFirstWindow(result: GuideResult): void {
    if (result.kind !== "value") return;
    if (showBuilt(document.getElementById(ids.list), buildSearchItem(result.value), result.value)) setShown(ids.spinner, false);
  }

  const results = createWindowedList({
    parts: { spinner: ids.spinner, endLine: ids.endLine },
    window: { begin: () => (search.from = search.to), advance: () => (search.to += furtherWindowSize) },
    request: () => searchWindow(search.from, furtherWindowSize, search.type, search.txt),
    show(answer) {
      const found = readSearchAnswer(answer);
      const list = document.getElementById(ids.list);
      if (!found || !list) {
        console.log("further search window not shown", answer);
        return "unreadable";
      }
      appendContent(list, BuildMoreSearchItem(found));
      return resultCount(found) === 0 ? "empty" : "added";
    },
    // A broken window stops the paging as a failed one does, so it is not asked for again and again.
    unreadable: "stop",
    endSlack: 1,
    pages: () => search.txt !== "",
  });

  function onContentScroll(event: Event): void {
    results.onScroll(event.currentTarget as Element);
  }

  /** The search button and the Enter key search with flag 0; the form is never submitted. */
  function bindSearchForm(): void {
    document.getElementById(ids.form)?.addEventListener("submit", (event) => {
      event.preventDefault();
      doSearchActivity(0);
    });
    document.getElementById(ids.field)?.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      doSearchActivity(0);
    });
  }

  return {
    doSearchActivity,
    setDoSearchActivity: () => doSearchActivity(0),
    onContentScroll,
    bindSearchForm,
  };
}
