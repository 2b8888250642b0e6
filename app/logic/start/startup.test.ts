import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { present } from "../testing/present.js";
import { createScreen } from "./startup.js";
import type { ScreenContext } from "../page/screenContext.js";
import type { PageName } from "../../../protocol/pages.js";

const requests: string[] = [];

function openPage(page: PageName, search: string): void {
  // The address must be in place before `onDeviceReady`, whose loader reads the query;
  // `replaceState` changes it without loading a page.
  window.history.replaceState(null, "", `/app/${page}.html${search}`);
  document.body.innerHTML = '<h1 id="title"></h1><main id="content"></main>';
  // Each test's page starts through its own ready handler; earlier pages' listeners stay out of it.
  createScreen(page).onDeviceReady();
}

beforeEach(() => {
  // Emptied in place, because the `fetch` stub and the tests hold this same array.
  requests.length = 0;
  // A `gmailID` left from another test would turn the expected `uid=null` into that user's number.
  window.localStorage.clear();
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  vi.stubGlobal(
    "fetch",
    vi.fn((address: string) => {
      requests.push(address);
      // A new `Response` per call, since a body can be read just once.
      return Promise.resolve(new Response("[]"));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const core = "http://guide.test/admin/webservices/core/";

describe("screen start", () => {
  it("starts on the shell's ready event, not before", () => {
    window.history.replaceState(null, "", "/app/cdetails.html?cid=5");
    createScreen("cdetails").initialize();
    // `initialize` merely adds the listener, so an empty list here shows that the loader waits for
    // the event.
    expect(requests).toEqual([]);
    document.dispatchEvent(new Event("deviceready"));
    expect(requests).toEqual([`${core}getChannelDetails?cid=5&uid=null`]);
  });

  it("sets the title and sends the forwarded query with uid and fav, in the ready task", () => {
    window.localStorage.setItem("gmailID", "42");
    openPage("channel", "?section=Package&selection=7&nofav=12&name=%D9%82%D9%86%D8%A7%D8%A9");
    expect(document.getElementById("title")?.textContent).toBe("Package");
    expect(requests).toEqual([`${core}getChannels?section=Package&selection=7&nofav=12&name=%D9%82%D9%86%D8%A7%D8%A9&uid=42&fav=null`]);
  });

  // Decoding %26 would put a bare & into the text and split the name into two pairs, so the escape
  // stays, in the title too.
  it("keeps an escaped & in the title and forwards it unchanged", () => {
    openPage("channelschedule", "?id=3&name=A%26B");
    expect(document.getElementById("title")?.textContent).toBe("دليل قناة - A%26B");
    // The time zone depends on the machine running the test, hence a pattern for `tz`.
    expect(requests[0]).toMatch(new RegExp(`^${core}getSchedule\\?id=3&name=A%26B&tz=[^&]+&uid=null$`));
  });

  // The first case fails in `setLoader`, where the pairs are counted; the other two fail earlier,
  // in `getLoader`, where decoding gives undefined.
  it.each([
    ["a missing required pair", "channel", "?section=Package&selection=7"],
    ["a malformed escape", "channel", "?section=Package&selection=7&nofav=12&name=50%"],
    ["bytes that are not UTF-8", "cdetails", "?cid=%FF"],
  ] as const)("stops before title and request on %s", (_case, page, search) => {
    openPage(page, search);
    expect(document.getElementById("title")?.textContent).toBe("");
    expect(requests).toEqual([]);
  });

  it.each([
    ["showing", "?section=Categorie&selection=3&name=X", "يعرض الان على قسم X"],
    ["showing", "?section=Package&selection=3&name=X", "يعرض الان على باقة X"],
    ["showing", "?section=country&selection=3&name=X", "يعرض الان على قسم X"],
    ["showbyhour", "?time=20&date=2026-12-23", "البرامج قي الساعة - 20:00"],
    ["allchannels", "", "القنوات"],
    ["sdetails", "?sid=1&cid=2&sname=برنامج", "برنامج"],
  ] as const)("titles %s%s", (page, search, title) => {
    openPage(page, search);
    expect(document.getElementById("title")?.textContent).toBe(title);
  });

  // 50%25 is decoded to 50% and encoded back to 50%25. In A%26B the decoding keeps %26, so
  // encoding its % again gives %2526.
  it.each([
    ["ndetails", "?ms=1700&title=50%25", `${core}getNewsDetails?ms=1700&title=50%25`],
    ["ndetails", "?ms=1700&title=A%26B", `${core}getNewsDetails?ms=1700&title=A%2526B`],
    ["rshow", "?rcatid=2&rcatname=X", `${core}getRamadanShow.php?from=0&to=15&rcatid=2&rcatname=X`],
    ["playvideo", "?type=0&id=5", `${core}getLiveVideo?type=0&id=5`],
    ["rshowlist", "", `${core}getRamadanShowList?from=0&to=15`],
    ["chart", "", `${core}BuildBoxOfficeCard`],
  ] as const)("first request of %s%s", (page, search, address) => {
    openPage(page, search);
    expect(requests).toEqual([address]);
  });

  it("sends no request for the live video when the live link is given", () => {
    openPage("playvideo", "?type=0&id=5&livelink=http://x.test/live");
    expect(requests).toEqual([]);
  });

  // The order matters: `receivedEvent` runs `startApp` before the loader. It takes `gmailLogin` as
  // well; the channel test above stores `gmailID` alone and sees no session request.
  it("registers the sign-in again before the first request when signed in", () => {
    window.localStorage.setItem("gmailLogin", "true");
    window.localStorage.setItem("gmailID", "42");
    openPage("cdetails", "?cid=9");
    expect(requests).toEqual(["http://guide.test/admin/webservices/app/session.php?id=42&flag=0", `${core}getChannelDetails?cid=9&uid=42`]);
  });

  it("posts the all-channels window with the filter in the body", async () => {
    openPage("allchannels", "");
    // The stub declares one parameter, but the mock records all arguments passed, so the request
    // options are found at index 1.
    const init = vi.mocked(fetch).mock.calls[0]?.[1];
    expect(requests).toEqual([`${core}getAllChannels?from=0&to=20&uid=null&fav=null`]);
    expect(init?.method).toBe("POST");
    expect(String(init?.body)).toBe("txt=");
  });
});

describe("the screen's context", () => {
  it("reads the query each Set-loader call wrote and the device zone, and asks the first request again from them", () => {
    window.history.replaceState(null, "", "/app/showbyhour.html?time=10&date=2026-12-23");
    let context: ScreenContext | undefined;
    const app = createScreen("showbyhour", (handed) => {
      context = handed;
      return {};
    });
    expect([context?.query, context?.clienttimezone]).toEqual(["", ""]);
    app.onDeviceReady();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect([context?.query, context?.clienttimezone]).toEqual(["time=10&date=2026-12-23", zone]);
    const setLoader = (window as unknown as Record<string, (query: string) => void>).SetScheduleByHour;
    present(setLoader, "the Set loader on the window")("time=11&date=2026-12-24");
    expect(context?.query).toBe("time=11&date=2026-12-24");
    expect(context?.firstRequest()?.query).toBe(`time=11&date=2026-12-24&tz=${encodeURIComponent(zone)}`);
  });
});
