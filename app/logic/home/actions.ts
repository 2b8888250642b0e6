/** The hosting page's `app` wrappers that the home cards call; every value is passed as text. */
export interface HomeActions {
  channelListActivity(section: string, selection: string, nofav: string, name: string): void;
  showingNowActivity(section: string, selection: string, name: string): void;
  showActivity(sid: string, cid: string, sname: string, sphoto: string): void;
  shareActivity(link: string, sname: string, sphoto: string, cname: string): void;
  newsActivity(ms: string, title: string): void;
  ramadanCatActivity(link: string): void;
  boxOfficeActivity(link: string): void;
  comingSoonActivity(link: string): void;
  newChannelActivity(link: string): void;
}

/** What the tile grid calls. */
export type GridActions = Pick<HomeActions, "channelListActivity" | "showingNowActivity">;

/** What the showing-now cards call; the showing-now list screen offers these too. */
export type ShowingNowActions = Pick<HomeActions, "showActivity" | "shareActivity">;

/** What the news feed calls. */
export type NewsActions = Pick<HomeActions, "newsActivity" | "ramadanCatActivity" | "boxOfficeActivity" | "comingSoonActivity" | "newChannelActivity">;
