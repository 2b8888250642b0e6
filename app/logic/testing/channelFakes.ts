// Stand-ins for the channel tests: a shell bridge that records calls, a guide service whose answers the test
// gives one by one, and the channel list page's containers.
import { vi } from "vitest";
import type { ChannelRow } from "../../../protocol/records.js";

export type BridgeCall = [action: string, ...args: unknown[]];

/**
 * Puts a recording `window.cordova` in place for one bridge service; the list holds each call as
 * [action, ...args]. `reply` answers a call's success handler, as the shell does with "Browser".
 */
export function fakeShell(screenService = "BrowserSubListPlugin", reply?: (action: string) => unknown): BridgeCall[] {
  const calls: BridgeCall[] = [];
  window.cordova = {
    exec(success, _error, service, action, args) {
      if (service !== screenService) throw new Error(`call to ${service}`);
      calls.push([action, ...args]);
      const answer = reply?.(action);
      if (answer !== undefined) success(answer);
    },
  };
  return calls;
}

export interface PendingRequest {
  address: string;
  /** The form body of a POST, as sent. */
  body?: string;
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
      (address: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({
            address,
            body: init?.body?.toString(),
            answer: (text) => {
              resolve(new Response(text));
              return settle();
            },
            fail: () => {
              reject(new TypeError("network down"));
              return settle();
            },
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
  const empty = Object.assign(part("p", "channel-list-empty"), { hidden: true });
  document.body.replaceChildren(part("h1", "title"), part("img", "channel-list-logo"), part("h2", "channel-list-name"), part("div", "channel-list"), empty);
}

export function frequency(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { SName: "Nilesat", Frequency: 11411, Pol: "H", SR: 27500, FEC: "5/6", Band: "Ku", ...overrides };
}

/** A `ChannelDetailsAnswer` for channel 6 with one frequency and one category; overrides go to the channel. */
export function channelDetailsAnswer(overrides: Record<string, unknown> = {}, members: { Freq?: unknown; Cat?: unknown } = {}): Record<string, unknown> {
  return {
    Channels: [
      {
        CID: 6,
        CName: "قناة",
        CLogoURL: "http://img.test/6.png",
        SocialLink: null,
        UserFav: 0,
        ScheduleFlag: 1,
        ChannelRate: "3.66",
        TotalUser: 9,
        CBanner: "",
        CInfo: "معلومات القناة",
        CLanguage: "العربية",
        RatingValue: null,
        CWebsit: "https://www.example.com/6",
        PLogo: "http://img.test/p.png",
        PName: "باقة",
        CountryLogo: "http://img.test/c.png",
        CountryName: "دولة",
        ...overrides,
      },
    ],
    Freq: [frequency()],
    Cat: [{ CatName: "منوعات", CatLogo: "http://img.test/cat.png" }],
    ...members,
  };
}
