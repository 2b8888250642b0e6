// Records the guide service sends, shared by the pages (which read them) and the reference service (which writes them).

export type SectionKind = "Categorie" | "Package" | "Country";
export const sectionKinds: readonly SectionKind[] = ["Categorie", "Package", "Country"] as const;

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

/** Answer of the sign-in registration (`session.php`); pages only log it. */
export interface SessionAnswer {
  event: "sign-in" | "profile" | "sign-out";
  id: string;
}

/** Body of every refused guide request. */
export interface GuideError {
  error: string;
}
