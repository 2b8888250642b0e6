// The channel list screen: header fields, the list request and its rendering, the count sent to the shell, refreshes.
import { headerCountExtra } from "../../../protocol/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import type { ScreenParams } from "../wire/params.js";
import type { ScreenContext } from "../page/screenContext.js";
import { setShown } from "../lists/paging.js";
import { replaceContent, showBuilt } from "../view/render.js";
import { buildChannel, countLine, countRow, type ChannelRowActions } from "./channelRows.js";
import type { BrowserSubListShell } from "./browserSubList.js";
import { listFavouriteToggle } from "./favouriteToggle.js";

/** What the shell is told: the rows plus the count row and one leading text node of the list's children. */
export function channelTotal(list: Element): number {
  return list.querySelectorAll(".channel-row").length + headerCountExtra;
}

export function channelListScreen(shell: BrowserSubListShell, context: ScreenContext) {
  const list = () => document.getElementById("channel-list");

  const onAddDelFavClick = listFavouriteToggle({
    toastShow: shell.toastShow,
    onRowRemoved(row) {
      row.remove();
      recount();
    },
  });
  const rowActions: ChannelRowActions = {
    channelActivity: shell.channelActivity,
    scheduleListActivity: shell.scheduleListActivity,
    onAddDelFavClick,
  };

  /** Name line, tile logo from the app's own pictures, and the count the tile gave until the list arrives. */
  function showHeader({ values: [section, selection, nofav, name] }: ScreenParams): void {
    const logo = document.getElementById("channel-list-logo");
    if (logo instanceof HTMLImageElement) logo.src = `data/Logo/${section}/${selection}.png`;
    const nameLine = document.getElementById("channel-list-name");
    if (nameLine) nameLine.textContent = name ?? "";
    const container = list();
    if (container) replaceContent(container, countRow(nofav ?? ""));
  }

  function GetChannels(): void {
    shell.progressBarShow();
    const request = context.firstRequest();
    if (request) void context.guide.send(request).then(onListAnswer);
  }

  function onListAnswer(result: GuideResult): void {
    if (result.kind === "value") onFinish(result.value);
  }

  function onFinish(answer: unknown): void {
    if (!showBuilt(list(), buildChannel(answer, 0, rowActions), answer)) return;
    recount();
    shell.progressBar();
  }

  function channelNumber(total: number): void {
    const count = list()?.querySelector(".channel-list-header");
    if (count) count.textContent = countLine(total - 2);
    shell.updateHeader(String(total));
  }

  function recount(): void {
    const container = list();
    if (!container) return;
    const total = channelTotal(container);
    channelNumber(total);
    setShown("channel-list-empty", total === 2);
  }

  function refreshView(): void {
    shell.progressBarShow();
    GetChannels();
  }

  return { showHeader, GetChannels, onListAnswer, onFinish, channelNumber, refreshView, onAddDelFavClick };
}
