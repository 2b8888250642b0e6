// Follows the address of an in-app browser window. A cross-origin document hides its address, so only
// same-origin addresses are seen; loads of the same address twice in a row count once.

export interface LocationWatch {
  /** Looks now, e.g. on a frame's load event, besides the regular polling. */
  check(): void;
  stop(): void;
}

export interface WatchedWindow {
  readonly closed: boolean;
  readonly location: { readonly href: string };
}

export const pollEveryMs = 100;

function readableAddress(target: WatchedWindow): string | undefined {
  try {
    const href = target.location.href;
    return href === "about:blank" ? undefined : href;
  } catch {
    return undefined;
  }
}

export function watchLocation(
  target: () => WatchedWindow | null | undefined,
  onAddress: (url: string) => void,
  onClosed: () => void,
  lastSeen = "",
): LocationWatch {
  let last = lastSeen;
  const timer = setInterval(() => watch.check(), pollEveryMs);
  const watch: LocationWatch = {
    check() {
      const current = target();
      if (!current) return;
      if (current.closed) {
        watch.stop();
        onClosed();
        return;
      }
      const address = readableAddress(current);
      if (address !== undefined && address !== last) {
        last = address;
        onAddress(address);
      }
    },
    stop() {
      clearInterval(timer);
    },
  };
  return watch;
}
