export type SectionKind = "Categorie" | "Package" | "Country";
export declare const sectionKinds: readonly SectionKind[];
/** One tile of the category, package or country grid (`getCat` sections 3 to 5). */
export interface SectionTile {
    Section: SectionKind;
    ID: number;
    Name: string;
    NODFavchannel: number;
}
/** One airing on air now (`getCat` section 2, `getShowingNowSchedule`). */
export interface ShowingNowEntry {
    ScheduleID: number;
    CID: number;
    ShowName: string;
    ShowPhoto: string;
    CName: string;
    CLogoURL: string;
    ShowLength: number;
    ShowCur: number;
}
/** Kinds of news feed items: 1 news story, 2 top-ten entry, 3 coming-soon entry, 5 channel feature, 13 outside article. */
export type FeedItemKind = 1 | 2 | 3 | 5 | 13;
export interface FeedItem {
    ItemID: number;
    Title: string;
    Description: string;
    Image: string;
    Source: string;
    Link: string;
    TimeFormat: string;
    PubDate: string;
    DateMS: string;
    CID: number | null;
}
export interface NewChannelItem {
    source: number;
    image: string;
    title: string;
    description: string;
}
/** One channel of the new-channels screen (`getNewChannelFeed`): the feed's entry with the date it came. */
export interface NewChannelFeedItem extends NewChannelItem {
    pubDate: string;
}
/** One entry of the top ten (`BuildBoxOfficeCard`) or of coming soon (`BuildSoonCard`), in chart order. */
export interface ChartItem {
    /** The entry's chart position. */
    CID: number;
    Image: string;
    Title: string;
    Description: string;
    PubDate: string;
}
/** One article of `getNewsDetails`; the answer normally holds one. */
export interface NewsDetailsItem {
    Title: string;
    Source: string;
    TimeFormat: string;
    Image: string;
    /** The article body; paragraphs are separated by blank lines. */
    Description: string;
}
/** First answer of the news feed; members may also arrive as JSON text. */
export interface NewsFeedAnswer {
    Feed: FeedItem[] | string;
    New: NewChannelItem[] | string;
}
/** One channel of a list (`getChannels`, `getAllChannels`, channel results of `search`). */
export interface ChannelRow {
    ID: number | string;
    Name: string;
    Logo: string;
    UserFav?: number | string | null;
    ScheduleFlag?: number | string | null;
    CSubscription?: number | null;
    StateFlag: number;
    TotalUser: number;
    ChannelRate: string | null;
    CBanner?: string | null;
    NewChannel?: unknown;
}
/** The channel record of `getChannelDetails`. */
export interface ChannelDetails {
    CID: number;
    CName: string;
    CLogoURL: string;
    SocialLink: string | null;
    UserFav: number | string;
    ScheduleFlag: number | string;
    ChannelRate: string | null;
    TotalUser: number;
    /** Address of the channel's live page, or empty. */
    CBanner: string;
    CInfo: string | null;
    CLanguage: string | null;
    /** The user's own rating 1 to 5, null when none. */
    RatingValue: number | null;
    CWebsit: string | null;
    PLogo: string;
    PName: string | null;
    CountryLogo: string;
    CountryName: string | null;
}
/** One satellite frequency of a channel, in display order. */
export interface ChannelFrequency {
    SName: string;
    Frequency: number | string;
    Pol: string;
    SR: number | string;
    FEC: string;
    Band: string;
}
/** One category of a channel, in display order. */
export interface ChannelCategory {
    CatName: string;
    CatLogo: string;
}
/** Answer of `getChannelDetails`; each member may also arrive as JSON text. An unknown channel has no `Channels`. */
export interface ChannelDetailsAnswer {
    Channels: ChannelDetails[] | string;
    Freq: ChannelFrequency[] | string;
    Cat: ChannelCategory[] | string;
}
/** First element of a successful `updaterate` answer: the channel's new average and number of raters. */
export interface RateSummary {
    ChannelRate: string;
    TotalUser: number;
}
/** Answer of `updaterate`: the exact text "ERROR" when refused, otherwise a list (or its JSON text) of one summary. */
export type RateAnswer = "ERROR" | RateSummary[] | string;
/** First record of the `getLiveVideo` answer; only `CBanner` is read. */
export interface LiveVideoEntry {
    CID: number;
    CName: string;
    CBanner: string;
}
/** Answer of the sign-in registration (`session.php`); pages only log it. */
export interface SessionAnswer {
    event: "sign-in" | "profile" | "sign-out";
    id: string;
}
/** Body of every refused guide request. */
export interface GuideError {
    error: string;
}
/** One airing of a channel's schedule (`getSchedule`); the answer lists them in display order. */
export interface ScheduleEntry {
    ScheduleID: number;
    CID: number;
    ShowName: string;
    ShowPhoto: string;
    /** Day label in the zone sent as `tz`; entries are grouped by runs of equal labels. */
    ShowDate: string;
    /** Start time text in the zone sent as `tz`. */
    startLocalTime: string;
    /** Start as the number YYYYMMDDHHmm in the device's zone. */
    startSeconds: number;
    /** The user's reminder for this airing; null or absent when none is set. */
    NotificationID?: number | string | null;
}
/** One hour the service offers (`getScheduleByTime`), in display order. */
export interface HourSlot {
    /** The hour as the service keys it; sent back as `time`. */
    ST: string;
    /** The day as the service keys it; sent back as `date`. */
    ShowDate: string;
    /** The hour in the zone sent as `tz`; shown followed by ":00". */
    STLocal: string;
    /** The day in the zone sent as `tz`; slots are grouped by runs of it. */
    LocalShowDate: string;
}
/** One airing at a chosen hour (`getScheduleByHour`), in display order. */
export interface HourAiring {
    ScheduleID: number;
    CID: number;
    CName: string;
    ShowName: string;
    ShowPhoto: string;
    startLocalTime: string;
    /** Start as the number YYYYMMDDHHmm in the device's zone. */
    startSeconds: number;
    /** The user's reminder for this airing; null or absent when none is set. */
    MyNotif?: number | string | null;
}
/** Show data of a reminder, as `addDelNotif` returns it and the shell keeps it. */
export interface ReminderRecord {
    ScheduleID: number;
    ShowDate: string;
    StartTime: string;
    EndDate: string;
    EndTime: string;
    ShowName: string;
    ShowInfo: string;
    ShowPhoto: string;
}
/** "1" the reminder was added, "0" it was deleted, anything else nothing was done; text or number alike. */
export interface ReminderFlag {
    Process: string | number;
}
/** Answer of `addDelNotif`; either member may also arrive as JSON text. */
export interface ReminderAnswer {
    Flag: ReminderFlag[] | string;
    Notif: ReminderRecord[] | string;
}
/** One of the user's reminders (`getNotification`), in display order. */
export interface ReminderEntry {
    ScheduleID: number;
    NotificationID: number;
    CID: number;
    CName: string;
    ShowName: string;
    ShowPhoto: string;
    /** Day label in the zone sent as `tz`; entries are grouped by runs of it. */
    ShowDate: string;
    startLocalTime: string;
}
/** The airing `getShowDetails` answers with, first (and only) element of its list; times in the guide's zone. */
export interface ShowDetailsEntry {
    ScheduleID: number;
    CID: number;
    CName: string;
    ShowName: string;
    ShowPhoto: string;
    ShowInfo: string;
    ShowDate: string;
    StartTime: string;
    EndDate: string;
    EndTime: string;
}
/** One airing of a show by name (`subsearch`); the answer runs channel by channel, each channel's airings in order. */
export interface ShowAiring {
    ScheduleID: number;
    CID: number;
    CName: string;
    ShowName: string;
    ShowPhoto: string;
    /** Day label in the zone sent as `tz`, the guide's zone without one. */
    ShowDate: string;
    /** Start time text in the same zone. */
    StartTime: string;
    /** 1: the channel has a schedule, which every channel that airs a show has. */
    ScheduleFlag: 0 | 1;
}
/** What a search looks for: `C` channels, `S` shows. */
export type SearchType = "C" | "S";
export declare const searchTypes: readonly SearchType[];
/** One show found by `search`. */
export interface ShowResult {
    ShowName: string;
    ShowPhoto: string;
    ShowInfo: string;
}
/** Answer of `search`: `Flag[0].Type` says which list holds the results; each member may also arrive as JSON text. */
export interface SearchAnswer {
    Flag: Array<{
        Type: SearchType;
    }> | string;
    Channel: ChannelRow[] | string;
    Show: ShowResult[] | string;
}
/** One Ramadan category (`getRamadanCategorie`); its id also names its shipped picture. */
export interface RamadanCategory {
    RCATID: number | string;
    RCATName: string;
    RCATShowTotal: number | string;
}
/** One Ramadan show (`getRamadanShow`, `getRamadanShowList`, `RShow` of `getRamadanShowDetails`). */
export interface RamadanShow {
    RShowID: number | string;
    RShowName: string;
    /** Absolute address of the show's photo. */
    RShowPhoto: string;
    RShowInfo: string;
    /** Address of a video page; empty or absent when the show has none. */
    RShowVideo?: string;
}
/** One episode of a Ramadan show, in strip order. */
export interface RamadanEpisode {
    EpisodeID: number | string;
    EpisodeName: string;
    /** Absolute address of the episode picture. */
    EpisodePhoto: string;
    /** What the viewer opens for the episode: a picture, or a page it shows in a frame. */
    EpisodeVideo: string;
}
/** Answer of `getRamadanShowDetails`; either member may also arrive as JSON text. Only the first show is read. */
export interface RamadanShowDetailsAnswer {
    RShow: RamadanShow[] | string;
    Episode: RamadanEpisode[] | string;
}
/** One airing of a Ramadan show (`getRamadanOnChannel.php`). */
export interface RamadanAiring {
    CID: number;
    CName: string;
    /** Start time text in GMT. */
    StartTime: string;
    /** 0 (or "0", or "") for the first airing; any other value, or none, for a repeat. */
    Repeat?: number | string | null;
}
