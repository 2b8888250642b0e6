import type { ChannelRow } from "../../protocol/records.js";

/** A list answer of `count` channels with every kind of row: live, new, rated or not, favourite or not. */
export function channelAnswer(count: number): ChannelRow[] {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    Name: `قناة رقم ${index + 1}`,
    Logo: `http://logos.bench/${index % 40}.png`,
    UserFav: index % 2,
    ScheduleFlag: index % 3 === 0 ? 0 : 1,
    CSubscription: index % 4,
    StateFlag: 1,
    TotalUser: index % 50,
    ChannelRate: index % 7 === 0 ? null : `${(index % 5) + 0.66}`,
    CBanner: index % 3 === 0 ? `http://live.bench/${index}` : "",
    NewChannel: index % 5 === 0 ? 1 : 0,
  }));
}
