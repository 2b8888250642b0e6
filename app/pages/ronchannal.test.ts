/*
 * Runs the Ramadan airings page once against a fake guide service and checks the document, the
 * requests and the shell calls it leaves behind. The page is started and its answer awaited before
 * the first test, so the tests share one loaded page and none of them starts it again. The last
 * test triggers a refresh and a scroll, then counts the requests made since the start.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answersArrive, fakeService } from "../logic/testing/dom.js";
import { endPage, startPage } from "../logic/testing/pageMarkup.js";

let shellCalls: unknown[][];
/**
 * Repeat is a number in one row and text in the other: 0 must read as the official time, "1" as
 * the repeat.
 */
const airings = [
  { CID: 130, CName: "البيان", StartTime: "16:30", Repeat: 0 },
  { CID: 80, CName: "القمر", StartTime: "23:30", Repeat: "1" },
];
const service = fakeService(JSON.stringify(airings));

beforeAll(async () => {
  shellCalls = await startPage({
    address: "/ronchannal.html?rsid=4&rsname=%D8%B3%D9%87%D8%B1%D8%A9&rsphoto=http://img.test/4.png",
    settings: { analyticsId: "G-TEST" },
    fetch: service.fetch,
    // Imported from a function because the page module starts itself when evaluated; a static
    // import would run it before startPage is called.
    load: () => import("./ronchannal.js"),
  });
  await answersArrive();
});

afterAll(endPage);

describe("the Ramadan airings page", () => {
  it("sends one request with the screen's parameters and asks nothing of the shell", () => {
    expect(service.requests).toEqual([
      "http://guide.test/admin/webservices/core/getRamadanOnChannel.php?rsid=4&rsname=%D8%B3%D9%87%D8%B1%D8%A9&rsphoto=http://img.test/4.png",
    ]);
    expect(shellCalls).toEqual([]);
  });

  it("appends the airings to the timeline in order, times in GMT", () => {
    const entries = [...document.querySelectorAll("#ramadan-airings .airing")];
    expect(entries.map((entry) => [entry.querySelector(".airing-time")?.textContent, entry.querySelector(".airing-kind")?.textContent])).toEqual([
      ["16:30 GMT", "الموعد الرسمي"],
      ["23:30 GMT", "الاعادة"],
    ]);
  });

  it("shows the header picture in place of a title, and sends no page-view report", () => {
    expect(document.getElementById("title")).toBeNull();
    expect(document.querySelector("#page-header img.header-picture")?.getAttribute("src")).toBe("data/Logo/helper/logonewchannel.png");
    // An analytics id is set for this page, so the absent dataLayer can't be put down to a missing
    // setting.
    expect(window.dataLayer).toBeUndefined();
  });

  it("does nothing on refreshView and never pages", async () => {
    (window as unknown as { refreshView: () => void }).refreshView();
    document.getElementById("scroller")?.dispatchEvent(new Event("scroll"));
    await answersArrive();
    expect(service.requests).toHaveLength(1);
  });
});
