// Paging of a list by scrolling: one further window in flight, a spinner while it loads, an end line, and a stop on failure.

/** What one further window brought: rows added, an empty list (the window moves on), no answer (the end), or a failure. */
export type PageOutcome = "added" | "empty" | "end" | "failed";

export interface PagingParts {
  /** Id of the spinner under the list. */
  spinner: string;
  /** Id of the end-of-list line. */
  endLine: string;
  /** Id of the scrolling area whose end asks for the next window ("scroller" unless given). */
  scroller?: string;
}

export interface Paging {
  /** Loads the next window while the loading switch is on; a failure leaves it off for the page's life. */
  loadNext(): void;
}

/** After a window that added nothing, the next one waits this long at least. */
export const quietAfterEmpty = 1000;

/** True when a scrolling area shows its end; `slack` pixels short of it count as the end too. */
export function scrolledToEnd(area: Element, slack = 0): boolean {
  return slack + area.scrollTop + area.clientHeight >= area.scrollHeight;
}

export function setShown(id: string, shown: boolean): void {
  document.getElementById(id)?.toggleAttribute("hidden", !shown);
}

interface QuietTime {
  since: number;
  settledPlace?: number;
  moved: boolean;
}

/**
 * Showing and hiding the spinner moves the content, and the browser's scroll anchoring then reports scrolls no
 * user made. So after a window that added nothing, the next is asked only once the user has moved from where the
 * list settled, and not within a second of that answer. The place is the distance from the end: a row above
 * taking its real height moves the offset and the end alike, where a user's scroll moves the offset alone.
 */
function createEmptyAnswerGuard(scrollerId: string) {
  let quiet: QuietTime | undefined;
  const place = () => {
    const area = document.getElementById(scrollerId) ?? document.scrollingElement;
    return area ? area.scrollHeight - area.scrollTop : 0;
  };

  document.addEventListener(
    "scroll",
    () => {
      if (quiet?.settledPlace !== undefined && place() !== quiet.settledPlace) quiet.moved = true;
    },
    { capture: true, passive: true },
  );

  return {
    /** Starts the quiet time; the place counts as settled once the layout the answer changed has been drawn. */
    afterEmpty(): void {
      const started: QuietTime = { since: performance.now(), moved: false };
      quiet = started;
      requestAnimationFrame(() => requestAnimationFrame(() => (started.settledPlace = place())));
    },
    allows(): boolean {
      if (quiet && !(quiet.moved && performance.now() - quiet.since >= quietAfterEmpty)) return false;
      quiet = undefined;
      return true;
    },
  };
}

export function createPaging(parts: PagingParts, loadWindow: () => Promise<PageOutcome>): Paging {
  // On while a further window may be asked for; off while one is in flight, and for good after a failure.
  let loadingSwitch = true;
  const guard = createEmptyAnswerGuard(parts.scroller ?? "scroller");
  return {
    loadNext() {
      if (!loadingSwitch || !guard.allows()) return;
      loadingSwitch = false;
      setShown(parts.spinner, true);
      loadWindow().then(
        (outcome) => {
          if (outcome === "failed") return;
          setShown(parts.spinner, false);
          if (outcome === "end") setShown(parts.endLine, true);
          if (outcome !== "added") guard.afterEmpty();
          loadingSwitch = true;
        },
        (error: unknown) => console.log("further window not shown", String(error)),
      );
    },
  };
}
