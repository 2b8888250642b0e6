// The all-channels screen: every channel, twenty at a time while the user scrolls, under a filter box.
import { listOf } from "../base/answer.js";
import { post, queryOf, send, type GuideRequest, type GuideResult } from "../base/guide.js";
import { screenOf } from "../start/screens.js";
import { requestValue } from "../base/localSettings.js";
import { createPaging, scrolledToEnd, setShown, type PageOutcome } from "../base/paging.js";
import { appendContent, showBuilt, type Markup } from "../base/render.js";
import { channelRows, readChannelRows, type ChannelRowActions } from "./channelRows.js";
import { listFavouriteToggle } from "./favouriteToggle.js";
import type { SatelliteShell } from "./satellite.js";

const pageSize = 20;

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

/** The first window of a fresh list: the start-up request of the screen's row, with the filter in its body. */
function freshListRequest(txt: string): GuideRequest | undefined {
  const request = screenOf("allchannels").firstRequest?.({ params: { query: "", values: [] }, timeZone: "" });
  return request && { ...request, form: { txt } };
}

function nextPageQuery(from: number, txt: string): string {
  return queryOf([
    ["from", String(from)],
    ["to", String(pageSize)],
    ["txt", txt],
    ["uid", requestValue("gmailID")],
    ["fav", requestValue("Fav")],
  ]);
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
    const request = freshListRequest(filterInForce);
    // A fresh list is the screen's first window, asked with the filter in the box.
    if (request) void send({ ...request, firstWindow: true }).then(onFreshAnswer);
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

  async function loadNextPage(): Promise<PageOutcome> {
    windowStart = nextWindowStart;
    const result = await post("getAllChannels", nextPageQuery(windowStart, filterInForce), {
      from: String(windowStart),
      to: String(pageSize),
      txt: filterInForce,
    });
    if (result.kind === "failed") return "failed";
    if (result.kind === "none") return "end";
    const markup = buildChannel(result.value, 0, rowActions);
    const container = list();
    // A window that is no readable list counts as no answer: the same window is asked again later.
    if (!markup || !container) return "end";
    appendContent(container, markup);
    nextWindowStart += pageSize;
    return listOf(result.value)?.length === 0 ? "empty" : "added";
  }

  const paging = createPaging({ spinner: allChannelsIds.spinner, endLine: allChannelsIds.endLine }, loadNextPage);

  function onContentScroll(): void {
    const area = document.getElementById(allChannelsIds.scroller);
    if (area && scrolledToEnd(area)) paging.loadNext();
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
