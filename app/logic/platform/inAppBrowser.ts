// Adapter for the in-app browser: the shell's window without address bar and toolbar, or a plain window.

export interface InAppWindow {
  /** Called with the address of every page load that starts in the window. */
  onLoadStart(listener: (url: string) => void): void;
  /** Called once the window is gone, closed by the user or by `close`. */
  onExit(listener: () => void): void;
  close(): void;
}

const features = "location=no,toolbar=no";

export function openInAppBrowser(url: string): InAppWindow | undefined {
  const shellBrowser = window.cordova?.InAppBrowser;
  if (shellBrowser) {
    const opened = shellBrowser.open(url, "_blank", features);
    return {
      onLoadStart: (listener) => opened.addEventListener("loadstart", (event) => listener(event.url ?? "")),
      onExit: (listener) => opened.addEventListener("exit", () => listener()),
      close: () => opened.close(),
    };
  }
  const opened = window.open(url, "_blank", features);
  return opened ? watchedWindow(opened) : undefined;
}

/** A plain window reports the loads it can: those of pages on this page's own origin. */
function watchedWindow(opened: Window): InAppWindow {
  const loadListeners: Array<(url: string) => void> = [];
  const exitListeners: Array<() => void> = [];
  let lastSeen = "";
  const timer = window.setInterval(() => {
    if (opened.closed) {
      window.clearInterval(timer);
      for (const listener of exitListeners) listener();
      return;
    }
    let current = "";
    try {
      current = opened.location.href;
    } catch {
      return; // another origin: not readable
    }
    if (current !== lastSeen && current !== "about:blank") {
      lastSeen = current;
      for (const listener of loadListeners) listener(current);
    }
  }, 200);
  return {
    onLoadStart: (listener) => void loadListeners.push(listener),
    onExit: (listener) => void exitListeners.push(listener),
    close: () => opened.close(),
  };
}
