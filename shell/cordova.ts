// The bridge a screen page finds as `window.cordova`: it hands every call to the emulator around the frame.
import type { BridgeCall, BridgeReply, InAppBrowserControl, InAppBrowserListener, MorvenaShell } from "./bridge.js";
import { watchLocation } from "./locationWatch.js";
import { switchableFetch } from "./network.js";

type Handler = (value: unknown) => void;
type BrowserEventType = "loadstart" | "exit";
interface BrowserEvent {
  type: BrowserEventType;
  url?: string;
}
type BrowserEventHandler = (event: BrowserEvent) => void;

/**
 * Looked up afresh for each use. A page opened on its own is its own parent, so it has no
 * emulator.
 */
function emulator(): MorvenaShell | undefined {
  try {
    return window.parent !== window ? window.parent.morvenaShell : undefined;
  } catch {
    // Reading a property of a parent from another origin throws; such a page counts as having no
    // shell.
    return undefined;
  }
}

// The native bridge answers later, never inside the call; pages rely on that order.
function later(run: () => void): void {
  setTimeout(run, 0);
}

function exec(success: Handler | undefined, error: Handler | undefined, service: string, action: string, args: unknown[] = []): void {
  // The array is copied, so a page that later adds or replaces entries in its own does not alter
  // the call.
  const call: BridgeCall = { service, action, args: [...args] };
  const shell = emulator();
  if (!shell) {
    console.log("no shell emulator around this page:", service, action, args);
    // Without a shell the call still succeeds, so a page waiting for its answer carries on.
    later(() => success?.("OK"));
    return;
  }
  try {
    // The reply's `ok` picks the handler, and a handler the page left out is skipped.
    shell.receive(call, (reply: BridgeReply) => later(() => (reply.ok ? success : error)?.(reply.value)));
  } catch (failure) {
    later(() => error?.(String(failure)));
  }
}

function openInAppBrowser(url: string, target = "_blank", features = "") {
  const handlers: Record<BrowserEventType, BrowserEventHandler[]> = { loadstart: [], exit: [] };
  // Both the popup watch and `close` can report the exit; this flag lets the page's handlers hear
  // it once.
  let exited = false;
  const emit = (event: BrowserEvent) => {
    for (const handle of handlers[event.type]) handle(event);
  };
  const listener: InAppBrowserListener = {
    loadStart: (address: string) => emit({ type: "loadstart", url: address }),
    exit: () => {
      if (exited) return;
      exited = true;
      emit({ type: "exit" });
    },
  };
  const shell = emulator();
  const control: InAppBrowserControl = shell ? shell.openBrowser(url, listener) : openPopup(url, target, features, listener);
  return {
    addEventListener(type: BrowserEventType, handle: BrowserEventHandler) {
      handlers[type]?.push(handle);
    },
    removeEventListener(type: BrowserEventType, handle: BrowserEventHandler) {
      // Filtering builds a new array, so a handler that removes itself while `emit` is looping
      // does not make the loop skip the next one.
      handlers[type] = handlers[type]?.filter((kept) => kept !== handle) ?? [];
    },
    close: () => control.close(),
  };
}

/** Without the emulator: a plain browser window, followed as far as its origin lets us. */
function openPopup(url: string, target: string, features: string, listener: InAppBrowserListener): InAppBrowserControl {
  const popup = window.open(url, target, features);
  if (!popup) {
    // A blocked popup is reported as an exit, but only after `open` has returned, so the page has
    // time to add its listeners.
    later(listener.exit);
    return { close() {} };
  }
  later(() => listener.loadStart(url));
  const watch = watchLocation(() => popup, listener.loadStart, listener.exit, url);
  return {
    close() {
      watch.stop();
      popup.close();
      listener.exit();
    },
  };
}

function announceReady(): void {
  document.dispatchEvent(new Event("deviceready"));
}

Object.assign(window, { cordova: { exec, InAppBrowser: { open: openInAppBrowser } } });
// Native fetch must keep window as its `this`, hence the bind. The switch is passed as a function
// so its current state can be read, and having no emulator counts as online.
window.fetch = switchableFetch(window.fetch.bind(window), () => emulator()?.offline === true);

// Page modules register their ready handler while they run, which is before DOMContentLoaded.
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", announceReady, { once: true });
else later(announceReady);
