// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelShell } from "./channelPlugin.js";
import { channelDetailsScreen } from "./channelDetails.js";
import { testScreen } from "../testing/screenContext.js";
import { channelDetailsAnswer, fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";

const core = "http://guide.test/admin/webservices/core/";

let calls: BridgeCall[];
let service: PendingRequest[];

const stars = () => document.querySelector<HTMLElement>(".my-rating [role=slider]") as HTMLElement;
/**
 * The rate line comes first, then the raters line; the expected pairs follow this order.
 */
const summary = () => [document.getElementById("details-rate")?.textContent, document.getElementById("details-raters")?.textContent];
const rateRequests = () => service.filter((request) => request.address.includes("updaterate"));

/** The user picks a number of stars, as with the digit keys of the star input. */
function choose(value: number): void {
  // The event bubbles, so a listener on an element around the slider hears it too.
  stars().dispatchEvent(new KeyboardEvent("keydown", { key: String(value), bubbles: true }));
}

async function rate(value: number, answer: string | null): Promise<void> {
  choose(value);
  // The request just sent is the last one. When no request went out, the optional calls below do
  // nothing.
  const request = rateRequests().at(-1);
  await (answer === null ? request?.fail() : request?.answer(answer));
}

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "42");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  calls = fakeShell("ChannelPlugin");
  service = fakeService();
  document.body.replaceChildren(Object.assign(document.createElement("div"), { id: "channel-details" }));
  // `cid=6` in the page's query comes back in the address of the rating request. The rate, raters
  // and own rating given here are the state that "changes nothing" is measured against.
  channelDetailsScreen(channelShell, testScreen("cdetails", { query: "cid=6" }).context).onChannelDetailsFinish(
    channelDetailsAnswer({ ChannelRate: "3.66", TotalUser: 9, RatingValue: 2 }),
  );
  calls.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

/**
 * The rate 3.66 is cut to its first three characters. Spaces count in these comparisons: the
 * raters line drawn first has no leading space, the updated one does.
 */
const before = [" 5 / 3.6 :التقييم", "من 9 مستخدم"];

describe("rating", () => {
  it("asks a signed-out user to sign in, sends nothing and keeps the stars chosen", () => {
    window.localStorage.setItem("gmailLogin", "false");
    choose(3);
    expect(calls).toEqual([["toastShow", "10001"]]);
    expect(rateRequests()).toEqual([]);
    // The star input moves by itself from 2 to 3; being signed out stops the request, not the
    // choice.
    expect(stars().getAttribute("aria-valuenow")).toBe("3");
  });

  it("shows the please-wait indicator and sends the kept query, the rate and the user", () => {
    choose(4);
    expect(calls).toEqual([["progressBarPleaseWaitShow", "0"]]);
    expect(rateRequests().map((request) => request.address)).toEqual([`${core}updaterate?cid=6&rate=4&uid=42`]);
  });

  // The second answer is encoded twice, so one parse gives text that needs another. Its raters are
  // the text "7", yet the shell is expected to get the number 7.
  it.each([
    ["a list", JSON.stringify([{ ChannelRate: "3.3333", TotalUser: 7 }])],
    ["the list as JSON text", JSON.stringify(JSON.stringify([{ ChannelRate: "3.3333", TotalUser: "7" }]))],
  ])("updates both summary lines and the shell from %s", async (_case, answer) => {
    await rate(4, answer);
    expect(summary()).toEqual([" 5 / 3.3 :التقييم", " من 7 مستخدم"]);
    // The order is part of the check: the indicator comes down only after the header has its new
    // values.
    expect(calls).toEqual([
      ["progressBarPleaseWaitShow", "0"],
      ["updateRateHeader", 7, "3.3"],
      ["progressBar", "0"],
    ]);
  });

  // Only the summary stays as it was; the stars keep the 5 just chosen and do not return to the
  // earlier 2.
  it("answers ERROR with the toast 10002 and takes the indicator down, the summary as it was", async () => {
    await rate(5, "ERROR");
    expect(calls).toEqual([
      ["progressBarPleaseWaitShow", "0"],
      ["toastShow", "10002"],
      ["progressBar", "0"],
    ]);
    expect(summary()).toEqual(before);
    expect(stars().getAttribute("aria-valuenow")).toBe("5");
  });

  // "ERROR" inside other text is not the plain ERROR answer, so no toast appears. The object does
  // hold a rate, but only the first element of a list is read.
  it.each([
    ["a failed request", null],
    ["an empty body", ""],
    ["an answer that is not JSON", "<p>ERROR</p>"],
    ["an empty list", "[]"],
    ["an object", '{"ChannelRate":"4"}'],
    ["a first element without a rate", '[{"TotalUser":3}]'],
  ])("changes nothing on %s", async (_case, answer) => {
    await rate(1, answer);
    expect(calls).toEqual([["progressBarPleaseWaitShow", "0"]]);
    expect(summary()).toEqual(before);
  });

  it("applies two quick ratings in the order their answers arrive", async () => {
    choose(4);
    choose(3);
    // In the order chosen: `first` carries 4 stars, `second` 3.
    const [first, second] = rateRequests();
    await second?.answer(JSON.stringify([{ ChannelRate: "2.5", TotalUser: 11 }]));
    await first?.answer(JSON.stringify([{ ChannelRate: "2.25", TotalUser: 10 }]));
    // The earlier rating is answered last, so its values stay. 2.25 shows as 2.2 because the rate
    // is cut, not rounded.
    expect(summary()).toEqual([" 5 / 2.2 :التقييم", " من 10 مستخدم"]);
  });
});
