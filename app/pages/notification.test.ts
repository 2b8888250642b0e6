/*
 * Loads the reminders page against a fake guide service and a fake Cordova bridge, then checks its
 * first request and two deletes. Requests and bridge calls go into one shared list, so the tests
 * compare their order as well as their content. The page is loaded once and the tests run in
 * sequence: the second works on the rows the first has checked.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { answersArrive, fakeService, pageSkeleton } from "../logic/testing/dom.js";

const shellCalls: unknown[][] = [];
const reminders = [
  { ScheduleID: 5, NotificationID: 50, CID: 2, CName: "قناة", ShowName: "مسلسل", ShowPhoto: "p/5.jpg", ShowDate: "الاربعاء", startLocalTime: "21:00" },
  { ScheduleID: 6, NotificationID: 60, CID: 2, CName: "قناة", ShowName: "فيلم", ShowPhoto: "p/6.jpg", ShowDate: "الاربعاء", startLocalTime: "23:00" },
];
/**
 * Answers are used in request order: the list, then "0" for the first delete, which counts as
 * confirmed, then "1" for the second, which counts as refused.
 */
const service = fakeService(JSON.stringify(reminders), "0", "1");

beforeAll(async () => {
  window.history.replaceState(null, "", "/notification.html");
  document.body.replaceChildren(...pageSkeleton());
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  // This id comes back as `uid=u7` in the request checked below.
  window.localStorage.setItem("gmailID", "u7");
  vi.stubGlobal("fetch", (address: string) => {
    // Only the last part of the path is kept, so `/…/getNotification?tz=…` is recorded as
    // `getNotification`.
    shellCalls.push(["fetch", new URL(address).pathname.split("/").at(-1)]);
    return service.fetch(address);
  });
  // The two callbacks are dropped, which leaves plain values that `toEqual` can compare.
  window.cordova = { exec: (_ok, _err, plugin, action, args) => shellCalls.push([plugin, action, ...args]) };
  // Imported only now because the page's code runs on import and needs the address, settings and
  // fakes above.
  await import("./notification.js");
  document.dispatchEvent(new Event("deviceready"));
  await answersArrive();
});

afterAll(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
  window.localStorage.clear();
});

describe("the reminders page", () => {
  it("asks for the reminders without showing the progress indicator first, then hides it", () => {
    expect(shellCalls).toEqual([
      ["fetch", "getNotification"],
      ["NotificationPlugin", "progressBar", "0"],
    ]);
    expect(service.requests[0]).toMatch(/\/getNotification\?tz=[^&]+&uid=u7$/);
    expect(document.getElementById("title")?.textContent).toBe("التنبيهات");
    expect(document.querySelectorAll("#content .reminder-row")).toHaveLength(2);
  });

  it("after a confirmed delete tells the shell to drop its copy; after a refused one it tells nothing", async () => {
    // Emptied in place, since the fakes keep pushing to this same array.
    shellCalls.length = 0;
    document.querySelector<HTMLElement>("#reminder-5 .reminder-delete")?.click();
    await answersArrive();
    document.querySelector<HTMLElement>("#reminder-6 .reminder-delete")?.click();
    await answersArrive();
    expect(shellCalls).toEqual([
      ["fetch", "delNotif"],
      ["NotificationPlugin", "deleteNotification", "0", "5"],
      ["fetch", "delNotif"],
    ]);
    // The confirmed row has left the document, while the refused one is still there and visible.
    expect([...document.querySelectorAll<HTMLElement>(".reminder-row")].map((row) => [row.id, row.hidden])).toEqual([["reminder-6", false]]);
  });
});
