// A list of Ramadan shows loaded in windows: fifteen first, then ten at a time as its area scrolls to the end.
import type { TemplateResult } from "lit";
import { listOf } from "../base/answer.js";
import { joinQuery, send, type GuideRequest, type GuideResult } from "../base/guide.js";
import { createPaging, scrolledToEnd, type PageOutcome } from "../base/paging.js";
import { appendBuilt } from "../base/render.js";

export const firstWindowSize = 15;
export const furtherWindowSize = 10;

/** A further window: a form POST with the screen's query, then `from` and `to`, and the same two as its fields. */
export function furtherWindowRequest(operation: string, screenQuery: string, from: number): GuideRequest {
  const window = { from: String(from), to: String(furtherWindowSize) };
  return { method: "POST", operation, query: joinQuery(screenQuery, `from=${window.from}&to=${window.to}`), form: window };
}

/** Ids of the list's container, its spinner, its end line and its scrolling area. */
export interface ShowWindowParts {
  list: string;
  spinner: string;
  endLine: string;
  scroller: string;
}

export interface ShowWindowsOptions {
  parts: ShowWindowParts;
  build(answer: unknown): TemplateResult | undefined;
  furtherWindow(from: number): GuideRequest;
  /** Runs once the first window's entries are in place (the shell's progress indicator goes). */
  afterFirstWindow(): void;
}

export function showWindows({ parts, build, furtherWindow, afterFirstWindow }: ShowWindowsOptions) {
  // Offset just past the records loaded so far; it moves on only when a window was answered with a list.
  let loadedUpTo = firstWindowSize;

  const appendShows = (answer: unknown) => appendBuilt(document.getElementById(parts.list), build(answer), answer);
  // What the list holds before its shows (a heading, on one screen): a first window asked again replaces what follows.
  let nodesBeforeShows: number | undefined;

  function onFirstAnswer(result: GuideResult): void {
    if (result.kind !== "value") return;
    const list = document.getElementById(parts.list);
    const markup = build(result.value);
    if (list && markup) {
      nodesBeforeShows ??= list.childNodes.length;
      while (list.childNodes.length > nodesBeforeShows) list.lastChild?.remove();
    }
    if (!appendBuilt(list, markup, result.value)) return;
    loadedUpTo = firstWindowSize;
    afterFirstWindow();
  }

  async function loadNextWindow(): Promise<PageOutcome> {
    const from = loadedUpTo;
    const result = await send(furtherWindow(from));
    if (result.kind === "failed") return "failed";
    // An answer that is no list counts as no answer: the same window is asked again later.
    if (result.kind === "none" || !appendShows(result.value)) return "end";
    loadedUpTo = from + furtherWindowSize;
    return listOf(result.value)?.length === 0 ? "empty" : "added";
  }

  const paging = createPaging({ spinner: parts.spinner, endLine: parts.endLine, scroller: parts.scroller }, loadNextWindow);

  function onContentScroll(): void {
    const area = document.getElementById(parts.scroller);
    if (area && scrolledToEnd(area, 1)) paging.loadNext();
  }

  return { onFirstAnswer, onContentScroll };
}
