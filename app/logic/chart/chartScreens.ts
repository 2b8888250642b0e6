// The chart screens: the first answer's tiles go into the grid; the new channels then load further windows on scroll.
import type { TemplateResult } from "lit";
import { listOf } from "../base/answer.js";
import type { commonShell } from "../base/bridge.js";
import { post, queryOf, type GuideResult } from "../base/guide.js";
import { createPaging, scrolledToEnd, type PageOutcome } from "../base/paging.js";
import { appendContent, replaceContent } from "../base/render.js";
import { BuildNewChannelCard } from "./chartCards.js";

export const chartIds = { grid: "chart-grid", spinner: "chart-spinner", endLine: "chart-end", scroller: "scroller" };

/** Records in each window after the first (which the screens table asks for). */
const windowSize = 10;
const firstWindowSize = 15;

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
  let toself = firstWindowSize;

  async function loadNextWindow(): Promise<PageOutcome> {
    fromself = toself;
    const [from, to] = [String(fromself), String(windowSize)];
    const result = await post("getNewChannelFeed", queryOf([["from", from], ["to", to]]), { from, to });
    if (result.kind === "failed") return "failed";
    if (result.kind === "none") return "end";
    // A window that is no readable list counts as no answer: the same window is asked again later.
    if (!putTiles(BuildNewChannelCard, result.value)) return "end";
    toself += windowSize;
    return listOf(result.value)?.length === 0 ? "empty" : "added";
  }

  // The paging's loading switch is the screen's `loadmoreself`: only an answer to a further window turns it back on.
  const paging = createPaging({ spinner: chartIds.spinner, endLine: chartIds.endLine }, loadNextWindow);

  /** Within one pixel of the end counts as the end. */
  function onContentScroll(): void {
    const area = document.getElementById(chartIds.scroller);
    if (area && scrolledToEnd(area, 1)) paging.loadNext();
  }

  const firstWindowShown = () => {
    toself = firstWindowSize;
  };
  return { ...chartListScreen(BuildNewChannelCard, shell, firstWindowShown), onContentScroll };
}
