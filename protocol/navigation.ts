// Where each screen-opening action of the bridge leads; the pages' counterparts and the shell emulator share it.

/** Actions whose link is the query of a fixed page. */
export const pageOfActivity = {
  showActivity: "sdetails",
  channelActivity: "cdetails",
  channelListActivity: "channel",
  showingNowActivity: "showing",
  scheduleListActivity: "channelschedule",
  showByTimeHourActivity: "showbyhour",
  searchSubActivity: "subsearch",
  newsActivity: "ndetails",
  ramadanShowActivity: "rshow",
  ramadanOnChannelActivity: "ronchannal",
  ramadanShowDetailsActivity: "rshowdetails",
} as const;

/** Actions whose link names the page itself. */
export const pageLinkActivities = [
  "showByTimeActivity",
  "satelliteActivity",
  "notificationActivity",
  "ramadanCatActivity",
  "boxOfficeActivity",
  "comingSoonActivity",
  "newChannelActivity",
] as const;

export type FixedPageActivity = keyof typeof pageOfActivity;
export type PageLinkActivity = (typeof pageLinkActivities)[number];

export function isFixedPageActivity(action: string): action is FixedPageActivity {
  return Object.hasOwn(pageOfActivity, action);
}

export function isPageLinkActivity(action: string): action is PageLinkActivity {
  return (pageLinkActivities as readonly string[]).includes(action);
}
