// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkURL, sharePopUP, ShareTarget } from "./share.js";

beforeEach(() => {
  // These settings reappear in the expected values: the host in the fallback picture, the domain
  // as Facebook's caption and the handle as the tweet's `via`.
  window.MorvenaSettings = { serviceHost: "http://guide.test", webDomain: "morvena.example", twitterHandle: "morvena" };
});

afterEach(() => {
  // The last test counts on the SDK being absent, so the fake must not outlive the test that set
  // it.
  delete window.FB;
  vi.restoreAllMocks();
});

describe("checkURL", () => {
  // The address must end in a dot and a lower-case extension: capitals, a query after the
  // extension, or "jpg" without its dot are all refused.
  it.each([
    ["http://x/a.jpg", true],
    ["http://x/a.jpeg", true],
    ["http://x/a.gif", true],
    ["http://x/a.png", true],
    ["http://x/a.PNG", false],
    ["http://x/a.jpg?size=2", false],
    ["http://x/a.webp", false],
    ["http://x/jpg", false],
  ])("%s: %s", (url, expected) => {
    expect(checkURL(url)).toBe(expected);
  });
});

describe("sharePopUP", () => {
  // A photo that `checkURL` refuses is replaced by the service host's logo; an accepted one is
  // passed on unchanged.
  it.each([
    ["http://x/a.PNG", "http://guide.test/img/Logo.png"],
    ["http://x/a.jpg?v=1", "http://guide.test/img/Logo.png"],
    ["http://x/a.jpg", "http://x/a.jpg"],
  ])("shares %s to Facebook with the picture %s", (photo, picture) => {
    const ui = vi.fn();
    window.FB = { init: vi.fn(), ui };
    sharePopUP("T", "http://guide.test/sdetails?sid=1", "D", photo, 500, 500, ShareTarget.Facebook);
    expect(ui.mock.calls[0]?.[0]).toEqual({
      method: "feed",
      title: "T",
      link: "http://guide.test/sdetails?sid=1",
      caption: "morvena.example",
      description: "D",
      picture,
    });
  });

  it("opens the tweet intent with a leading space before title and desc", () => {
    // The stub keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    sharePopUP("A", "http://l/x?a=1&b=2", " B", "p.png", 500, 400, ShareTarget.Twitter);
    const [address, , features] = open.mock.calls[0] ?? [];
    const url = new URL(String(address));
    expect(url.origin + url.pathname).toBe("https://twitter.com/intent/tweet");
    // The text is a space, the title and the description joined as they are: "A" and " B" give " A
    // B", the inner space being the description's own.
    expect(url.searchParams.get("text")).toBe(" A B");
    // The link has an ampersand of its own, so it comes back whole only if it was encoded as a
    // single parameter.
    expect(url.searchParams.get("url")).toBe("http://l/x?a=1&b=2");
    expect(url.searchParams.get("via")).toBe("morvena");
    expect(features).toBe("width=500,height=400");
  });

  it("does nothing for Facebook without its SDK", () => {
    expect(() => sharePopUP("T", "l", "d", "p", 1, 1, ShareTarget.Facebook)).not.toThrow();
  });
});
