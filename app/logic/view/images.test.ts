// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { showPictureIn } from "./images.js";

describe("showPictureIn", () => {
  // Addresses without a scheme pass as relative, "//" included. The scheme test trims the text and
  // ignores case, which is why " JavaScript:" is refused.
  it.each([
    ["http://guide.test/img/shows/1.png", true],
    ["https://cdn.example/a.jpg?w=2", true],
    ["img/shows/1.png", true],
    ["/img/shows/1.png", true],
    ["//cdn.example/a.jpg", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["blob:http://guide.test/1", false],
  ])("%s is loaded: %s", (address, loaded) => {
    const image = document.createElement("img");
    showPictureIn(image, address);
    // The attribute keeps the text as given, where the `src` property would resolve relative
    // addresses.
    expect(image.getAttribute("src")).toBe(loaded ? address : null);
  });
});
