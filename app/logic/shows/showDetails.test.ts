// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountChrome } from "../page/chrome.js";
import { createScreen } from "../start/startup.js";
import { fakeService, fakeShell, type BridgeCall, type PendingRequest } from "../testing/channelFakes.js";
import { one } from "../testing/dom.js";
import { showDetailsIds as ids, showDetailsScreen, showDetailsShell } from "./showDetails.js";
import { testScreen } from "../testing/screenContext.js";

/**
 * Opens the show details page the way it starts and checks what it draws, asks for and tells the
 * shell. `openDetails` writes the query into the address, puts in a fresh content element, creates
 * the screen, fires the ready event and, when given one, answers the details request. Fields
 * filled from the query can be checked before that answer, the rest after it. The page's frame is
 * mounted once, while the fakes and settings are renewed before each test.
 */
const core = "http://guide.test/admin/webservices/core/";
/**
 * Taken from the running machine, so the expected address holds in any zone; the slash of a name
 * such as Europe/Paris becomes %2F.
 */
const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);
const fullQuery = "?sid=4690&cid=17&sname=ليالي الأبطال&sphoto=http://img.test/16.png";

let calls: BridgeCall[];
let service: PendingRequest[];
let shareReply: string;
let screen: ReturnType<typeof showDetailsScreen>;

const field = (id: string) => document.getElementById(id) as HTMLElement;
const picture = (id: string) => field(id).getAttribute("src");
/** The text of an element as the lines its line breaks make. */
function lines(element: HTMLElement): string[] {
  // Starts with one empty line, and each br element adds another: a, br, b gives ["a", "b"]. A br
  // tag written inside a text node stays plain text, and comment nodes, which lit leaves in the
  // page, are skipped.
  const out = [""];
  for (const node of element.childNodes) {
    if (node.nodeName === "BR") out.push("");
    else if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.ELEMENT_NODE) out[out.length - 1] += node.textContent ?? "";
  }
  return out.map((line) => line.trim());
}

const detailsRequests = () => service.filter((request) => request.address.includes("getShowDetails"));

/**
 * The picture differs from the one in `fullQuery`, so a test can tell whether the query or the
 * answer filled it.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  ScheduleID: 4690,
  CID: 17,
  CName: "الديار الرياضية",
  ShowName: "ليالي الأبطال",
  ShowPhoto: "http://img.test/16-big.jpg",
  ShowInfo: "برنامج رياضي",
  ShowDate: "25 ديسمبر 2026",
  StartTime: "00:30",
  EndDate: "25 ديسمبر 2026",
  EndTime: "02:30",
  ...overrides,
});

/** The page as it starts: its fixed layout, the shell's ready event, and the details answer when one is given. */
async function openDetails(search = fullQuery, answer?: string): Promise<void> {
  // `encodeURI` keeps &, = and ? as separators but escapes a percent sign, so %26 in a test's
  // query stands as %2526 in the address.
  window.history.replaceState(null, "", `/app/sdetails.html${encodeURI(search)}`);
  const content = Object.assign(document.createElement("main"), { id: "content" });
  field("content").replaceWith(content);
  createScreen("sdetails", (context) => {
    screen = showDetailsScreen(showDetailsShell, context);
    screen.mountLayout(content);
    return { showHeader: screen.showHeader, onFirstAnswer: screen.onShowDetailsAnswer };
  }).onDeviceReady();
  // Compared with undefined because "" is an answer too, an empty body; without an answer the
  // request stays open.
  if (answer !== undefined) await detailsRequests().at(-1)?.answer(answer);
}

beforeAll(() => {
  const part = (tag: string, id: string) => Object.assign(document.createElement(tag), { id });
  document.body.replaceChildren(part("div", "chrome-head"), part("main", "content"), part("div", "chrome-foot"));
  mountChrome({ drawer: { onSwitchFavClick: vi.fn() }, dropDownButton: `#${ids.shareButton}` });
});

beforeEach(() => {
  window.localStorage.clear();
  window.MorvenaSettings = { serviceHost: "http://guide.test", webDomain: "morvena.example" };
  shareReply = "Browser";
  // The reply is read at the time of the call, so a test can change `shareReply` after this setup.
  calls = fakeShell("ShowPlugin", (action) => (action === "shareActivity" ? shareReply : undefined));
  service = fakeService();
  screen = showDetailsScreen(showDetailsShell, testScreen("sdetails").context);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.cordova;
  // A test assigns `window.FB` directly, which `unstubAllGlobals` does not undo.
  delete window.FB;
});

describe("before the answer", () => {
  it("shows the name and, with four pairs, the picture; the channel logo comes from the service host", async () => {
    await openDetails();
    expect(field("title").textContent).toBe("ليالي الأبطال");
    expect(field(ids.showName).textContent).toBe("ليالي الأبطال");
    expect(picture(ids.picture)).toBe("http://img.test/16.png");
    expect(picture(ids.channelLogo)).toBe("http://guide.test/data/Logo/17.png");
    expect([field(ids.channelName), field(ids.info), field(ids.time)].map((element) => element.textContent?.trim())).toEqual(["", "", ""]);
  });

  it("leaves the picture empty with three pairs", async () => {
    await openDetails("?sid=4690&cid=17&sname=ليالي الأبطال");
    // With no fourth pair the src attribute is absent, not empty, so `getAttribute` gives null.
    expect(picture(ids.picture)).toBeNull();
    expect(field(ids.showName).textContent).toBe("ليالي الأبطال");
  });

  it("asks for the query as received and the device's zone, without the progress indicator", async () => {
    await openDetails("?sid=4690&cid=17&sname=أ %26 ب&sphoto=http://img.test/16.png");
    // The %26 inside the name has to reach the service still escaped; a bare & would end the name
    // early.
    expect(detailsRequests().map((request) => request.address)).toEqual([
      `${core}getShowDetails?sid=4690&cid=17&sname=${encodeURIComponent("أ ")}%26${encodeURIComponent(" ب")}&sphoto=http://img.test/16.png&tz=${zone}`,
    ]);
    expect(calls).toEqual([]);
  });

  it("tells the shell '@' with nothing on either side", async () => {
    await openDetails();
    screen.getShareInfo();
    expect(calls).toEqual([["returnedShare", "@"]]);
  });
});

describe("the answer", () => {
  it("fills the channel, the picture, the information and the times on two lines, then hides the progress indicator", async () => {
    await openDetails(fullQuery, JSON.stringify([details(), details({ CName: "second" })]));
    expect(field(ids.channelName).textContent).toBe("الديار الرياضية");
    expect(picture(ids.picture)).toBe("http://img.test/16-big.jpg");
    expect(field(ids.info).textContent).toBe("برنامج رياضي");
    expect(lines(field(ids.time))).toEqual(["25 ديسمبر 2026 00:30", "25 ديسمبر 2026 02:30"]);
    expect(calls).toEqual([["progressBar", "0"]]);
    screen.getShareInfo();
    // The shell gets the channel name, an @ and the times as one string with a literal br tag
    // between start and end, where the page uses a real line break.
    expect(calls.at(-1)).toEqual(["returnedShare", "الديار الرياضية@25 ديسمبر 2026 00:30<br>25 ديسمبر 2026 02:30"]);
  });

  it("shows markup in the service's texts as text", async () => {
    await openDetails(fullQuery, JSON.stringify([details({ CName: "<b>قناة</b>", ShowInfo: "<img src=x onerror=alert(1)>", EndTime: "<br>" })]));
    expect(field(ids.channelName).textContent).toBe("<b>قناة</b>");
    expect(field(ids.info).textContent).toBe("<img src=x onerror=alert(1)>");
    // The end time is itself a br tag in text form. If it were taken as markup, `lines` would
    // report a third line.
    expect(lines(field(ids.time))).toEqual(["25 ديسمبر 2026 00:30", "25 ديسمبر 2026 <br>"]);
    expect(document.querySelectorAll("#content b, #content .show-info img")).toHaveLength(0);
  });

  // In the last case the second element is complete, but a first element that fails is not passed
  // over for it. The picture stays the query's 16.png.
  it.each([
    ["an empty list", "[]"],
    ["an empty body", ""],
    ["text that is not JSON", "<html>oops</html>"],
    ["a first element that does not read", JSON.stringify([{ CName: "x" }, details()])],
  ])("fills nothing from %s and leaves the progress indicator as it was", async (_case, answer) => {
    await openDetails(fullQuery, answer);
    expect(field(ids.channelName).textContent).toBe("");
    expect(picture(ids.picture)).toBe("http://img.test/16.png");
    expect(calls).toEqual([]);
  });

  it("fills nothing when the request fails", async () => {
    await openDetails();
    await detailsRequests().at(-1)?.fail();
    expect(field(ids.info).textContent).toBe("");
    expect(calls).toEqual([]);
  });
});

describe("sharing", () => {
  const menu = () => field(ids.shareMenu);
  const entry = (name: "fb" | "tw") => one(document, `#${ids.shareMenu} .${name}-share button`);

  it("sends shareActivity '0'; the reply Browser opens the menu, any tap elsewhere closes it", async () => {
    await openDetails(fullQuery, JSON.stringify([details()]));
    field(ids.shareButton).click();
    expect(calls.at(-1)).toEqual(["shareActivity", "0"]);
    // Checked without an await, so the shell's reply has to be handled within the click.
    expect(menu().hidden).toBe(false);
    field(ids.info).click();
    expect(menu().hidden).toBe(true);
  });

  it("leaves the menu closed when the shell shares by itself", async () => {
    shareReply = "OK";
    await openDetails();
    field(ids.shareButton).click();
    expect(menu().hidden).toBe(true);
  });

  it("shares to Facebook with the title, the link with the query as received, the description and the share picture", async () => {
    const ui = vi.fn();
    window.FB = { init: vi.fn(), ui };
    await openDetails(fullQuery, JSON.stringify([details({ ShowPhoto: "http://img.test/16.JPG" })]));
    entry("fb").click();
    // The picture sent is the logo of channel 17 on the service host, not the answer's own 16.JPG;
    // the caption is the `webDomain` setting, and the link keeps the query unescaped.
    expect(ui.mock.calls[0]?.[0]).toEqual({
      method: "feed",
      title: "ليالي الأبطال",
      link: "http://guide.test/sdetails?sid=4690&cid=17&sname=ليالي الأبطال&sphoto=http://img.test/16.png",
      caption: "morvena.example",
      description: " يبدا الساعة 00:30 25 ديسمبر 2026 على قناة  الديار الرياضية",
      picture: "http://guide.test/data/Logo/17.png",
    });
  });

  it("shares to Twitter in a 500 by 500 window; before the answer the entries do nothing", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await openDetails();
    entry("tw").click();
    expect(open).not.toHaveBeenCalled();
    await detailsRequests()
      .at(-1)
      ?.answer(JSON.stringify([details()]));
    entry("tw").click();
    const [address, target, features] = open.mock.calls[0] ?? [];
    // `searchParams` decodes the text, so the comparison covers the exact wording, with its
    // leading space and the double space before the channel name.
    expect(new URL(String(address)).searchParams.get("text")).toBe(" ليالي الأبطال يبدا الساعة 00:30 25 ديسمبر 2026 على قناة  الديار الرياضية");
    expect([target, features]).toEqual(["_blank", "width=500,height=500"]);
  });
});
