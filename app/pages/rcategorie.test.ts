/*
 * Starts the Ramadan categories page on a fake service with two categories, then checks the
 * request, the cards, the progress calls and what a tapped card sends to the shell. The page is
 * loaded once for both tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answersArrive, fakeService } from "../logic/testing/dom.js";
import { endPage, startPage } from "../logic/testing/pageMarkup.js";

let shellCalls: unknown[][];
const categories = [
  { RCATID: 1, RCATName: "مسلسلات رمضان", RCATShowTotal: 8 },
  { RCATID: 9, RCATName: "A&B", RCATShowTotal: 2 },
];
const service = fakeService(JSON.stringify(categories));

beforeAll(async () => {
  // The returned array keeps growing as the page calls the shell, so later tests read new calls
  // from its end.
  shellCalls = await startPage({ address: "/rcategorie.html", fetch: service.fetch, load: () => import("./rcategorie.js") });
  await answersArrive();
});

afterAll(endPage);

describe("the Ramadan categories page", () => {
  it("asks for the categories with no parameters and shows their cards under its title", () => {
    expect(service.requests).toEqual(["http://guide.test/admin/webservices/core/getRamadanCategorie"]);
    expect(document.getElementById("title")?.textContent).toBe("تصنيفات برامج رمضان");
    expect([...document.querySelectorAll("#content .rcat-name")].map((name) => name.textContent)).toEqual(["مسلسلات رمضان", "A&B"]);
    expect(shellCalls).toEqual([
      ["RamadanCatPlugin", "progressBarShow", "0"],
      ["RamadanCatPlugin", "progressBar", "0"],
    ]);
  });

  it("opens a category's shows with its id and name, in the link and as values", () => {
    document.querySelectorAll<HTMLElement>(".rcat-card")[1]?.click();
    // In the link the name's "&" becomes %26 so that it cannot start a new parameter; the separate
    // value stays "A&B".
    expect(shellCalls.at(-1)).toEqual(["RamadanCatPlugin", "ramadanShowActivity", "rcatid=9&rcatname=A%26B", 9, "A&B"]);
  });
});
