// The all-channels screen: every channel, twenty at a time while the user scrolls, under a filter box.
import { listOf } from "../wire/answer.js";
import { send, type GuideResult } from "../wire/guide.js";
import { allChannelsFirstWindow, allChannelsFurtherWindow, allChannelsPageSize as pageSize } from "../requests/allChannelsWindows.js";
import { setShown } from "../lists/paging.js";
import { createWindowedList, shownList } from "../lists/windowedList.js";
import { appendContent, showBuilt, type Markup } from "../view/render.js";
import { channelRows, readChannelRows, type ChannelRowActions } from "./channelRows.js";
import { listFavouriteToggle } from "./favouriteToggle.js";
import type { SatelliteShell } from "./satellite.js";

export const allChannelsIds = {
  filterForm: "channel-filter",
  filterBox: "channel-filter-text",
  list: "all-channels-list",
  spinner: "all-channels-spinner",
  endLine: "all-channels-end",
  emptyLine: "all-channels-empty",
  scroller: "scroller",
};

/**
 * The rows of an answer, in answer order, without the live marks or a count row; undefined for a broken answer.
 * The header switch is taken in the callers' form and changes nothing.
 */
export function buildChannel(answer: unknown, _headerSwitch: unknown, actions: ChannelRowActions): Markup | undefined {
  const rows = readChannelRows(answer);
  return rows && channelRows(rows, actions, { marks: false });
}

export function allChannelsScreen(shell: SatelliteShell) {
  let windowStart = 0;
  let nextWindowStart = pageSize;
  let filterInForce = "";

  const list = () => document.getElementById(allChannelsIds.list);
  // A removal confirmed in the custom mode leaves the row hidden: this screen keeps no count.
  const rowActions: ChannelRowActions = {
    channelActivity: shell.channelActivity,
    scheduleListActivity: shell.scheduleListActivity,
    onAddDelFavClick: listFavouriteToggle({ toastShow: shell.toastShow }),
  };

  function filterText(): string {
    const box = document.getElementById(allChannelsIds.filterBox);
    return box instanceof HTMLInputElement ? box.value : "";
  }

  /** Window and filter of a fresh list; the loading switch is left as it is. */
  function beginFreshList(txt: string): void {
    windowStart = 0;
    nextWindowStart = pageSize;
    filterInForce = txt;
  }

  function GetAllChannels(_value?: unknown): void {
    beginFreshList(filterText());
    // A fresh list is the screen's first window, asked with the filter in the box.
    void send({ ...allChannelsFirstWindow(filterInForce), firstWindow: true }).then(onFreshAnswer);
  }

  function onFreshAnswer(result: GuideResult): void {
    if (result.kind === "value") onFinish(result.value);
  }

  /** Replaces the list by the first window of a fresh list. */
  function onFinish(answer: unknown): void {
    if (!showBuilt(list(), buildChannel(answer, 0, rowActions), answer)) return;
    // A new list may go on: the end line of the last one no longer holds.
    setShown(allChannelsIds.endLine, false);
    setShown(allChannelsIds.emptyLine, list()?.querySelector(".channel-row") === null);
    shell.progressBar();
  }

  const channels = createWindowedList({
    parts: { spinner: allChannelsIds.spinner, endLine: allChannelsIds.endLine },
    window: { begin: () => (windowStart = nextWindowStart), advance: () => (nextWindowStart += pageSize) },
    request: () => send(allChannelsFurtherWindow(windowStart, filterInForce)),
    show(answer) {
      const markup = buildChannel(answer, 0, rowActions);
      const container = list();
      if (markup && container) appendContent(container, markup);
      return shownList(Boolean(markup && container), listOf(answer));
    },
    unreadable: "end",
  });

  function onContentScroll(): void {
    channels.onScroll(document.getElementById(allChannelsIds.scroller));
  }

  function refreshView(): void {
    shell.progressBarShow();
    GetAllChannels();
  }

  /** The search button and the Enter key run a fresh list; the form is never submitted. */
  function bindFilterBox(): void {
    const form = document.getElementById(allChannelsIds.filterForm);
    form?.addEventListener("submit", (event) => {
      event.preventDefault();
      GetAllChannels();
    });
    document.getElementById(allChannelsIds.filterBox)?.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      GetAllChannels();
    });
  }

  return { beginFreshList, onFreshAnswer, onContentScroll, refreshView, bindFilterBox };
}
