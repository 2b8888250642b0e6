/*
 * Takes one history through arrivals, a move within a page, a repeated address and steps back, so
 * each expectation depends on the calls before it.
 */
import { expect, it } from "vitest";
import { ScreenHistory } from "./history.js";

it("walks back through the screens shown, refreshing the current one and stopping at the first", () => {
  const history = new ScreenHistory();
  history.arrived("index.html");
  history.movedWithin("index.html?selection=3");
  history.arrived("channel.html?a=1");
  history.arrived("channel.html?a=1");
  history.arrived("cdetails.html?cid=2");
  expect(history.back()).toBe("channel.html?a=1");
  history.arrived("channel.html?a=1");
  // The moved address returns, because `movedWithin` replaced the plain "index.html" entry.
  expect(history.back()).toBe("index.html?selection=3");
  expect(history.back()).toBeUndefined();
  expect(history.current).toBe("index.html?selection=3");
});
