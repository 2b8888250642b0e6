// The call form of the native shell's bridge, and the typed action tables of its services.
import type { ToastCode } from "./toast.js";
import { isRepeatedScreenTap } from "../taps/screenTap.js";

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

/** Actions every screen's service takes. */
export interface CommonActions {
  progressBarShow: [string];
  progressBar: [string];
  toastShow: [ToastCode | string];
  onBackArrowClick: ["0"];
  satelliteActivity: ["allchannels"];
  notificationActivity: ["notification", string];
}

/** The home screen's own actions (service `MainPlugin`). */
export interface MainActions extends CommonActions {
  showActivity: [link: string, sid: string, cid: string, sname: string, sphoto: string];
  channelListActivity: [link: string, section: string, selection: string, nofav: string, name: string];
  showingNowActivity: [link: string, section: string, selection: string, name: string];
  newsActivity: [link: string, ms: string, title: string];
  shareActivity: [link: string, sname: string, sphoto: string, cname: string];
  searchActivity: ["search", ""];
  showByTimeActivity: ["showbytime"];
  ramadanCatActivity: [string];
  boxOfficeActivity: [string];
  comingSoonActivity: [string];
  newChannelActivity: [string];
  notifyLoginUpdate: [0];
}

/** What a channel row hands to `channelActivity` after its link, in order. */
export type ChannelActivityValues = [
  id: number,
  name: string,
  UserFav: number | string | null,
  scheduleFlag: number | string,
  subscription: number,
  StateFlag: number,
  TotalUser: number,
  rate: string,
];

/** The channel list screen's own actions (service `BrowserSubListPlugin`). */
export interface BrowserSubListActions extends CommonActions {
  channelActivity: [link: string, ...values: ChannelActivityValues];
  scheduleListActivity: [link: string, id: number, name: string];
  updateHeader: [total: string];
}

/** The all-channels screen's own actions (service `SatellitePlugin`): its rows act as the channel list's. */
export interface SatelliteActions extends CommonActions {
  channelActivity: BrowserSubListActions["channelActivity"];
  scheduleListActivity: BrowserSubListActions["scheduleListActivity"];
}

/** The channel details screen's own actions (service `ChannelPlugin`). */
export interface ChannelActions extends CommonActions {
  shareActivity: [shareLink: string, CName: string, CLogoURL: string, frequencies: string];
  returnedShare: [shareInfo: string];
  scheduleListActivity: [link: string, CID: number, CName: string];
  /** The favourite state the shell is to show: 1 favourite, 0 not. */
  addDeleteFav: [state: 0 | 1];
  progressBarPleaseWaitShow: ["0"];
  updateRateHeader: [TotalUser: number, rate: string];
}

/** What `showActivity` carries: the show details link, then its four values. */
export type ShowActivityArgs = [link: string, sid: string, cid: string, sname: string, sphoto: string];

/** What the reminder toggle tells the shell once the service has confirmed a change. */
export interface ReminderShellActions {
  saveNotification: [
    process: string,
    ScheduleID: string,
    ShowDate: string,
    StartTime: string,
    EndDate: string,
    EndTime: string,
    ShowName: string,
    ShowInfo: string,
    ShowPhoto: string,
  ];
  deleteNotification: [process: string, ScheduleID: string];
}

/** The channel schedule screen's own actions (service `ScheduleListPlugin`). */
export interface ScheduleListActions extends CommonActions, ReminderShellActions {
  showActivity: ShowActivityArgs;
}

/** The hour list's own actions (service `ShowByTimePlugin`). */
export interface ShowByTimeActions extends CommonActions {
  showByTimeHourActivity: [link: string, time: string, date: string];
}

/** The programmes-at-an-hour screen's own actions (service `ShowByTimeHourPlugin`). */
export interface ShowByTimeHourActions extends CommonActions, ReminderShellActions {
  showActivity: ShowActivityArgs;
}

/** The reminders screen's own actions (service `NotificationPlugin`); a delete made here also drops the shell's copy. */
export interface NotificationActions extends CommonActions, Pick<ReminderShellActions, "deleteNotification"> {
  showActivity: ShowActivityArgs;
}

/** The showing-now list's own actions (service `ShowingNowPlugin`): its cards act as the home tab's. */
export interface ShowingNowListActions extends CommonActions {
  showActivity: ShowActivityArgs;
  shareActivity: MainActions["shareActivity"];
}

/** The show details screen's own actions (service `ShowPlugin`). */
export interface ShowDetailsActions extends CommonActions {
  shareActivity: ["0"];
  returnedShare: [shareInfo: string];
}

/** A show's airings screen's own actions (service `SearchSubPlugin`). */
export interface SearchSubActions extends CommonActions {
  showActivity: ShowActivityArgs;
}

/** The search screen's own actions (service `SearchPlugin`): a channel opens its details, a show its airings. */
export interface SearchActions extends CommonActions {
  channelActivity: BrowserSubListActions["channelActivity"];
  searchSubActivity: [link: string, ShowName: string, ShowPhoto: string];
}

/** The Ramadan categories screen's own actions (service `RamadanCatPlugin`). */
export interface RamadanCatActions extends CommonActions {
  ramadanShowActivity: [link: string, rcatid: number | string, rcatname: string];
}

/** What a Ramadan show card sends: the link, then the show's id, name and photo as the service gave them. */
export type RamadanShowArgs = [link: string, rsid: number | string, rsname: string, rsphoto: string];

/** The Ramadan shows screen's own actions (service `RamadanShowPlugin`). */
export interface RamadanShowActions extends CommonActions {
  ramadanShowDetailsActivity: RamadanShowArgs;
  ramadanOnChannelActivity: RamadanShowArgs;
}

/** Bridge services and the actions each takes; a screen's own actions join its service as it is built. */
export interface ServiceActions {
  MainPlugin: MainActions;
  BrowserSubListPlugin: BrowserSubListActions;
  SatellitePlugin: SatelliteActions;
  ChannelPlugin: ChannelActions;
  ScheduleListPlugin: ScheduleListActions;
  ShowingNowPlugin: ShowingNowListActions;
  ShowByTimePlugin: ShowByTimeActions;
  ShowByTimeHourPlugin: ShowByTimeHourActions;
  ShowPlugin: ShowDetailsActions;
  SearchSubPlugin: SearchSubActions;
  SearchPlugin: SearchActions;
  NotificationPlugin: NotificationActions;
  NewsDetailsPlugin: CommonActions;
  RamadanCatPlugin: RamadanCatActions;
  RamadanShowPlugin: RamadanShowActions;
  RamadanOnChannelPlugin: CommonActions;
  RamadanShowDetailsPlugin: CommonActions;
  RamadanShowListPlugin: CommonActions;
  BoxOfficePlugin: CommonActions;
  SoonPlugin: CommonActions;
  NewChannelPlugin: CommonActions;
}

export type BridgeService = keyof ServiceActions;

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
