// The call form of the native shell's bridge, typed by the bridge table.
import type { BridgeService, CommonActions, ServiceActions, ToastCode } from "../../../protocol/bridge.js";
import { isRepeatedScreenTap } from "./screenTap.js";

type ReplyHandler = (reply: unknown) => void;

/** A window of the shell's in-app browser. */
export interface ShellBrowserWindow {
  addEventListener(type: "loadstart" | "exit", listener: (event: { url?: string }) => void): void;
  close(): void;
}

interface Cordova {
  exec(success: ReplyHandler, error: ReplyHandler, service: string, action: string, args: unknown[]): void;
  InAppBrowser?: { open(url: string, target: string, features: string): ShellBrowserWindow };
}

declare global {
  interface Window {
    cordova?: Cordova;
  }
}

export const logSuccess: ReplyHandler = () => console.log("success Plugin");
export const logError: ReplyHandler = () => console.log("error Plugin");

/**
 * Calls the shell; without a shell (page opened in a plain browser) the call is dropped with a warning. A second
 * tap of the same control that opens a screen is dropped too, so one tap opens one screen.
 */
export function callShell<S extends BridgeService, A extends keyof ServiceActions[S] & string>(
  service: S,
  action: A,
  args: ServiceActions[S][A],
  onSuccess: ReplyHandler = logSuccess,
): void {
  const cordova = window.cordova;
  if (!cordova) {
    console.warn(`no shell bridge: ${service}.${action} dropped`);
    return;
  }
  if (isRepeatedScreenTap(action)) return;
  cordova.exec(onSuccess, logError, service, action, args as unknown[]);
}

/** The `app` wrappers of the actions every screen sends, with the screen's argument "0". */
export function commonShell(service: BridgeService) {
  const send = <A extends keyof CommonActions>(action: A, args: CommonActions[A]) =>
    // Every service takes the common actions; the table of each says so by extending CommonActions.
    callShell(service, action as never, args as never);
  return {
    progressBarShow: () => send("progressBarShow", ["0"]),
    progressBar: () => send("progressBar", ["0"]),
    toastShow: (code: ToastCode | string) => send("toastShow", [code]),
    clickBack: () => send("onBackArrowClick", ["0"]),
    satelliteActivity: () => send("satelliteActivity", ["allchannels"]),
    notificationActivity: () => send("notificationActivity", ["notification", window.name]),
  };
}

/** A success handler that runs `then` when the shell replies "Browser" (it leaves the job to the page). */
export function onBrowserReply(then: () => void): ReplyHandler {
  return (reply) => {
    logSuccess(reply);
    if (reply === "Browser") then();
  };
}

/**
 * A link of `key=value` pairs joined by "&". Values are inserted as text, with "%", "&", "=" and "#"
 * escaped so the receiving screen reads each value whole.
 */
export function linkOf(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${escapeLinkValue(value)}`).join("&");
}

function escapeLinkValue(value: string): string {
  return value.replace(/[%&=#]/g, (c) => encodeURIComponent(c));
}
