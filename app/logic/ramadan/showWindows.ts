// A list of Ramadan shows loaded in windows: fifteen first, then ten at a time as its area scrolls to the end.
import type { TemplateResult } from "lit/html.js";
import { listOf } from "../wire/answer.js";
import { send, type GuideRequest, type GuideResult } from "../wire/guide.js";
import { firstWindowSize, furtherWindowSize } from "../requests/ramadanWindows.js";
import { createWindowedList, shownList } from "../lists/windowedList.js";
import { appendBuilt } from "../view/render.js";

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

  const shows = createWindowedList({
    parts: { spinner: parts.spinner, endLine: parts.endLine, scroller: parts.scroller },
    window: { advance: () => (loadedUpTo += furtherWindowSize) },
    request: () => send(furtherWindow(loadedUpTo)),
    show: (answer) => shownList(appendShows(answer), listOf(answer)),
    unreadable: "end",
    endSlack: 1,
  });

  function onContentScroll(): void {
    shows.onScroll(document.getElementById(parts.scroller));
  }

  return { onFirstAnswer, onContentScroll };
}
