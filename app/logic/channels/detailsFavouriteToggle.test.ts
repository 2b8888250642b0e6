// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelShell } from "./channelPlugin.js";
import { channelDetailsScreen } from "./channelDetails.js";
import { testScreen } from "../testing/screenContext.js";
import { channelDetailsAnswer, fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { shownGlyph } from "../testing/heart.js";

const filled = "\uE87D";
const outlined = "\uE87E";
/**
 * Starts with the `serviceHost` that `beforeEach` sets, so the two must change together.
 */
const core = "http://guide.test/admin/webservices/core/";

let calls: BridgeCall[];
let service: PendingRequest[];

/**
 * The heart's id is the bare channel id (`rowIds.heart`). It is looked up on each call, so a
 * missing heart fails at its use.
 */
const heart = () => document.getElementById("6") as HTMLElement;
const favRequests = () => service.filter((request) => request.address.includes("addDelFav"));
const shellStates = () => calls.filter(([action]) => action === "addDeleteFav").map(([, state]) => state);

/** The details of channel 6 with the given heart, signed in as user 42. */
function showDetails(UserFav: number): void {
  const container = Object.assign(document.createElement("div"), { id: "channel-details" });
  document.body.replaceChildren(container);
  channelDetailsScreen(channelShell, testScreen("cdetails").context).onChannelDetailsFinish(channelDetailsAnswer({ UserFav }));
  // Emptied in place: the fake shell goes on recording into this same array, which a new one would
  // lose.
  calls.length = 0;
}

/** The process the heart's next tap sends. */
function nextProcess(): string | undefined {
  // The count before the tap is the index of the request the tap adds. The tap is a real one: it
  // also flips the look and tells the shell.
  const before = favRequests().length;
  heart().click();
  return favRequests()[before]?.address.match(/process=(\d)/)?.[1];
}

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "42");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  calls = fakeShell("ChannelPlugin");
  service = fakeService();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("favourite heart on the channel details", () => {
  it("asks a signed-out user to sign in and changes nothing", () => {
    showDetails(0);
    // Signed out only after the details are drawn, so it is the check made at the tap that stops
    // everything.
    window.localStorage.setItem("gmailLogin", "false");
    heart().click();
    expect(calls).toEqual([["toastShow", "10001"]]);
    expect(favRequests()).toEqual([]);
    expect(shownGlyph(heart())).toBe(outlined);
  });

  it("changes the look and tells the shell before it asks the service", () => {
    showDetails(0);
    heart().click();
    expect(shownGlyph(heart())).toBe(filled);
    expect(calls).toEqual([["addDeleteFav", 1]]);
    expect(favRequests().map((request) => request.address)).toEqual([`${core}addDelFav?process=1&cid=6&uid=42`]);
  });

  // A null answer stands for a failed request. A refused removal traces as: process 0 tells the
  // shell 0, the refusal tells it 1 and fills the heart again, and the next tap still sends 0,
  // since only a settled answer re-aims the heart.
  it.each([
    ["an add confirmed", 0, "1", { states: [1], look: filled, next: "0" }],
    ["a removal confirmed", 1, "0", { states: [0], look: outlined, next: "1" }],
    ["an add refused", 0, "ERROR", { states: [1, 0], look: outlined, next: "1" }],
    ["a removal refused", 1, "ERROR", { states: [0, 1], look: filled, next: "0" }],
    ["an add failed", 0, null, { states: [1, 0], look: outlined, next: "1" }],
    ["a removal failed", 1, null, { states: [0, 1], look: filled, next: "0" }],
  ])("%s", async (_case, UserFav, answer, expected) => {
    showDetails(UserFav);
    heart().click();
    const request = favRequests()[0];
    await (answer === null ? request?.fail() : request?.answer(answer));
    // `nextProcess` must stay last, because its tap adds a shell state and changes the look read
    // before it.
    expect({ states: shellStates(), look: shownGlyph(heart()), next: nextProcess() }).toEqual(expected);
  });

  // The first tap fills the heart but leaves `data-process` alone until an answer, so the second
  // tap repeats the add instead of removing.
  it("sends the same process again on a second tap before the answer", () => {
    showDetails(0);
    heart().click();
    heart().click();
    expect(favRequests().map((request) => request.address.match(/process=(\d)/)?.[1])).toEqual(["1", "1"]);
  });
});
