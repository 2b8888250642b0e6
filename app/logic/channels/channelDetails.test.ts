// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountChrome } from "../page/chrome.js";
import { createScreen } from "../start/startup.js";
import { channelShell } from "./channelPlugin.js";
import { channelDetailsScreen } from "./channelDetails.js";
import { testScreen } from "../testing/screenContext.js";
import { detailsIds } from "./buildChannelDetails.js";
import { channelDetailsAnswer, fakeService, fakeShell, frequency, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";

const core = "http://guide.test/admin/webservices/core/";

/**
 * The bridge calls of the current test, each held as the action followed by its arguments. The
 * tests compare the whole array, so an extra or missing call to the shell fails them as well.
 */
let calls: BridgeCall[];
let service: PendingRequest[];
let shareReply: string;
/**
 * Holds two different screens during a test: the one `beforeEach` makes, which has had no answer,
 * and the one `openDetails` puts in its place once the start code runs its callback.
 */
let screen: ReturnType<typeof channelDetailsScreen>;

const details = () => document.getElementById("channel-details") as HTMLElement;
const shareMenu = () => document.getElementById(detailsIds.shareMenu);
/**
 * Picks by address, so other requests held in `service` can neither be answered by `openDetails`
 * nor counted by the address check.
 */
const detailsRequests = () => service.filter((request) => request.address.includes("getChannelDetails"));

/** The page as it starts: its container, the shell's ready event, and the details answer when one is given. */
async function openDetails(answer?: string): Promise<void> {
  // The query must be in the address before the start code runs: its `cid=6` is expected back in
  // the request as `cid=6&uid=42`.
  window.history.replaceState(null, "", "/app/cdetails.html?cid=6");
  // The body is built once for the whole file, so the previous test's screen may still be in the
  // container. Without this the checks for zero children would count it.
  details().replaceChildren();
  createScreen("cdetails", (context) => {
    screen = channelDetailsScreen(channelShell, context);
    // `progressBarShow` runs ahead of the request, which is why it is the first recorded call even
    // in tests where no answer can be shown.
    return { beforeFirstRequest: channelShell.progressBarShow, onFirstAnswer: screen.onDetailsAnswer };
  }).onDeviceReady();
  // Compares with undefined because the empty text is a real answer, used by the empty body case.
  // With no argument the request stays pending, so a test can fail it itself.
  if (answer !== undefined) await detailsRequests().at(-1)?.answer(answer);
}

beforeAll(() => {
  const part = (tag: string, id: string) => Object.assign(document.createElement(tag), { id });
  document.body.replaceChildren(part("div", "chrome-head"), part("div", "channel-details"), part("div", "chrome-foot"));
  // The details screen's click rule: taps on its share button leave the menus open.
  mountChrome({ drawer: { onSwitchFavClick: vi.fn() }, dropDownButton: `#${detailsIds.shareButton}` });
});

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem("gmailID", "42");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  shareReply = "Browser";
  // The callback reads `shareReply` when the page calls the shell, so a test may still change the
  // reply after this setup. Actions other than `shareActivity` get undefined.
  calls = fakeShell("ChannelPlugin", (action) => (action === "shareActivity" ? shareReply : undefined));
  service = fakeService();
  screen = channelDetailsScreen(channelShell, testScreen("cdetails").context);
});

// `window.FB` is assigned directly by the first test, not through `vi.stubGlobal`, so unstubbing
// alone would leave it in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
  delete window.FB;
});

describe("channel details screen", () => {
  it("asks for the kept query with uid, builds the screen, titles it and hides the progress indicator", async () => {
    const parse = vi.fn();
    window.FB = { init: vi.fn(), ui: vi.fn(), XFBML: { parse } };
    // The name carries tags on purpose. Title and name line must both give back the literal `<i>`,
    // which they could not do if the name were parsed as markup.
    await openDetails(JSON.stringify(channelDetailsAnswer({ CName: "<i>قناة</i>" })));
    expect(detailsRequests().map((request) => request.address)).toEqual([`${core}getChannelDetails?cid=6&uid=42`]);
    expect(document.getElementById("title")?.textContent).toBe("<i>قناة</i>");
    expect(details().querySelector(".details-name")?.textContent).toBe("<i>قناة</i>");
    expect(parse).toHaveBeenCalledWith(details());
    expect(calls).toEqual([
      ["progressBarShow", "0"],
      ["progressBar", "0"],
    ]);
  });

  // In the first two cases `readChannelDetails` gives undefined: an empty `Channels` has no first
  // item, and `Freq` or `Cat` cannot be read as a list. `onChannelDetailsFinish` then returns
  // before it touches the container or calls `progressBar`, so the opening call stays the only
  // one.
  it.each([
    ["an empty Channels list", JSON.stringify({ ...channelDetailsAnswer(), Channels: [] })],
    ["members neither lists nor JSON text", JSON.stringify({ ...channelDetailsAnswer(), Freq: "{broken", Cat: 3 })],
    ["an empty body", ""],
    ["text that is not JSON", "<html>oops</html>"],
  ])("builds nothing from %s and leaves the progress indicator up", async (_case, answer) => {
    await openDetails(answer);
    expect(details().childElementCount).toBe(0);
    expect(calls).toEqual([["progressBarShow", "0"]]);
  });

  it("builds nothing when the request fails", async () => {
    await openDetails();
    await detailsRequests().at(-1)?.fail();
    expect(details().childElementCount).toBe(0);
  });
});

describe("sharing", () => {
  it("opens the share menu on the shell's reply Browser, and any tap elsewhere closes it", async () => {
    await openDetails(JSON.stringify(channelDetailsAnswer()));
    // The click passes through `shareActivity`, whose reply "Browser" runs `showPopMenuShare`. The
    // same click also reaches the page's own click rule, which has to spare the share button or
    // the menu would close at once.
    document.getElementById(detailsIds.shareButton)?.click();
    expect(calls.at(-1)?.[0]).toBe("shareActivity");
    expect(shareMenu()?.hidden).toBe(false);
    details().querySelector<HTMLElement>(".frequencies-card")?.click();
    expect(shareMenu()?.hidden).toBe(true);
  });

  it("leaves the share menu closed when the shell shares by itself", async () => {
    shareReply = "OK";
    await openDetails(JSON.stringify(channelDetailsAnswer()));
    document.getElementById(detailsIds.shareButton)?.click();
    expect(shareMenu()?.hidden).toBe(true);
  });

  it("tells the shell the information text, @ and the frequencies text, once the details are in", async () => {
    // The screen from `beforeEach` has no details yet, so `getShareInfo` must stay silent instead
    // of sending a half-empty text.
    screen.getShareInfo();
    expect(calls).toEqual([]);
    // Two frequencies that differ only in `SName` show the joining: each line ends in `<br>`, the
    // last one included, and "@" stands once between the information text and the first line.
    await openDetails(JSON.stringify(channelDetailsAnswer({ CInfo: "عن القناة" }, { Freq: [frequency(), frequency({ SName: "Badr" })] })));
    screen.getShareInfo();
    expect(calls.at(-1)).toEqual(["returnedShare", "عن القناة@Nilesat: 11411 . H . 27500 . 5/6 . Ku<br>Badr: 11411 . H . 27500 . 5/6 . Ku<br>"]);
  });

  it("sends the schedule link with the id and the name", async () => {
    // The ampersand tells the two forms of the name apart: encoded as `A%26B` inside the link,
    // where a bare one would start a new parameter, and unchanged as an argument of its own.
    await openDetails(JSON.stringify(channelDetailsAnswer({ CName: "A&B" })));
    details().querySelector<HTMLElement>(".details-schedule")?.click();
    expect(calls.at(-1)).toEqual(["scheduleListActivity", "id=6&name=A%26B", 6, "A&B"]);
  });
});
