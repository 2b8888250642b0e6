/*
 * Checks the pure text helpers of the tab controller: reading the page's query, and building a
 * tab's request and history address. No controller is created, but the request also depends on
 * `localStorage`, so those cases set it up themselves.
 */
import { describe, expect, it } from "vitest";
import { historyAddress, readHomeQuery, tabQuery } from "./tabs.js";

describe("readHomeQuery", () => {
  // The first pair's value is taken whatever its key, so "fav=1" selects "1". Without an equals
  // sign the number 1 is the default.
  it.each([
    ["", { selection: 1 }],
    ["selection=4", { selection: "4" }],
    ["selection=3&fav=1", { selection: "3", fav: "1" }],
    ["fav=1", { selection: "1" }],
    ["x=5&other=1&fav=0", { selection: "5" }],
    ["selection=", { selection: "" }],
    ["tab", { selection: 1 }],
  ])("reads %j", (raw, expected) => {
    expect(readHomeQuery(raw)).toEqual(expected);
  });
});

describe("tab requests", () => {
  it.each([
    [1, "section=1&from=0&to=16&uid=null&fav=null", "index.html?selection=1&from=0&to=16"],
    ["1", "section=1&from=0&to=16&uid=null&fav=null", "index.html?selection=1&from=0&to=16"],
    [2, "section=2&uid=null&fav=null", "index.html?selection=2"],
    [4, "section=4&uid=null&fav=null", "index.html?selection=4"],
    ["9", "section=9&uid=null&fav=null", "index.html?selection=9"],
  ])("tab %j asks %s and enters %s", (tab, query, address) => {
    // Cleared first because the expected `uid=null` and `fav=null` stand for absent entries.
    window.localStorage.clear();
    expect(tabQuery(tab)).toBe(query);
    expect(historyAddress(tab)).toBe(address);
  });

  it("sends the stored user and favourites mode", () => {
    window.localStorage.setItem("gmailID", "7");
    window.localStorage.setItem("Fav", "1");
    expect(tabQuery(3)).toBe("section=3&uid=7&fav=1");
  });
});
