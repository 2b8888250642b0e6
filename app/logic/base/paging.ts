// Paging of a list by scrolling: one further window in flight, a spinner while it loads, an end line, and a stop on failure.

/** What one further window brought: rows added, nothing more to add, or a failed request. */
export type PageOutcome = "added" | "end" | "failed";

export interface PagingParts {
  /** Id of the spinner under the list. */
  spinner: string;
  /** Id of the end-of-list line. */
  endLine: string;
}

export interface Paging {
  /** Loads the next window while the loading switch is on; a failure leaves it off for the page's life. */
  loadNext(): void;
}

/** True when a scrolling area shows its end; `slack` pixels short of it count as the end too. */
export function scrolledToEnd(area: Element, slack = 0): boolean {
  return slack + area.scrollTop + area.clientHeight >= area.scrollHeight;
}

export function setShown(id: string, shown: boolean): void {
  document.getElementById(id)?.toggleAttribute("hidden", !shown);
}

export function createPaging(parts: PagingParts, loadWindow: () => Promise<PageOutcome>): Paging {
  // On while a further window may be asked for; off while one is in flight, and for good after a failure.
  let loadingSwitch = true;
  return {
    loadNext() {
      if (!loadingSwitch) return;
      loadingSwitch = false;
      setShown(parts.spinner, true);
      loadWindow().then(
        (outcome) => {
          if (outcome === "failed") return;
          setShown(parts.spinner, false);
          if (outcome === "end") setShown(parts.endLine, true);
          loadingSwitch = true;
        },
        (error: unknown) => console.log("further window not shown", String(error)),
      );
    },
  };
}
