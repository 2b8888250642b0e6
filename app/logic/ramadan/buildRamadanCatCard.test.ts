/*
 * Builds the category cards from a decoded JSON answer and checks what they show and what a tap
 * sends to the shell. The shell is a mock with a single method, so a tap is seen as its recorded
 * call. The same two categories serve both tests.
 */
import { describe, expect, it, vi } from "vitest";
import { decoded, one, shown, texts } from "../testing/dom.js";
import { present } from "../testing/present.js";
import { BuildRamadanCatCard } from "./buildRamadanCatCard.js";

/**
 * One id and count are numbers, the others text, since both forms are accepted. The id "12" must
 * reach the shell as text, not as 12.
 */
const categories = [
  { RCATID: 1, RCATName: "مسلسلات", RCATShowTotal: 8 },
  { RCATID: "12", RCATName: "A & B", RCATShowTotal: "0" },
];

describe("BuildRamadanCatCard", () => {
  it("shows each category's shipped picture, name and count with ' برنامج', in order", () => {
    const cards = shown(BuildRamadanCatCard(decoded(JSON.stringify(categories)), { ramadanShowActivity: vi.fn() }));
    expect(texts(cards, ".rcat-name")).toEqual(["مسلسلات", "A & B"]);
    expect([...cards.querySelectorAll(".rcat-count")].map((count) => count.textContent)).toEqual(["8 برنامج", "0 برنامج"]);
    expect([...cards.querySelectorAll("img")].map((picture) => picture.getAttribute("src"))).toEqual([
      "data/Logo/RCategorie/1.png",
      "data/Logo/RCategorie/12.png",
    ]);
  });

  it("has no fallback for a picture that fails, and the card still opens its shows", () => {
    const open = vi.fn();
    const cards = shown(BuildRamadanCatCard(decoded(JSON.stringify(categories)), { ramadanShowActivity: open }));
    const picture = present(cards.querySelectorAll("img")[1], "a second picture");
    picture.dispatchEvent(new Event("error"));
    expect(picture.getAttribute("src")).toBe("data/Logo/RCategorie/12.png");
    one(cards, ".rcat-card:nth-child(2) .rcat-name").click();
    expect(open).toHaveBeenCalledWith("12", "A & B");
  });
});
