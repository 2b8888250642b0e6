// What passes between cordova.js in the screen frame and the emulator around it.
import type { KeptReminder, WireCall } from "../protocol/bridge.js";

/** One call a page makes through `cordova.exec`, as it arrives. */
export type BridgeCall = WireCall;

export interface BridgeReply {
  ok: boolean;
  value: unknown;
}

/** What the emulator tells an open in-app browser handle. */
export interface InAppBrowserListener {
  loadStart(url: string): void;
  exit(): void;
}

export interface InAppBrowserControl {
  close(): void;
}

/** The part of the emulator that cordova.js talks to. */
export interface ShellReceiver {
  receive(call: BridgeCall, reply: (reply: BridgeReply) => void): void;
  openBrowser(url: string, listener: InAppBrowserListener): InAppBrowserControl;
}

/** `window.morvenaShell`: the receiver plus what browser tests read and drive. */
export interface MorvenaShell extends ShellReceiver {
  readonly log: BridgeCall[];
  readonly reminders: readonly KeptReminder[];
  readonly signedInUser: string | null;
  readonly progress: Progress;
  readonly lastToast: string | null;
  /** The "offline" switch: while on, the page's guide requests fail as with no network. */
  readonly offline: boolean;
  setOffline(offline: boolean): void;
  frame(): HTMLIFrameElement;
  open(pageAndQuery: string): void;
}

export type Progress = "hidden" | "busy" | "pleaseWait";

declare global {
  interface Window {
    morvenaShell?: MorvenaShell;
  }
}

/** A bridge argument as the shell reads it: text, with nothing for an absent value. */
export function argText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** An action's arguments as the shell reads them: in the places the bridge table gives them, each as text. */
export type ArgTexts<Args extends readonly unknown[]> = { readonly [K in keyof Args]: string };

/** Reads a call's arguments into the places of its table tuple, `count` of them; the wire may carry fewer. */
export function argTexts<Args extends readonly unknown[]>(args: readonly unknown[], count: Args["length"]): ArgTexts<Args> {
  return Array.from({ length: count }, (_, i) => argText(args[i])) as unknown as ArgTexts<Args>;
}
