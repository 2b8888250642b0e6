// A list of Ramadan shows loaded in windows: fifteen first, then ten at a time as its area scrolls to the end.
import type { TemplateResult } from "lit";
import { joinQuery, send, type GuideRequest, type GuideResult } from "../base/guide.js";
import { createPaging, scrolledToEnd, type PageOutcome } from "../base/paging.js";
import { appendContent } from "../base/render.js";

export const firstWindowSize = 15;
export const furtherWindowSize = 10;

/** A further window: a form POST with the screen's query, then `from` and `to`, and the same two as its fields. */
export function furtherWindowRequest(operation: string, screenQuery: string, from: number): GuideRequest {
  const window = { from: String(from), to: String(furtherWindowSize) };
  return { method: "POST", operation, query: joinQuery(screenQuery, `from=${window.from}&to=${window.to}`), form: window };
}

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
}

export function showWindows({ parts, build, furtherWindow }: ShowWindowsOptions) {
  // Offset just past the records loaded so far; it moves on only when a window was answered.
  let loadedUpTo = firstWindowSize;
  const list = () => document.getElementById(parts.list);

  /** Appends what the answer holds; false when there is no list to show. */
  function appendShows(answer: unknown): boolean {
    const markup = build(answer);
    const container = list();
    if (!markup || !container) {
      console.log("shows not shown", answer);
      return false;
    }
    appendContent(container, markup);
    return true;
  }

  /** The first window's answer: its cards go after anything already in the list, then the progress goes. */
  function onFirstAnswer(result: GuideResult, hideProgress: () => void): void {
    if (result.kind === "value" && appendShows(result.value)) hideProgress();
  }

  async function loadNextWindow(): Promise<PageOutcome> {
    const from = loadedUpTo;
    const result = await send(furtherWindow(from));
    if (result.kind === "failed") return "failed";
    if (result.kind === "none") return "end";
    // An unreadable window stops the paging as a failed one does, so it is not asked for again and again.
    if (!appendShows(result.value)) return "failed";
    loadedUpTo = from + furtherWindowSize;
    return "added";
  }

  const paging = createPaging({ spinner: parts.spinner, endLine: parts.endLine }, loadNextWindow);

  function onContentScroll(): void {
    const area = document.getElementById(parts.scroller);
    if (area && scrolledToEnd(area, 1)) paging.loadNext();
  }

  return { onFirstAnswer, onContentScroll };
}
