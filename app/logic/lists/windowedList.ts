// A list loaded in windows while its area scrolls: each list gives its window, request, reader and end rule;
// the asking, the spinner, the end line and the stops are the same for all.
import type { GuideResult } from "../wire/guide.js";
import { createPaging, scrolledToEnd, type PageOutcome, type PagingParts } from "./paging.js";

/** The list's window variables, kept under the list's own names; the request reads them as they are. */
export interface ListWindow {
  /** Starts the next window where the last answered one ended. */
  begin?(): void;
  /** Moves the end on past a window that was answered with a list. */
  advance(): void;
}

/** What showing a further window's answer came to: rows added, a list with nothing in it, or no readable list. */
export type WindowShown = "added" | "empty" | "unreadable";

export interface WindowedListRules {
  parts: PagingParts;
  window: ListWindow;
  /** The request of the further window, from the window variables as they are now. */
  request(): Promise<GuideResult>;
  show(answer: unknown): WindowShown;
  /** A window that is no readable list: the end for now (the same window is asked again later), or a stop for good. */
  unreadable: "end" | "stop";
  /** Runs when paging stops for good, before anything else. */
  onStop?(): void;
  /** Pixels short of the end that count as the end. */
  endSlack?: number;
  /** Whether the list pages at all just now. */
  pages?(): boolean;
}

export interface WindowedList {
  /** The list's area scrolled: at its end, the next window is asked for unless one is in flight. */
  onScroll(area: Element | null | undefined): void;
}

export function createWindowedList(rules: WindowedListRules): WindowedList {
  const stop = (): PageOutcome => {
    rules.onStop?.();
    return "failed";
  };

  async function loadFurtherWindow(): Promise<PageOutcome> {
    rules.window.begin?.();
    const result = await rules.request();
    if (result.kind === "failed") return stop();
    if (result.kind === "none") return "end";
    const shown = rules.show(result.value);
    if (shown === "unreadable") return rules.unreadable === "end" ? "end" : stop();
    rules.window.advance();
    return shown;
  }

  const paging = createPaging(rules.parts, loadFurtherWindow);
  return {
    onScroll(area) {
      if (area && (rules.pages?.() ?? true) && scrolledToEnd(area, rules.endSlack ?? 0)) paging.loadNext();
    },
  };
}

/** How a window read with `listOf` came out: an empty list is "empty", anything else that was shown is "added". */
export function shownList(shown: boolean, records: readonly unknown[] | undefined): WindowShown {
  if (!shown) return "unreadable";
  return records?.length === 0 ? "empty" : "added";
}
