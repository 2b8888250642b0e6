/*
 * Drives the Ramadan shows page through its first window, a tap on a card and a further window.
 * The fake service holds each request until the test answers it, so the moment at which an answer
 * comes in is chosen here. The page, its requests and its shell calls are shared, and the tests
 * run in order: the scroll test builds on the fifteen cards loaded beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fakeService, type PendingRequest } from "../logic/testing/channelFakes.js";
import { one } from "../logic/testing/dom.js";
import { present } from "../logic/testing/present.js";
import { endPage, startPage } from "../logic/testing/pageMarkup.js";

const core = "http://guide.test/admin/webservices/core/";
let shellCalls: unknown[][];
let service: PendingRequest[];
const show = (id: number) => ({ RShowID: id, RShowName: `مسلسل ${id}`, RShowPhoto: `http://img.test/${id}.png?a=1&b=2`, RShowInfo: "نبذة", RShowVideo: "" });
/**
 * A full first window, ids 1 to 15, so the next show to arrive is number 16.
 */
const window15 = JSON.stringify(Array.from({ length: 15 }, (_, i) => show(i + 1)));
const cardNames = () => [...document.querySelectorAll(".rshow-card .rshow-name")].map((name) => name.textContent);

beforeAll(async () => {
  service = fakeService();
  shellCalls = await startPage({
    address: "/rshow.html?rcatid=3&rcatname=%D9%85%D8%B3%D9%84%D8%B3%D9%84%D8%A7%D8%AA%20%26%20%D8%B3%D9%87%D8%B1",
    load: () => import("./rshow.js"),
  });
  // Awaited so that the cards are in place before the first test counts them.
  await service.at(-1)?.answer(window15);
});

afterAll(endPage);

describe("the Ramadan shows page", () => {
  it("asks for the first fifteen before the screen's parameters, titled with the category's name", () => {
    expect(service.map((request) => request.address)).toEqual([
      `${core}getRamadanShow.php?from=0&to=15&rcatid=3&rcatname=%D9%85%D8%B3%D9%84%D8%B3%D9%84%D8%A7%D8%AA%20%26%20%D8%B3%D9%87%D8%B1`,
    ]);
    // The spaces are decoded but %26 stays as it was sent, which is how decodeURI treats a
    // reserved character.
    expect(document.getElementById("title")?.textContent).toBe("مسلسلات %26 سهر");
    expect(cardNames()).toHaveLength(15);
    expect(shellCalls).toEqual([
      ["RamadanShowPlugin", "progressBarShow", "0"],
      ["RamadanShowPlugin", "progressBar", "0"],
    ]);
  });

  it("opens a show's details and its airings with the link and the values as sent", () => {
    const card = present(document.querySelectorAll(".rshow-card")[1], "a second card");
    card.querySelector<HTMLElement>(".rshow-band")?.click();
    card.querySelector<HTMLElement>(".rshow-times")?.click();
    // Inside the link the picture's own = and & are written %3D and %26, since a bare & would end
    // the rsphoto value early; the separate arguments carry the address unchanged.
    const link = "rsid=2&rsname=مسلسل 2&rsphoto=http://img.test/2.png?a%3D1%26b%3D2";
    expect(shellCalls.slice(-2)).toEqual([
      ["RamadanShowPlugin", "ramadanShowDetailsActivity", link, 2, "مسلسل 2", "http://img.test/2.png?a=1&b=2"],
      ["RamadanShowPlugin", "ramadanOnChannelActivity", link, 2, "مسلسل 2", "http://img.test/2.png?a=1&b=2"],
    ]);
  });

  it("asks for the next window at the end of its scrolling area: form POST to the operation without extension", async () => {
    const scroller = one(document, "#scroller");
    // 379 + 620 = 999, one short of 1000, so this checks that the end still counts as reached with
    // a pixel to spare.
    Object.defineProperties(scroller, { scrollTop: { value: 379 }, clientHeight: { value: 620 }, scrollHeight: { value: 1000 } });
    scroller.dispatchEvent(new Event("scroll"));
    const request = service.at(-1);
    // Here "to" is the size of the window, not its last position: from=15&to=10 asks for ten shows
    // after the first fifteen.
    expect([request?.address, request?.body]).toEqual([
      `${core}getRamadanShow?rcatid=3&rcatname=%D9%85%D8%B3%D9%84%D8%B3%D9%84%D8%A7%D8%AA%20%26%20%D8%B3%D9%87%D8%B1&from=15&to=10`,
      "from=15&to=10",
    ]);
    await request?.answer(JSON.stringify([show(16)]));
    expect(cardNames().at(-1)).toBe("مسلسل 16");
  });
});
