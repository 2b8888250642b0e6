/*
 * Renders one show card and checks its three tap areas, its texts and the handling of a failing
 * photo. Each test builds a new card with new spies through the card helper, so calls and the
 * photo's state do not carry over between tests.
 */
import { describe, expect, it, vi } from "vitest";
import { decoded, one, shown } from "../testing/dom.js";
import { BuildRamadanShowCard } from "./buildRamadanShowCard.js";

/**
 * The photo address mixes a space, an ampersand and %20, so encoding or decoding it on the way to
 * the shell would change it and fail the test.
 */
const show = { RShowID: "17", RShowName: "ليالي & سهر", RShowPhoto: "http://img.test/a b.png?x=1&y=%20", RShowInfo: "<i>نبذة</i>", RShowVideo: "" };

function card() {
  const shell = { ramadanShowDetailsActivity: vi.fn(), ramadanOnChannelActivity: vi.fn() };
  return { shell, card: shown(BuildRamadanShowCard(decoded(JSON.stringify([show])), shell)) };
}

describe("BuildRamadanShowCard", () => {
  // The const assertion keeps the action names as literal types, which lets them index the shell
  // object.
  it.each([
    ["band", ".rshow-band", "ramadanShowDetailsActivity"],
    ["summary", ".rshow-info", "ramadanShowDetailsActivity"],
    ["show-times bar", ".rshow-times", "ramadanOnChannelActivity"],
  ] as const)("the %s sends the id, name and photo unchanged", (_part, selector, action) => {
    const { shell, card: built } = card();
    one(built, selector).click();
    expect(shell[action]).toHaveBeenCalledExactlyOnceWith("17", "ليالي & سهر", "http://img.test/a b.png?x=1&y=%20");
    const other = action === "ramadanOnChannelActivity" ? "ramadanShowDetailsActivity" : "ramadanOnChannelActivity";
    expect(shell[other]).not.toHaveBeenCalled();
  });

  it("shows the name under the photo, the bar's text and the summary as text", () => {
    const { card: built } = card();
    expect(one(built, ".rshow-name").textContent).toBe("ليالي & سهر");
    // The icon's glyph comes first in the bar's text, so the label is looked for inside it.
    expect(one(built, ".rshow-times").textContent?.trim()).toContain("مواعيد العرض");
    expect(one(built, ".rshow-info").textContent).toBe("<i>نبذة</i>");
    // The bar's own icon is an i element, so it is excluded from the search for markup from the
    // summary.
    expect(built.querySelector("i:not(.material-icons)")).toBeNull();
  });

  it("replaces a failing photo once by the shipped placeholder", () => {
    const { card: built } = card();
    const photo = one(built, "img.rshow-photo") as HTMLImageElement;
    photo.dispatchEvent(new Event("error"));
    expect(photo.getAttribute("src")).toBe("data/Logo/helper/image_placeholder.png");
    // A second failure leaves the address alone, so a placeholder that fails to load cannot set
    // off another swap.
    photo.src = "http://img.test/other.png";
    photo.dispatchEvent(new Event("error"));
    expect(photo.getAttribute("src")).toBe("http://img.test/other.png");
  });
});
