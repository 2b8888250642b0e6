// The chart screens: the first answer's tiles go into the grid; the new channels then load further windows on scroll.
import type { TemplateResult } from "lit/html.js";
import { listOf } from "../wire/answer.js";
import type { commonShell } from "../platform/bridge.js";
import { send, type GuideResult } from "../wire/guide.js";
import { newChannelsFirstWindowSize, newChannelsWindowSize, newChannelsWindows } from "../requests/newChannelsWindows.js";
import { createWindowedList, shownList } from "../lists/windowedList.js";
import { appendContent, replaceContent } from "../view/render.js";
import { BuildNewChannelCard } from "./chartCards.js";

export const chartIds = { grid: "chart-grid", spinner: "chart-spinner", endLine: "chart-end", scroller: "scroller" };

type Builder = (answer: unknown) => TemplateResult | undefined;
type ProgressShell = Pick<ReturnType<typeof commonShell>, "progressBarShow" | "progressBar">;

/** Puts the tiles into the grid (after what it holds, or in its place); false, and nothing put, for an answer that builds nothing. */
function putTiles(build: Builder, answer: unknown, put = appendContent): boolean {
  const grid = document.getElementById(chartIds.grid);
  const markup = build(answer);
  if (!grid || !markup) {
    console.log("chart answer not shown", answer);
    return false;
  }
  put(grid, markup);
  return true;
}

/** The start-up hooks of a chart screen: the shell's indicator until the first answer's tiles are in. */
export function chartListScreen(build: Builder, shell: ProgressShell, afterFirstWindow: () => void = () => undefined) {
  // The first answer's tiles are the grid's whole content, even when the first window is asked again.
  function onFinish(answer: unknown): void {
    if (!putTiles(build, answer, replaceContent)) return;
    afterFirstWindow();
    shell.progressBar();
  }
  return {
    beforeFirstRequest: () => shell.progressBarShow(),
    onFirstAnswer: (result: GuideResult) => {
      if (result.kind === "value") onFinish(result.value);
    },
  };
}

/** The new channels: the chart screen's start, then one further window of ten at a time when the grid's end shows. */
export function newChannelsScreen(shell: ProgressShell) {
  let fromself = 0;
  let toself = newChannelsFirstWindowSize;

  // The list's loading switch is the screen's `loadmoreself`: only an answer to a further window turns it back on.
  const channels = createWindowedList({
    parts: { spinner: chartIds.spinner, endLine: chartIds.endLine },
    window: { begin: () => (fromself = toself), advance: () => (toself += newChannelsWindowSize) },
    request: () => send(newChannelsWindows.further(fromself)),
    show: (answer) => shownList(putTiles(BuildNewChannelCard, answer), listOf(answer)),
    unreadable: "end",
    // Within one pixel of the end counts as the end.
    endSlack: 1,
  });

  function onContentScroll(): void {
    channels.onScroll(document.getElementById(chartIds.scroller));
  }

  const firstWindowShown = () => {
    toself = newChannelsFirstWindowSize;
  };
  return { ...chartListScreen(BuildNewChannelCard, shell, firstWindowShown), onContentScroll };
}
