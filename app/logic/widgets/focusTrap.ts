// Keeps Tab inside an open panel (the drawer, the search overlay) and hands focus back to what opened it.

const focusable =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex='-1'])";

/** The controls Tab can reach inside `container`, in document order; those under a hidden element are skipped. */
export function focusableWithin(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter((element) => !element.closest("[hidden]"));
}

export interface FocusTrap {
  /** Stops trapping and focuses what had focus when the trap was set, if it is still in the page. */
  release(): void;
}

/**
 * From now on Tab and Shift+Tab cycle through `container`'s controls, and Escape calls `onEscape`. Focus moves
 * to `first` (or the first control) unless it is inside already.
 */
export function trapFocus(container: HTMLElement, onEscape: () => void, first?: HTMLElement | null): FocusTrap {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== "Tab") return;
    const controls = focusableWithin(container);
    const [head, tail] = [controls[0], controls.at(-1)];
    if (!head || !tail) return;
    const inside = container.contains(document.activeElement);
    if (event.shiftKey && (!inside || document.activeElement === head)) {
      event.preventDefault();
      tail.focus();
    } else if (!event.shiftKey && (!inside || document.activeElement === tail)) {
      event.preventDefault();
      head.focus();
    }
  };
  document.addEventListener("keydown", onKey);
  if (!container.contains(document.activeElement)) (first ?? focusableWithin(container)[0])?.focus();
  return {
    release() {
      document.removeEventListener("keydown", onKey);
      if (opener?.isConnected) opener.focus();
    },
  };
}
