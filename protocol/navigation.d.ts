/** Actions whose link is the query of a fixed page. */
export declare const pageOfActivity: {
    /**
     * The key is the action and the value its page, so `showActivity` leads to `sdetails`.
     */
    readonly showActivity: "sdetails";
    readonly channelActivity: "cdetails";
    readonly channelListActivity: "channel";
    readonly showingNowActivity: "showing";
    readonly scheduleListActivity: "channelschedule";
    readonly showByTimeHourActivity: "showbyhour";
    readonly searchSubActivity: "subsearch";
    readonly newsActivity: "ndetails";
    readonly ramadanShowActivity: "rshow";
    readonly ramadanOnChannelActivity: "ronchannal";
    readonly ramadanShowDetailsActivity: "rshowdetails";
};
/** Actions whose link names the page itself. */
export declare const pageLinkActivities: readonly ["showByTimeActivity", "satelliteActivity", "notificationActivity", "ramadanCatActivity", "boxOfficeActivity", "comingSoonActivity", "newChannelActivity"];
/**
 * Derived from the keys above, so a new entry there extends this type as well.
 */
export type FixedPageActivity = keyof typeof pageOfActivity;
/**
 * Indexing the tuple by number gives the union of its literal names.
 */
export type PageLinkActivity = (typeof pageLinkActivities)[number];
/**
 * When true, narrows the string so that it can index `pageOfActivity` without a cast.
 */
export declare function isFixedPageActivity(action: string): action is FixedPageActivity;
export declare function isPageLinkActivity(action: string): action is PageLinkActivity;
