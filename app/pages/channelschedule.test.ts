import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { answersArrive, fakeService, pageSkeleton } from "../logic/testing/dom.js";

const shellCalls: unknown[][] = [];
const schedule = [
  {
    ScheduleID: 1,
    CID: 9,
    ShowName: "صباح",
    ShowPhoto: "p/1.jpg",
    ShowDate: "الثلاثاء",
    startLocalTime: "08:00",
    startSeconds: 209912230800,
    NotificationID: null,
  },
];
const service = fakeService(JSON.stringify(schedule));

beforeAll(async () => {
  // The encoded "&" shows that the query is forwarded as it stands; the title keeps "A%26B" as
  // well.
  window.history.replaceState(null, "", "/channelschedule.html?id=9&name=A%26B");
  document.body.replaceChildren(...pageSkeleton());
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  vi.stubGlobal("fetch", (address: string) => {
    shellCalls.push(["fetch", new URL(address).pathname.split("/").at(-1)]);
    return service.fetch(address);
  });
  window.cordova = { exec: (_ok, _err, plugin, action, args) => shellCalls.push([plugin, action, ...args]) };
  // Importing the page starts it, so the address, skeleton, settings and stubs must be in place
  // first; a static import would run before them.
  await import("./channelschedule.js");
  document.dispatchEvent(new Event("deviceready"));
  await answersArrive();
});

afterAll(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("the channel schedule page", () => {
  it("shows the progress indicator, asks for the schedule with the forwarded query, and hides it once the list is in", () => {
    expect(shellCalls).toEqual([
      ["ScheduleListPlugin", "progressBarShow", "0"],
      ["fetch", "getSchedule"],
      ["ScheduleListPlugin", "progressBar", "0"],
    ]);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(service.requests).toEqual([`http://guide.test/admin/webservices/core/getSchedule?id=9&name=A%26B&tz=${encodeURIComponent(zone)}&uid=null`]);
    expect(document.getElementById("title")?.textContent).toBe("دليل قناة - A%26B");
    expect(document.querySelector("#content #schedule #bell-1")).not.toBeNull();
  });

  it("opens show details through its own bridge service", () => {
    document.querySelector<HTMLElement>("#airing-1 .name-button")?.click();
    expect(shellCalls.at(-1)).toEqual(["ScheduleListPlugin", "showActivity", "sid=1&cid=9&sname=صباح&sphoto=p/1.jpg", "1", "9", "صباح", "p/1.jpg"]);
  });

  it("asks a signed-out user to sign in from a bell, through the same service", () => {
    document.querySelector<HTMLElement>("#bell-1")?.click();
    expect(shellCalls.at(-1)).toEqual(["ScheduleListPlugin", "toastShow", "10001"]);
  });
});
