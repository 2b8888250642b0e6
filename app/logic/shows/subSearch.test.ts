// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScreen } from "../start/startup.js";
import { fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { present } from "../testing/present.js";
import { searchSubShell, subSearchIds as ids, subSearchScreen } from "./subSearch.js";

const core = "http://guide.test/admin/webservices/core/";
/**
 * Worked out as on the device, so the test holds in whatever zone it runs. Encoding matters
 * because zone names can contain a slash: Asia/Tokyo becomes Asia%2FTokyo.
 */
const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);

let calls: BridgeCall[];
let service: PendingRequest[];

/**
 * CID is the length of the channel name, so "A" and "B" both get 1 and differ only by name. The
 * picture address contains the ScheduleID, which shows which airing a picture came from.
 */
const airing = (ScheduleID: number, CName: string, overrides: Record<string, unknown> = {}) => ({
  ScheduleID,
  CID: CName.length,
  CName,
  ShowName: "ليالي الأبطال",
  ShowPhoto: `http://img.test/${ScheduleID}.png`,
  ShowDate: "الجمعة، 25 ديسمبر",
  StartTime: "21:30",
  ScheduleFlag: 1,
  ...overrides,
});

const field = (id: string) => document.getElementById(id) as HTMLElement;
const headings = () => [...field(ids.list).querySelectorAll(".channel-heading")].map((heading) => heading.textContent);
const request = (index: number) => present(service[index], `request ${index + 1}`);

/** The page's profile header and list container, as its markup has them, and the shell's ready event. */
function openAirings(search: string): void {
  const part = (tag: string, id: string) => Object.assign(document.createElement(tag), { id });
  // The photo element must be a real img, because showPhoto ignores an element of another kind.
  document.body.replaceChildren(part("h1", "title"), part("img", ids.photo), part("h2", ids.name), part("div", ids.list));
  window.history.replaceState(null, "", `/app/subsearch.html${search}`);
  // This screen takes no context, so it is built before createScreen and its handlers are passed
  // as a plain object. showHeader fills the name and picture from the parameters without waiting
  // for the answer.
  const screen = subSearchScreen(searchSubShell);
  createScreen("subsearch", {
    showHeader: screen.showHeader,
    beforeFirstRequest: searchSubShell.progressBarShow,
    onFirstAnswer: screen.onSubSearchAnswer,
  }).onDeviceReady();
}

beforeEach(() => {
  window.localStorage.clear();
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  calls = fakeShell("SearchSubPlugin");
  service = fakeService();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("a show's airings", () => {
  it("shows the name and picture from the parameters, and asks with the query as received, then the device's zone", () => {
    openAirings("?name=%D9%84%D9%8A%D8%A7%D9%84%D9%8A%20%D8%A7%D9%84%D8%A3%D8%A8%D8%B7%D8%A7%D9%84&photo=http://img.test/p.png");
    expect(field("title").textContent).toBe("ليالي الأبطال");
    expect(field(ids.name).textContent).toBe("ليالي الأبطال");
    expect(field(ids.photo).getAttribute("src")).toBe("http://img.test/p.png");
    // The name goes out percent-encoded again, the picture address keeps its colon and slashes,
    // and tz comes after the received pairs.
    expect(service.map((request) => request.address)).toEqual([
      `${core}subsearch?name=${encodeURIComponent("ليالي الأبطال")}&photo=http://img.test/p.png&tz=${zone}`,
    ]);
    expect(calls).toEqual([["progressBarShow", "0"]]);
  });

  it("leaves the picture empty when only the name is given", () => {
    openAirings("?name=x");
    // Without a second pair showHeader never touches the picture, so the src attribute is absent,
    // not empty.
    expect(field(ids.photo).getAttribute("src")).toBeNull();
    expect(service[0]?.address).toBe(`${core}subsearch?name=x&tz=${zone}`);
  });

  it("adds the airings under their channels, takes the first airing's picture, then hides the progress indicator", async () => {
    openAirings("?name=x&photo=http://img.test/p.png");
    await request(0).answer(JSON.stringify([airing(1, "A"), airing(2, "A"), airing(3, "B"), airing(4, "A")]));
    // A heading starts wherever the channel changes from one airing to the next, in the order of
    // the answer. Airings 1 and 2 share the first A, 3 starts B, and 4 starts a second A heading
    // instead of joining the first.
    expect(headings()).toEqual(["A", "B", "A"]);
    expect(field(ids.list).querySelectorAll(".airing-row")).toHaveLength(4);
    // Airing 1's picture has replaced p.png, which came from the parameters.
    expect(field(ids.photo).getAttribute("src")).toBe("http://img.test/1.png");
    expect(calls.at(-1)).toEqual(["progressBar", "0"]);
  });

  it("leaves out an airing it cannot read and lists the rest", async () => {
    openAirings("?name=x");
    // Two entries are unreadable: the first lacks most fields and the third is not an object at
    // all. The first is the only airing of channel A, so no A heading may appear.
    await request(0).answer(JSON.stringify([{ ScheduleID: 1, CName: "A" }, airing(2, "B"), "<b>", airing(3, "B")]));
    expect(headings()).toEqual(["B"]);
    // A row's id is "airing-" followed by its ScheduleID, which the next test uses to find the row
    // to click.
    expect([...field(ids.list).querySelectorAll(".airing-row")].map((row) => row.id)).toEqual(["airing-2", "airing-3"]);
  });

  it("opens an airing's details through its own bridge service", async () => {
    openAirings("?name=x");
    await request(0).answer(JSON.stringify([airing(7, "A", { CID: 3 })]));
    field("airing-7").click();
    // The first argument joins the four values as pairs, and the rest repeat them one by one. This
    // name has no "&" or "=", so it reads the same in both places.
    expect(calls.at(-1)).toEqual([
      "showActivity",
      "sid=7&cid=3&sname=ليالي الأبطال&sphoto=http://img.test/7.png",
      "7",
      "3",
      "ليالي الأبطال",
      "http://img.test/7.png",
    ]);
  });

  // Unlike the showing-now list, which keeps its indicator after a failed request, this screen has
  // no refresh to wait for, so each outcome must end with progressBar.
  it.each([
    ["an empty list", (request: PendingRequest) => request.answer("[]")],
    ["an empty body", (request: PendingRequest) => request.answer("")],
    ["a failed request", (request: PendingRequest) => request.fail()],
  ])("adds no list for %s, and takes the progress indicator away since nothing else will come", async (_case, settle) => {
    openAirings("?name=x&photo=http://img.test/p.png");
    await settle(request(0));
    expect(field(ids.list).querySelector("#show-airings")).toBeNull();
    // With no airing to take a picture from, the one from the parameters stays.
    expect(field(ids.photo).getAttribute("src")).toBe("http://img.test/p.png");
    // The whole record is compared, so a second progressBar call would fail the test too.
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });
});
