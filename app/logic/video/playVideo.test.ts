// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService, type PendingRequest } from "../testing/channelFakes.js";
import { livelinkOf, playVideoScreen } from "./playVideo.js";

const core = "http://guide.test/admin/webservices/core/";

/**
 * Requests land here in the order they are sent, so `service[0]` is the screen's one request, or
 * undefined when the screen asked for nothing.
 */
let service: PendingRequest[];
let log: ReturnType<typeof vi.spyOn>;

/**
 * Looked up afresh on each call, since `showPlayer` puts the frame in only once an address is
 * known, which may be after the answer.
 */
const frame = () => document.querySelector<HTMLIFrameElement>("#content iframe");

/**
 * The address is set first because the ready handler reads the parameters from it. Calling
 * `onDeviceReady` directly, without `initialize`, adds no `deviceready` listener to the document
 * that would outlive the test.
 */
function open(search: string): void {
  window.history.replaceState(null, "", `/app/playvideo.html${search}`);
  playVideoScreen().app.onDeviceReady();
}

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  // `showPlayer` does nothing when `#content` is missing, so without this element the checks for
  // no frame would pass whatever the screen did.
  document.body.replaceChildren(Object.assign(document.createElement("main"), { id: "content" }));
  service = fakeService();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The test DOM loads no frame pages and says so on the console for every frame the page puts in.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("live video", () => {
  it("without a stream address asks getLiveVideo with the parameter text and plays the first record's CBanner", async () => {
    // Two pairs are fewer than three, so `liveVideoRequest` returns a request. Type "0" is the
    // live player, so the answer is shown.
    open("?type=0&id=15");
    expect(service.map((request) => request.address)).toEqual([`${core}getLiveVideo?type=0&id=15`]);
    // `iframeBuildCard` takes index 0 only; the second record is there to show that it is ignored.
    await service[0]?.answer(JSON.stringify([{ CBanner: "http://guide.test/live/15" }, { CBanner: "http://other.test/" }]));
    expect(frame()?.getAttribute("src")).toBe("http://guide.test/live/15");
    expect(frame()?.allow).toContain("fullscreen");
  });

  it("plays the whole rest after livelink=, its own pairs included, without a request", () => {
    // Splitting on "&" gives five pieces, so no request is made, and `livelinkOf` slices from the
    // first "livelink=" to the end, which keeps `q` and `token`.
    open("?type=0&id=15&livelink=https://stream.test/play?ch=15&q=hd&token=a=b");
    expect(frame()?.getAttribute("src")).toBe("https://stream.test/play?ch=15&q=hd&token=a=b");
    expect(service).toHaveLength(0);
  });

  // The last value is the number of requests expected. `PlayVideo` compares the type only when it
  // is about to show something, so type 2 without a stream address still sends its request.
  it.each([
    ["with a stream address", "?type=1&id=15&livelink=https://stream.test/x", 0],
    ["without one, the request still sent", "?type=2&id=15", 1],
  ])("stays blank for a player other than 0, %s", async (_case, search, requests) => {
    open(search);
    await service[0]?.answer(JSON.stringify([{ CBanner: "http://guide.test/live/15" }]));
    expect(service).toHaveLength(requests);
    expect(document.getElementById("content")?.childElementCount).toBe(0);
  });

  // Each answer leaves no web address to play: there is no first record, no `CBanner` in it, no
  // readable value, or a scheme that `isWebAddress` refuses.
  it.each([
    ["an empty list", "[]"],
    ["a first record without CBanner", JSON.stringify([{ CID: 15 }])],
    ["an empty body", ""],
    ["text that is no JSON", "<html>"],
    ["a script address", JSON.stringify([{ CBanner: "javascript:alert(1)" }])],
    ["a data address", JSON.stringify([{ CBanner: "data:text/html,<b>x</b>" }])],
  ])("stays blank on %s", async (_case, answer) => {
    open("?type=0&id=15");
    await service[0]?.answer(answer);
    expect(frame()).toBeNull();
  });

  it("plays no stream address that is not a web address, and logs it", () => {
    open("?type=0&id=15&livelink=javascript:alert(document.cookie)");
    expect(frame()).toBeNull();
    expect(log).toHaveBeenCalledWith("not a web address, not played", "javascript:alert(document.cookie)");
  });

  it("starts nothing without its two pairs", () => {
    // `readParams` is told to require 3 - 1 = 2 pairs. With one, `SetPlayVideoBase` logs and
    // returns before `PlayVideo` runs.
    open("?type=0");
    expect(service).toHaveLength(0);
    expect(frame()).toBeNull();
  });
});

describe("livelinkOf", () => {
  // The search stops at the first "livelink=", so a second one inside the address stays part of
  // it. A bare "link=" does not contain the key and gives undefined.
  it.each([
    ["type=0&id=1&livelink=http://a.test/?x=1&y=2", "http://a.test/?x=1&y=2"],
    ["type=0&id=1&livelink=http://a.test/?next=livelink=2", "http://a.test/?next=livelink=2"],
    ["type=0&id=1&link=http://a.test/", undefined],
  ])("%s gives %s", (text, address) => {
    expect(livelinkOf(text)).toBe(address);
  });
});
