/*
 * Drives the viewer over a real details page, from a tap on an episode link to what the overlay
 * then shows. `openDetails` mounts the page and hands its links to a new viewer, and the small
 * query helpers read the overlay afresh at every call. The global `Image` is replaced before each
 * test, so no picture counts as loaded until the test itself dispatches "load" or "error" on an
 * entry of `loads`. The window is held at 412 by 800, on which the expected frame sizes depend.
 * Two tables check `presentationOf` and `fittedSize` on their own, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildRShowDetails, episodeLinks } from "../ramadan/buildRShowDetails.js";
import { decoded, mount, one } from "../testing/dom.js";
import { present } from "../testing/present.js";
import { createImageViewer, fittedSize, presentationOf, type ImageViewer } from "./imageViewer.js";

/** The pictures the viewer loads, so a test can say when each has come in. */
let loads: Array<HTMLImageElement & { address: string }>;

/**
 * Must run before a viewer opens a picture, because `loadPicture` looks up the global `Image` at
 * that moment. It also empties `loads`, so `lastLoad` cannot return a picture from an earlier
 * test.
 */
function stubPictures(): void {
  loads = [];
  vi.stubGlobal(
    "Image",
    vi.fn(function Picture() {
      // A real img element, so that the viewer's listeners and the events dispatched by the tests
      // work as usual. As the constructor returns an object, `new Image()` yields this element; an
      // arrow function could not be called with `new`.
      const picture = document.createElement("img");
      // The natural size is fixed because nothing is really decoded here. 640 by 360 is wider than
      // the test window, so the viewer has to scale it down.
      Object.defineProperties(picture, { naturalWidth: { value: 640 }, naturalHeight: { value: 360 } });
      const tracked = Object.assign(picture, { address: "" });
      const setSource = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
      // An own property hides the prototype's `src`, which lets the stub note the address exactly
      // as the viewer gave it. The prototype's setter is then called, so the element's own source
      // is set too.
      Object.defineProperty(tracked, "src", {
        set: (value: string) => {
          tracked.address = value;
          setSource?.set?.call(tracked, value);
        },
      });
      // Pictures are kept in the order they were created, so the last entry belongs to the item
      // opened most recently.
      loads.push(tracked);
      return tracked;
    }),
  );
}

/**
 * The photo (`e1.png`) and the video (`v1.png`) get different addresses, so a loaded address tells
 * whether the viewer took the link's target or its still.
 */
const episode = (id: number, video = `http://img.test/v${id}.png`) => ({
  EpisodeID: id,
  EpisodeName: `الحلقة ${id}`,
  EpisodePhoto: `http://img.test/e${id}.png`,
  EpisodeVideo: video,
});
const show = { RShowID: 1, RShowName: "برنامج", RShowPhoto: "http://img.test/1.png", RShowInfo: "نبذة", RShowVideo: "" };

/**
 * Set anew by each `openDetails`. It is still undefined while the first tables run, hence the `?.`
 * in the clean-up.
 */
let viewer: ImageViewer;

/** The details page with its episode links handed to a new viewer as one group. */
function openDetails(episodes = [1, 2, 3, 4, 5].map((id) => episode(id))): HTMLAnchorElement[] {
  // The page has to be mounted before the links are collected, and `group` has to run before a
  // tap, since it is what puts the click listeners on the links.
  mount(BuildRShowDetails(decoded(JSON.stringify({ RShow: [show], Episode: episodes }))));
  viewer = createImageViewer();
  const links = [...document.querySelectorAll<HTMLAnchorElement>(episodeLinks)];
  viewer.group(links);
  return links;
}

const overlay = () => document.querySelector<HTMLElement>(".image-viewer");
const caption = () => overlay()?.querySelector("bdi")?.textContent;
/**
 * Undefined while no picture is drawn: the viewer renders `.viewer-picture` only once the look is
 * "shown", and the loading picture has another class.
 */
const pictureShown = () => overlay()?.querySelector(".viewer-picture")?.getAttribute("src");
const inViewer = (selector: string) => one(document, `.image-viewer ${selector}`);
const lastLoad = () => present(loads.at(-1), "a picture load");
const nth = (links: HTMLAnchorElement[], index: number) => present(links[index], `episode link ${index + 1}`);

/**
 * Returns whether the click was prevented, that is, whether the viewer took it over instead of
 * letting the link be followed. The event must be cancelable, or `defaultPrevented` would stay
 * false.
 */
function tap(link: HTMLAnchorElement): boolean {
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  link.dispatchEvent(click);
  return click.defaultPrevented;
}

beforeEach(() => {
  stubPictures();
  // Leaves room for 388 by 650 once the margins of 24 and 150 are taken off.
  Object.assign(window, { innerWidth: 412, innerHeight: 800 });
});

afterEach(() => {
  // Each viewer keeps its keydown listener on the document. Closing clears its state, and without
  // a state it ignores keys, so it does not answer the key presses of later tests.
  viewer?.close();
  vi.unstubAllGlobals();
});

describe("presentationOf", () => {
  it.each<[string | undefined, { kind: string; address: string }]>([
    ["http://img.test/a.png", { kind: "picture", address: "http://img.test/a.png" }],
    ["https://img.test/a.JPG?size=2", { kind: "picture", address: "https://img.test/a.JPG?size=2" }],
    ["https://img.test/still.webp", { kind: "picture", address: "https://img.test/still.webp" }],
    ["http://video.test/trailer/2", { kind: "page", address: "http://video.test/trailer/2" }],
    ["http://video.test/watch?v=a.png", { kind: "page", address: "http://video.test/watch?v=a.png" }],
    ["javascript:alert(1)//.png", { kind: "picture", address: "http://img.test/still.png" }],
    ["data:image/png;base64,AAAA", { kind: "picture", address: "http://img.test/still.png" }],
    [undefined, { kind: "picture", address: "http://img.test/still.png" }],
  ])("shows %s as %j", (address, presentation) => {
    // Only the path's ending decides, in either case: `a.JPG?size=2` is a picture, while
    // `watch?v=a.png` has the path `/watch` and is a page. Script, data and undefined addresses
    // fall back to the still, even when they end in .png.
    expect(presentationOf({ address, caption: "", still: "http://img.test/still.png" })).toEqual(presentation);
  });
});

describe("fittedSize", () => {
  it.each([
    [
      { width: 300, height: 200 },
      { width: 412, height: 800 },
      { width: 300, height: 200 },
    ],
    [
      { width: 640, height: 360 },
      { width: 412, height: 800 },
      { width: 388, height: 218 },
    ],
    [
      { width: 300, height: 1200 },
      { width: 412, height: 800 },
      { width: 163, height: 650 },
    ],
  ])("fits %j into a window of %j as %j, never larger than the picture", (natural, room, fitted) => {
    // The smaller of the two ratios wins, capped at 1. For 640 by 360 the width decides: 388 / 640
    // = 0.606, and 360 times that rounds to 218. For 300 by 1200 the height decides: 650 / 1200
    // gives a width of 162.5, rounded up to 163. The 300 by 200 picture already fits and is not
    // enlarged.
    expect(fittedSize(natural, room)).toEqual(fitted);
  });
});

describe("the image viewer over the episode strip", () => {
  it("opens on the third episode tapped, and goes on and back through the strip in order, round its ends", () => {
    const links = openDetails();
    expect(tap(nth(links, 2))).toBe(true);
    expect([viewer.current()?.index, caption(), viewer.current()?.look]).toEqual([2, "الحلقة 3", "loading"]);
    expect(lastLoad().address).toBe("http://img.test/v3.png");
    const order = [];
    for (const move of ["next", "next", "next", "previous", "previous", "previous"] as const) {
      viewer[move]();
      order.push(caption());
    }
    // Starting from index 2 of 5, the steps visit 3, 4, 0, 4, 3 and 2. Going back from 0 works
    // because the length is added before the remainder: (0 - 1 + 5) % 5 = 4.
    expect(order).toEqual(["الحلقة 4", "الحلقة 5", "الحلقة 1", "الحلقة 5", "الحلقة 4", "الحلقة 3"]);
    expect(overlay()?.querySelector(".viewer-count")?.textContent).toBe("3 / 5");
  });

  it("shows the loading picture until the picture is in, then the picture at its fitted size", () => {
    const links = openDetails();
    tap(nth(links, 2));
    const frame = inViewer(".viewer-frame");
    expect(one(frame, ".viewer-loading").hidden).toBe(false);
    expect(pictureShown()).toBeUndefined();
    lastLoad().dispatchEvent(new Event("load"));
    expect(viewer.current()?.look).toBe("shown");
    expect(pictureShown()).toBe("http://img.test/v3.png");
    expect(one(frame, ".viewer-loading").hidden).toBe(true);
    // The stub's 640 by 360 fitted into the test window. Until the load event the frame has the
    // loading size instead.
    expect([frame.style.width, frame.style.height]).toEqual(["388px", "218px"]);
  });

  it("keeps previous, next and close on show all the time, with the shipped pictures", () => {
    nth(openDetails(), 0).click();
    const pictureOf = (selector: string) => inViewer(`${selector} img`).getAttribute("src");
    expect([pictureOf(".viewer-previous"), pictureOf(".viewer-next"), pictureOf(".viewer-close")]).toEqual([
      "data/Logo/helper/prev.png",
      "data/Logo/helper/next.png",
      "data/Logo/helper/close.png",
    ]);
    expect(inViewer(".viewer-loading").getAttribute("src")).toBe("data/Logo/helper/loading.gif");
    inViewer(".viewer-next").click();
    expect(caption()).toBe("الحلقة 2");
    inViewer(".viewer-previous").click();
    expect(caption()).toBe("الحلقة 1");
  });

  it("ignores a picture that comes in after the user moved on", () => {
    const links = openDetails();
    tap(nth(links, 2));
    const third = lastLoad();
    viewer.next();
    // The late picture carries index 2 while the viewer is on index 3, so its load handler returns
    // without drawing. Otherwise the fourth episode would be marked as shown before its own
    // picture was in.
    third.dispatchEvent(new Event("load"));
    expect([caption(), viewer.current()?.look, pictureShown()]).toEqual(["الحلقة 4", "loading", undefined]);
  });

  it("says so in words when the picture cannot be loaded", () => {
    tap(nth(openDetails(), 1));
    lastLoad().dispatchEvent(new Event("error"));
    expect(viewer.current()?.look).toBe("failed");
    expect(overlay()?.querySelector(".viewer-failed")?.textContent).toBe("تعذر عرض هذه الحلقة");
  });

  it("frames a web page that is no picture, and shows the episode's picture for an address that is not a web address", () => {
    const links = openDetails([episode(1, "http://video.test/trailer/1"), episode(2, "javascript:alert(1)")]);
    tap(nth(links, 0));
    expect(overlay()?.querySelector("iframe.viewer-page")?.getAttribute("src")).toBe("http://video.test/trailer/1");
    viewer.next();
    // The second target is no web address, so the picture requested is the episode's photo, not
    // its video.
    expect(lastLoad().address).toBe("http://img.test/e2.png");
    lastLoad().dispatchEvent(new Event("load"));
    expect(pictureShown()).toBe("http://img.test/e2.png");
    expect(overlay()?.querySelector("iframe")).toBeNull();
  });

  it("closes from its button, the backdrop and Escape, handing the focus back to the episode", () => {
    const links = openDetails();
    for (const close of [
      () => inViewer(".viewer-close").click(),
      () => inViewer(".viewer-backdrop").click(),
      () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })),
    ]) {
      // The same viewer is opened again on each round, which also shows that closing leaves it
      // usable. A dispatched click does not move focus by itself, so the focus found on the link
      // afterwards comes from `close`.
      tap(nth(links, 3));
      expect(overlay()).not.toBeNull();
      close();
      expect(overlay()).toBeNull();
      expect(document.activeElement).toBe(links[3]);
    }
  });

  it("moves with the arrow keys the way the page reads: left goes on, right goes back", () => {
    tap(nth(openDetails(), 2));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowLeft" }));
    expect(caption()).toBe("الحلقة 4");
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    // Two steps back from the fourth episode. Ending on the second shows that each key press moves
    // by exactly one.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect(caption()).toBe("الحلقة 2");
  });
});
