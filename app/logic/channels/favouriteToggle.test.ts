// @vitest-environment happy-dom
import { render } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelRows, readChannelRows } from "./channelRows.js";
import { browserSubListShell } from "./browserSubList.js";
import { channelListScreen } from "./channelList.js";
import { testScreen } from "../testing/screenContext.js";
import { channel, fakeService, fakeShell, openChannelPage, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { listFavouriteToggle } from "./favouriteToggle.js";
import { shownGlyph } from "../testing/heart.js";

const filled = "\uE87D";
const outlined = "\uE87E";
const core = "http://guide.test/admin/webservices/core/";

let calls: BridgeCall[];
let service: PendingRequest[];

const heart = (id: number) => document.getElementById(String(id));
/**
 * The `F` prefix is that of `rowIds.row`; null means the row has left the page, not that it is
 * hidden.
 */
const row = (id: number) => document.getElementById(`F${id}`);
const countText = () => document.querySelector(".channel-list-header")?.textContent;
const favRequests = () => service.filter((request) => request.address.includes("addDelFav"));

/** What opening the details passes as `UserFav`, and the process the heart's next tap sends. */
async function aim(id: number): Promise<[unknown, string | undefined]> {
  // Cleared so that the search below finds only the call made by this click on the logo.
  calls.length = 0;
  document.getElementById(`A${id}`)?.click();
  const userFav = calls.find(([action]) => action === "channelActivity")?.[4];
  // Sends a real tap that stays unanswered, so look and visibility have to be checked before `aim`
  // is called.
  const before = favRequests().length;
  heart(id)?.click();
  const process = favRequests()[before]?.address.match(/process=(\d)/)?.[1];
  return [userFav, process];
}

/** The channel list with the channels of the answer, signed in as user 42. */
async function channelList(mode: string | null, rows: Array<Record<string, unknown>>): Promise<void> {
  // With null the `Fav` setting stays unset, which the toggle treats like the custom mode: only
  // "0" lists channels that are not favourites.
  if (mode !== null) window.localStorage.setItem("Fav", mode);
  const { context, page } = testScreen("channel");
  const screen = channelListScreen(browserSubListShell, context);
  page.query = "section=Package&selection=7&nofav=2&name=X";
  screen.GetChannels();
  // The latest request is the one for the list. Awaiting its answer puts the rows on the page
  // before a test looks for hearts.
  await service.at(-1)?.answer(JSON.stringify(rows));
  // Drops what loading the list told the shell, so that the tests can compare `calls` exactly.
  calls.length = 0;
}

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "42");
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  openChannelPage();
  calls = fakeShell();
  service = fakeService();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.cordova;
});

describe("favourite heart on the channel list", () => {
  it("asks a signed-out user to sign in and changes nothing", async () => {
    await channelList("0", [channel({ UserFav: 0 })]);
    window.localStorage.setItem("gmailLogin", "false");
    heart(12)?.click();
    expect(calls).toEqual([["toastShow", "10001"]]);
    expect(favRequests()).toEqual([]);
    expect(shownGlyph(heart(12))).toBe(outlined);
  });

  // The request is left unanswered, so the look checked here comes from the tap alone.
  it("changes the look at once and sends process, channel and user", async () => {
    await channelList("0", [channel({ UserFav: 0 })]);
    heart(12)?.click();
    expect(shownGlyph(heart(12))).toBe(filled);
    expect(heart(12)?.getAttribute("aria-pressed")).toBe("true");
    expect(favRequests().map((request) => request.address)).toEqual([`${core}addDelFav?process=1&cid=12&uid=42`]);
  });

  // In `aim`, the first value is the `UserFav` handed to the details and the second the next
  // process. The service's state wins over what was asked: an add answered with 0 ends outlined,
  // as [0, "1"]. The answer "2" is neither state, so it counts as refused and `UserFav` keeps its
  // old value.
  it.each([
    ["an add confirmed", "0", 0, "1", { heart: filled, row: "shown", aim: [1, "0"] }],
    ["a removal confirmed", "0", 1, "0", { heart: outlined, row: "shown", aim: [0, "1"] }],
    ["an add refused", "0", 0, "ERROR", { heart: outlined, row: "shown", aim: [0, "1"] }],
    ["a removal that fails", "0", 1, null, { heart: filled, row: "shown", aim: [1, "0"] }],
    ["a removal in the custom mode confirmed", "1", 1, "0", { row: "gone", count: "1 قناة", header: "3" }],
    ["a removal with no mode stored, confirmed", null, 1, "0", { row: "gone", count: "1 قناة", header: "3" }],
    ["a removal in the custom mode refused", "1", 1, "2", { heart: filled, row: "shown", aim: [1, "0"] }],
    ["a removal in the custom mode that fails", "1", 1, null, { heart: filled, row: "shown", aim: [1, "0"] }],
    ["an add in the custom mode confirmed", "1", "0", 1, { heart: filled, row: "shown", aim: [1, "0"] }],
    ["an add the service answers with 0", "0", 0, "0", { heart: outlined, row: "shown", aim: [0, "1"] }],
  ] as const)("settles %s", async (_case, mode, userFav, answer, expected) => {
    // Channel 13 is never tapped; it makes the count 2, so that a removed row shows as 1.
    await channelList(mode, [channel({ ID: 12, UserFav: userFav }), channel({ ID: 13 })]);
    heart(12)?.click();
    const request = favRequests()[0];
    await (answer === null ? request?.fail() : request?.answer(String(answer)));
    // A removed row has no heart left to check. The exact comparison of `calls` also shows that
    // the header update is the only thing the shell hears.
    if (expected.row === "gone") {
      expect(row(12)).toBeNull();
      expect(countText()).toBe(expected.count);
      expect(calls).toEqual([["updateHeader", expected.header]]);
      return;
    }
    // Matters for the refused removals in the custom mode, where the tap hid the row and the undo
    // has to show it again. It comes before `aim`, whose own tap would hide that row once more.
    expect(row(12)?.hidden).toBe(false);
    expect(shownGlyph(heart(12))).toBe(expected.heart);
    expect(await aim(12)).toEqual(expected.aim);
    expect(countText()).toBe("2 قناة");
  });

  it("hides the row at once on a removal in the custom mode, in its place until the answer", async () => {
    await channelList("1", [channel({ ID: 11 }), channel({ ID: 12, UserFav: 1 }), channel({ ID: 13 })]);
    heart(12)?.click();
    // Hidden but still in the document, so a refusal only has to clear `hidden` and the row is
    // back between its neighbours.
    expect(row(12)?.hidden).toBe(true);
    // "ERROR" is not JSON, so it is kept as text, matches neither state and reads as refused.
    await favRequests()[0]?.answer("ERROR");
    expect([...document.querySelectorAll(".channel-row")].map((element) => [element.id, (element as HTMLElement).hidden])).toEqual([
      ["F11", false],
      ["F12", false],
      ["F13", false],
    ]);
  });

  // The process comes from `values.UserFav`, which only a settled answer changes, and not from the
  // filled look the first tap gave.
  it("sends the same process again on a second tap before the answer", async () => {
    await channelList("0", [channel({ UserFav: 0 })]);
    heart(12)?.click();
    heart(12)?.click();
    expect(favRequests().map((request) => request.address.match(/process=(\d)/)?.[1])).toEqual(["1", "1"]);
  });

  it("settles two hearts in flight each by its own answer", async () => {
    await channelList("0", [channel({ ID: 1, UserFav: 0 }), channel({ ID: 2, UserFav: 0 })]);
    heart(1)?.click();
    heart(2)?.click();
    // Requests are listed in tap order: `first` belongs to channel 1 and `second` to channel 2.
    // They are answered the other way round.
    const [first, second] = favRequests();
    await second?.answer("1");
    // Heart 1 is filled by its tap alone here, heart 2 by its answer.
    expect([shownGlyph(heart(1)), shownGlyph(heart(2))]).toEqual([filled, filled]);
    // Only the whole text "0" means not a favourite. "0 rows" fails to parse, counts as refused
    // and undoes the add, so channel 1 keeps `UserFav` 0.
    await first?.answer("0 rows");
    expect([shownGlyph(heart(1)), shownGlyph(heart(2))]).toEqual([outlined, filled]);
    expect(await aim(1)).toEqual([0, "1"]);
    expect(await aim(2)).toEqual([1, "0"]);
  });
});

describe("favourite heart on a list without a count", () => {
  it("leaves a confirmed removal in the custom mode hidden and sends no count", async () => {
    window.localStorage.setItem("Fav", "1");
    const container = document.getElementById("channel-list") as HTMLElement;
    // Without `onRowRemoved` nothing takes the row off the page or recounts, so the confirmed row
    // just stays hidden.
    const onAddDelFavClick = listFavouriteToggle({ toastShow: browserSubListShell.toastShow });
    const actions = { channelActivity: () => undefined, scheduleListActivity: () => undefined, onAddDelFavClick };
    // The fallback to an empty list is for the type: `readChannelRows` gives undefined when a rate
    // is broken.
    render(channelRows(readChannelRows([channel({ UserFav: 1 })]) ?? [], actions, { marks: false }), container);
    heart(12)?.click();
    await favRequests()[0]?.answer("0");
    expect(row(12)?.hidden).toBe(true);
    expect(calls).toEqual([]);
  });
});
