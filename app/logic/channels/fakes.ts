// Stand-ins for the channel tests: a shell bridge that records calls, a guide service whose answers the test
// gives one by one, and the channel list page's containers.
import { vi } from "vitest";
import type { ChannelRow } from "../../../protocol/records.js";

export type BridgeCall = [action: string, ...args: unknown[]];

/** Puts a recording `window.cordova` in place; the list holds each call as [action, ...args]. */
export function fakeShell(): BridgeCall[] {
  const calls: BridgeCall[] = [];
  window.cordova = {
    exec(_success, _error, service, action, args) {
      if (service !== "BrowserSubListPlugin") throw new Error(`call to ${service}`);
      calls.push([action, ...args]);
    },
  };
  return calls;
}

export interface PendingRequest {
  address: string;
  answer(text: string): Promise<void>;
  fail(): Promise<void>;
}

/** Lets the page's work after an answer run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A `fetch` whose requests wait until the test answers or fails them, in any order. */
export function fakeService(): PendingRequest[] {
  const pending: PendingRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (address: string) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({
            address,
            answer: (text) => (resolve(new Response(text)), settle()),
            fail: () => (reject(new TypeError("network down")), settle()),
          });
        }),
    ),
  );
  return pending;
}

export function channel(overrides: Partial<Record<keyof ChannelRow, unknown>> = {}): Record<string, unknown> {
  return {
    ID: 12,
    Name: "قناة",
    Logo: "http://img.test/12.png",
    UserFav: 0,
    ScheduleFlag: 1,
    CSubscription: 0,
    StateFlag: 1,
    TotalUser: 9,
    ChannelRate: "3.66",
    CBanner: "",
    NewChannel: 0,
    ...overrides,
  };
}

export function openChannelPage(): void {
  const part = (tag: string, id: string) => Object.assign(document.createElement(tag), { id });
  document.body.replaceChildren(part("h1", "title"), part("img", "channel-list-logo"), part("h2", "channel-list-name"), part("div", "channel-list"));
}
