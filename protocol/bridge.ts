// The bridge between the pages and the native shell: each service's actions with their arguments, and what the shell answers.
import type { ReminderRecord } from "./records.js";

/** Toasts the shell shows with its own texts. */
export const ToastCode = {
  signInNeeded: "10001",
  ratingRefused: "10002",
  airingStarted: "10003",
} as const;

export type ToastCode = (typeof ToastCode)[keyof typeof ToastCode];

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

type ActionOf<S extends BridgeService> = keyof ServiceActions[S] & string;

/** One call the table allows: a service, one of its actions and that action's arguments. */
export type TableCall = {
  [S in BridgeService]: { [A in ActionOf<S>]: { service: S; action: A; args: ServiceActions[S][A] } }[ActionOf<S>];
}[BridgeService];

export type ActionName = TableCall["action"];

/** The calls of one action, whichever service it was sent to. */
export type CallOf<A extends ActionName> = Extract<TableCall, { action: A }>;

/** A call as it crosses `cordova.exec`: nothing on the wire holds a page to the table. */
export interface WireCall {
  service: string;
  action: string;
  args: unknown[];
}

/** What the shell answers a call with: "Browser" leaves the job to the page. */
export type ShellReply = "OK" | "Browser";

/** A reminder the shell keeps: the values of `saveNotification` (the process, then the reminder's record), as text. */
export type KeptReminder = { ProcessID: string } & Record<keyof ReminderRecord, string>;

/**
 * What `updateHeader` carries beyond the channel rows: the count row and one leading text node, so the
 * shell's count of channels is the total less these.
 */
export const headerCountExtra = 2;
