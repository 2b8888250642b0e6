// The first request of each page that asks the guide service on start, made from its parameters and the device zone.
import { screenOf, type PageName, type RequestingPage } from "../../../protocol/pages.js";
import type { PageVariables } from "../page/screenContext.js";
import { encodeQueryText, joinQuery, type GuideRequest } from "../wire/guide.js";
import { readParams, type ScreenParams } from "../wire/params.js";
import { requestValue } from "../platform/localSettings.js";
import { allChannelsFirstWindow } from "./allChannelsWindows.js";
import { liveVideoRequest } from "./liveVideoRequest.js";
import { newChannelsWindows } from "./newChannelsWindows.js";
import { ramadanShowListWindows, ramadanShowWindows } from "./ramadanWindows.js";

/** What a screen's first request is made from. */
export interface ScreenStart {
  params: ScreenParams;
  timeZone: string;
}

const uid = () => `uid=${encodeURIComponent(requestValue("gmailID"))}`;
const fav = () => `fav=${encodeURIComponent(requestValue("Fav"))}`;
const tz = (start: ScreenStart) => `tz=${encodeURIComponent(start.timeZone)}`;
const forwarded = (start: ScreenStart) => encodeQueryText(start.params.query);
/** Screens whose whole request address is percent-encoded once more, "%" included. */
const encodedWhole = (start: ScreenStart) => encodeURI(start.params.query);
const getting = (operation: string, query: string): GuideRequest => ({ operation, query });

export const firstRequests: Readonly<Record<RequestingPage, (start: ScreenStart) => GuideRequest | undefined>> = {
  channel: (s) => getting("getChannels", joinQuery(forwarded(s), uid(), fav())),
  allchannels: () => allChannelsFirstWindow(""),
  cdetails: (s) => getting("getChannelDetails", joinQuery(forwarded(s), uid())),
  channelschedule: (s) => getting("getSchedule", joinQuery(forwarded(s), tz(s), uid())),
  showing: (s) => getting("getShowingNowSchedule", joinQuery(forwarded(s), uid(), fav())),
  showbytime: (s) => getting("getScheduleByTime", tz(s)),
  showbyhour: (s) => getting("getScheduleByHour", joinQuery(forwarded(s), tz(s))),
  sdetails: (s) => getting("getShowDetails", joinQuery(forwarded(s), tz(s))),
  subsearch: (s) => getting("subsearch", joinQuery(forwarded(s), tz(s))),
  notification: (s) => getting("getNotification", joinQuery(tz(s), uid())),
  ndetails: (s) => getting("getNewsDetails", encodedWhole(s)),
  rcategorie: () => getting("getRamadanCategorie", ""),
  rshow: (s) => ramadanShowWindows.first(s.params.query),
  ronchannal: (s) => getting("getRamadanOnChannel.php", forwarded(s)),
  rshowdetails: (s) => getting("getRamadanShowDetails", forwarded(s)),
  rshowlist: () => ramadanShowListWindows.first(),
  playvideo: (s) => liveVideoRequest(s.params.query),
  chart: () => getting("BuildBoxOfficeCard", ""),
  soon: () => getting("BuildSoonCard", ""),
  new: () => newChannelsWindows.first(),
};

/** The screen's parameters read from a query, by the count its row gives; undefined when some are missing. */
export function screenParamsOf(pageName: PageName, query: string): ScreenParams | undefined {
  const row = screenOf(pageName);
  return readParams(query, row.params.length - (row.optional ?? 0), row.optional ?? 0);
}

/** The screen's first request made from the page's variables and the user's values as they are now. */
export function firstRequestFrom(pageName: PageName, { query, clienttimezone }: Readonly<PageVariables>): GuideRequest | undefined {
  const params = screenParamsOf(pageName, query);
  return params && firstRequestOf(pageName, { params, timeZone: clienttimezone });
}

/** Whether a page asks the guide service on start. */
export function asksOnStart(page: string): page is RequestingPage {
  return Object.hasOwn(firstRequests, page);
}

/** The first request of a page, if it has one. */
export function firstRequestOf(page: string, start: ScreenStart): GuideRequest | undefined {
  return asksOnStart(page) ? firstRequests[page](start) : undefined;
}
