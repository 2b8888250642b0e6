/*
 * Builds a single show card from a decoded one-record answer and checks its taps, its texts, its
 * photo fallback and its markup. `card` makes a new card with new mocks at each call, so clicks
 * and photo errors in one test don't carry over to another.
 */
import { html } from "lit/html.js";
import { describe, expect, it, vi } from "vitest";
import { decoded, one, shown } from "../testing/dom.js";
import { markupShape } from "../testing/markupShape.js";
import { BuildRamadanShowCard } from "./buildRamadanShowCard.js";

/**
 * The values hold characters that escaping or address encoding would change: `&`, a space, `%20`
 * and tags. They show whether the card passes data on as it came.
 */
const show = { RShowID: "17", RShowName: "ليالي & سهر", RShowPhoto: "http://img.test/a b.png?x=1&y=%20", RShowInfo: "<i>نبذة</i>", RShowVideo: "" };

function card(record: object = show) {
  const shell = { ramadanShowDetailsActivity: vi.fn(), ramadanOnChannelActivity: vi.fn() };
  return { shell, card: shown(BuildRamadanShowCard(decoded(JSON.stringify([record])), shell)) };
}

describe("BuildRamadanShowCard", () => {
  it.each([
    ["band", ".rshow-band", "ramadanShowDetailsActivity"],
    ["summary", ".rshow-info", "ramadanShowDetailsActivity"],
    ["show-times bar", ".rshow-times", "ramadanOnChannelActivity"],
  ] as const)("the %s sends the id, name and photo unchanged", (_part, selector, action) => {
    const { shell, card: built } = card();
    one(built, selector).click();
    expect(shell[action]).toHaveBeenCalledExactlyOnceWith("17", "ليالي & سهر", "http://img.test/a b.png?x=1&y=%20");
    // The two actions take the same arguments, so the test also makes sure that the other one
    // stayed silent.
    const other = action === "ramadanOnChannelActivity" ? "ramadanShowDetailsActivity" : "ramadanOnChannelActivity";
    expect(shell[other]).not.toHaveBeenCalled();
  });

  it("shows the name under the photo, the bar's text and the summary as text", () => {
    const { card: built } = card();
    expect(one(built, ".rshow-name").textContent).toBe("ليالي & سهر");
    expect(one(built, ".rshow-times").textContent?.trim()).toContain("مواعيد العرض");
    expect(one(built, ".rshow-info").textContent).toBe("<i>نبذة</i>");
    // The card has an `<i>` of its own for the clock bar's icon, so only one without that class
    // could come from the summary's text.
    expect(built.querySelector("i:not(.material-icons)")).toBeNull();
  });

  it("replaces a failing photo once by the shipped placeholder", () => {
    const { card: built } = card();
    const photo = one(built, "img.rshow-photo") as HTMLImageElement;
    photo.dispatchEvent(new Event("error"));
    expect(photo.getAttribute("src")).toBe("data/Logo/helper/image_placeholder.png");
    // A new address followed by a second error shows that the handler acts once; otherwise a
    // failing placeholder could set itself again without end.
    photo.src = "http://img.test/other.png";
    photo.dispatchEvent(new Event("error"));
    expect(photo.getAttribute("src")).toBe("http://img.test/other.png");
  });

  it("keeps the card's markup, named by the show", () => {
    // Written out by hand as the expected result. Both sides go through `markupShape`, because
    // this text is indented while the card's own piece is on one line.
    const former = html`<article class="rshow-card" aria-label="ليالي &amp; سهر">
      <button type="button" class="rshow-band">
        <img class="rshow-photo" src="http://img.test/a b.png?x=1&amp;y=%20" width="60" height="60" alt="" />
        <span class="rshow-name" dir="auto">ليالي &amp; سهر</span>
      </button>
      <button type="button" class="rshow-times">
        <i class="material-icons" aria-hidden="true">${"\uE192"}</i>مواعيد العرض
      </button>
      <button type="button" class="rshow-info" dir="rtl">&lt;i&gt;نبذة&lt;/i&gt;</button>
    </article>`;
    expect(markupShape(BuildRamadanShowCard(decoded(JSON.stringify([show])), { ramadanShowDetailsActivity: vi.fn(), ramadanOnChannelActivity: vi.fn() }))).toBe(
      markupShape(former),
    );
  });

  // An empty name must leave the attribute out altogether, not set it to an empty text.
  it("leaves a card of a show without a name unnamed", () => {
    expect(one(card({ ...show, RShowName: "" }).card, ".rshow-card").hasAttribute("aria-label")).toBe(false);
  });
});
