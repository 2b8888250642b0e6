// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { ShowDetailsRecord } from "./records.js";
import { shareDescription, shareInfo, shareLink, sharePicture } from "./showShare.js";

/**
 * Overrides are spread last, so a case replaces just the fields it names. CID is 17 while the
 * picture is 16.png, which keeps a logo address distinct from the show's own picture.
 */
const details = (overrides: Partial<ShowDetailsRecord> = {}): ShowDetailsRecord => ({
  CID: 17,
  CName: "الديار الرياضية",
  ShowName: "ليالي الأبطال",
  ShowPhoto: "http://img.test/16.png",
  ShowInfo: "برنامج",
  ShowDate: "25 ديسمبر 2026",
  StartTime: "00:30",
  EndDate: "26 ديسمبر 2026",
  EndTime: "02:30",
  ...overrides,
});

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
});

describe("the share picture", () => {
  const logo = "http://guide.test/data/Logo/17.png";
  // The extension must end the address and be in small letters: "a.JPG" and "a.png?v=2" both fall
  // back to the logo, whose file name is the record's CID.
  it.each([
    ["a .jpg address", "http://img.test/a.jpg", "http://img.test/a.jpg"],
    ["a .jpeg address", "http://img.test/a.jpeg", "http://img.test/a.jpeg"],
    ["a .gif address", "http://img.test/a.gif", "http://img.test/a.gif"],
    ["a .png address", "http://img.test/a.png", "http://img.test/a.png"],
    ["an extension in capitals", "http://img.test/a.JPG", logo],
    ["a query after the extension", "http://img.test/a.png?v=2", logo],
    ["another picture kind", "http://img.test/a.webp", logo],
    ["no extension", "http://img.test/picture", logo],
    ["an empty address", "", logo],
  ])("for %s is %s", (_case, ShowPhoto, picture) => {
    expect(sharePicture(details({ ShowPhoto }))).toBe(picture);
  });
});

describe("what a share carries", () => {
  it("links the website form of the screen with the query as received", () => {
    // Nothing is encoded on the way out: the spaces and the bare "&" inside the name reach the
    // link unchanged.
    expect(shareLink("sid=4&cid=17&sname=ليالي & أيام&sphoto=http://img.test/a.png")).toBe(
      "http://guide.test/sdetails?sid=4&cid=17&sname=ليالي & أيام&sphoto=http://img.test/a.png",
    );
  });

  it("describes the start and the channel, with two spaces after the channel word", () => {
    // The expected text also opens with a space, and the time comes before the date, the reverse
    // of the order in shareInfo.
    expect(shareDescription(details())).toBe(" يبدا الساعة 00:30 25 ديسمبر 2026 على قناة  الديار الرياضية");
  });

  it("tells the shell the channel, '@' and the start and end with the <br> mark; before the answer, '@' alone", () => {
    expect(shareInfo(details())).toBe("الديار الرياضية@25 ديسمبر 2026 00:30<br>26 ديسمبر 2026 02:30");
    // The "@" is kept without details, so splitting on it still gives two parts, both empty.
    expect(shareInfo(undefined)).toBe("@");
  });
});
