// The new channels' windows: fifteen tiles first, then ten at a time as a form POST when the grid's end shows.
import { queryOf, type GuideRequest } from "../wire/guide.js";

export const newChannelsFirstWindowSize = 15;
export const newChannelsWindowSize = 10;

export const newChannelsWindows = {
  first: (): GuideRequest => ({ operation: "getNewChannelFeed", query: `from=0&to=${newChannelsFirstWindowSize}` }),
  /** A further window: `from` and `to` both in the query and in the body. */
  further: (from: number): GuideRequest => {
    const window = { from: String(from), to: String(newChannelsWindowSize) };
    return {
      operation: "getNewChannelFeed",
      query: queryOf([
        ["from", window.from],
        ["to", window.to],
      ]),
      form: window,
    };
  },
};
