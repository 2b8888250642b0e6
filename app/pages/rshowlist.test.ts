/*
 * Follows the Ramadan show list from its heading through two windows of shows to its page-view
 * report. The fake service leaves requests open until a test answers them, and the tests depend on
 * their order: the first looks at the page while its request is still waiting, the second answers
 * that request, and the third scrolls for more.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fakeService, type PendingRequest } from "../logic/testing/channelFakes.js";
import { one } from "../logic/testing/dom.js";
import { endPage, startPage } from "../logic/testing/pageMarkup.js";

const core = "http://guide.test/admin/webservices/core/";
let shellCalls: unknown[][];
let service: PendingRequest[];
const show = (id: number, video = "") => ({
  RShowID: id,
  RShowName: `برنامج ${id}`,
  RShowPhoto: `http://img.test/${id}.png`,
  RShowInfo: "نبذة",
  RShowVideo: video,
});
const articles = () => one(document, "#ramadan-articles");

beforeAll(async () => {
  service = fakeService();
  // The request is left unanswered here, so the first test can see the heading and the progress
  // call without any shows.
  shellCalls = await startPage({ address: "/rshowlist.html", settings: { analyticsId: "G-TEST" }, load: () => import("./rshowlist.js") });
});

afterAll(endPage);

describe("the Ramadan show list page", () => {
  it("puts its heading in place and shows the progress before its first request for fifteen", () => {
    expect(document.getElementById("title")?.textContent).toBe("برامج رمضان");
    expect(articles().firstElementChild?.textContent).toBe("البرامج التلفزيونية القادمة في رمضان");
    expect(service.map((request) => request.address)).toEqual([`${core}getRamadanShowList?from=0&to=15`]);
    // Just the show call so far; the call that hides the progress must wait for the answer.
    expect(shellCalls).toEqual([["RamadanShowListPlugin", "progressBarShow", "0"]]);
  });

  it("appends one article per show after the heading, a frame only for a show with a video, then hides the progress", async () => {
    // Two shows where fifteen were asked for, one with an empty video and one with an address, so
    // a single frame is expected.
    await service[0]?.answer(JSON.stringify([show(1), show(2, "https://video.test/2")]));
    expect([...articles().children].map((child) => child.className)).toEqual(["rshow-heading", "rshow-entry", "rshow-entry"]);
    expect([...articles().querySelectorAll("iframe")].map((frame) => frame.getAttribute("src"))).toEqual(["https://video.test/2"]);
    expect(shellCalls.at(-1)).toEqual(["RamadanShowListPlugin", "progressBar", "0"]);
  });

  it("asks for later windows by form POST with from and to=10 in the query and the body", async () => {
    const scroller = one(document, "#scroller");
    // 400 + 600 = 1000, exactly the end of the scrolling area.
    Object.defineProperties(scroller, { scrollTop: { value: 400 }, clientHeight: { value: 600 }, scrollHeight: { value: 1000 } });
    scroller.dispatchEvent(new Event("scroll"));
    const request = service.at(-1);
    // The offset is 15 although two shows came in: it advances by the size asked for, not by the
    // number received, and a short window doesn't stop the paging.
    expect([request?.address, request?.body]).toEqual([`${core}getRamadanShowList?from=15&to=10`, "from=15&to=10"]);
    await request?.answer(JSON.stringify([show(16)]));
    expect(articles().lastElementChild?.querySelector(".rshow-title")?.textContent).toBe("برنامج 16");
  });

  it("reports its page view", () => {
    // The queued commands are array-like objects, turned into real arrays so that they can be
    // compared with a plain one.
    expect(window.dataLayer?.map((command) => Array.from(command as ArrayLike<unknown>))).toContainEqual(["event", "page_view", { send_to: "G-TEST" }]);
  });
});
