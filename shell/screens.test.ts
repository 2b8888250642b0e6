/*
 * Checks how page names become frame addresses, and how such addresses give back titles,
 * activities and home tabs. The functions work on strings and URL objects alone, so no frame is
 * loaded. Expected paths are joined to the origin of `appRoot`, which ties the accepted addresses
 * to that origin.
 */
import { describe, expect, it } from "vitest";
import { headerCountLabel, homeTabOf, pageAddress, pageOf, screenActivity, screenTitle } from "./screens.js";

const appRoot = new URL("http://127.0.0.1:8080/app/");

describe("page addresses", () => {
  // The first `?` alone splits name from query, so `sname=a?b` keeps its second one. An empty name
  // means the index page, with or without a query.
  it.each([
    ["allchannels", "/app/allchannels.html"],
    ["channel.html?section=Package&selection=7", "/app/channel.html?section=Package&selection=7"],
    ["sdetails?sid=1&sname=a?b", "/app/sdetails.html?sid=1&sname=a?b"],
    ["notification.html?", "/app/notification.html?"],
    ["", "/app/index.html"],
    ["?selection=4", "/app/index.html?selection=4"],
  ])("%o opens %s", (pageAndQuery, path) => {
    expect(pageAddress(pageAndQuery, appRoot)?.href).toBe(appRoot.origin + path);
  });

  it.each(["https://elsewhere.example/x", "//elsewhere.example/x", "javascript:alert(1)"])("refuses %s", (pageAndQuery) => {
    expect(pageAddress(pageAndQuery, appRoot)).toBeUndefined();
  });
});

describe("screens", () => {
  it.each([
    ["http://h/app/index.html", "دليل القنوات", "MainActivity"],
    ["http://h/app/", "دليل القنوات", "MainActivity"],
    ["http://h/app/channel.html?x=1", "القنوات", "ChannelListActivity"],
    ["http://h/app/ndetails.html?ms=1", "الخبر", undefined],
    ["http://h/app/unknown.html", "unknown", undefined],
  ])("%s is named %s until the page sets a title, standing for %s", (address, title, activity) => {
    const page = pageOf(new URL(address));
    expect([screenTitle(page), screenActivity(page)]).toEqual([title, activity]);
  });

  // Two is taken off a whole number from 2 up: "14" reads 12 and "2" reads 0. Other texts are
  // shown unchanged.
  it.each([
    ["14", "12 قناة"],
    ["2", "0 قناة"],
    ["1", "1"],
    ["x", "x"],
  ])("the header count %s reads %s", (count, label) => {
    expect(headerCountLabel(count)).toBe(label);
  });

  // The first pair decides, whatever its key: `fav=2` opens tab 2. 9 is no tab and an empty value
  // becomes 0, so both fall back to tab 1.
  it.each([
    ["", 1],
    ["?selection=4", 4],
    ["?selection=3&fav=1", 3],
    ["?fav=2", 2],
    ["?selection=9", 1],
    ["?selection=", 1],
  ])("the home address %o shows tab %i", (query, tab) => {
    expect(homeTabOf(new URL(`http://h/app/index.html${query}`))).toBe(tab);
  });
});
