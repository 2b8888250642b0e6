// The search bench page: one search's windows (16, then 20 of 10) built and appended by the overlay or by hand.
import "../../app/styles/page.css";
import { decodeAnswer } from "../../app/logic/wire/answer.js";
import { appendContent } from "../../app/logic/view/render.js";
import { BuildMoreSearchItem, closeSearchLayout, onFinishSearch, searchOverlayIds, showSearchLayout } from "../../app/logic/search/overlay.js";
import { readSearchAnswer } from "../../app/logic/search/records.js";
import type { BenchKind, BenchTiming } from "./rows.js";
import { plainFirstWindow, plainMoreItems } from "./plainSearch.js";
import { showsWindow } from "./searchFixture.js";

export const furtherWindows = 20;
/**
 * 16 + 20 × 10 = 216. benchSearch demands exactly this many items, so this sum and the window
 * sizes in answers must change together.
 */
export const searchItemCount = 16 + furtherWindows * 10;

// Both kinds read the same answer texts, decoded as a request hands them over.
const answers = [JSON.stringify(showsWindow(0, 16)), ...Array.from({ length: furtherWindows }, (_, i) => JSON.stringify(showsWindow(16 + i * 10, 10)))];

/**
 * Any outcome other than a value becomes undefined, which the readers and onFinishSearch then
 * receive in place of an answer.
 */
function decoded(text: string): unknown {
  const answer = decodeAnswer(text);
  return answer.kind === "value" ? answer.value : undefined;
}

/**
 * An answer that cannot be read, or one without shows, gives an empty list; the item count in
 * benchSearch then falls short and throws, so a run with less work is not reported as a fast one.
 */
function showsOf(text: string) {
  const results = readSearchAnswer(decoded(text));
  return results && "shows" in results ? results.shows : [];
}

function runWindows(kind: BenchKind): void {
  const [first = "", ...further] = answers;
  if (kind === "app") {
    onFinishSearch(decoded(first));
    // Looked up after onFinishSearch has handled the first window, since the further ones are
    // appended to this list; without it they are skipped.
    const list = document.getElementById(searchOverlayIds.list);
    for (const text of further) {
      const results = readSearchAnswer(decoded(text));
      if (list && results) appendContent(list, BuildMoreSearchItem(results));
    }
    return;
  }
  const region = document.getElementById(searchOverlayIds.results);
  if (!region) return;
  // The content of a hidden element normally gets no boxes, so the layout time would leave the
  // items out.
  region.hidden = false;
  const list = plainFirstWindow(region, showsOf(first));
  for (const text of further) plainMoreItems(list, showsOf(text));
}

/**
 * Reopens the overlay and forces its layout before the clock starts, so neither is charged to the
 * windows. Both times run from the same start: 30 ms of building followed by 12 ms of layout gives
 * build 30 and layout 42.
 */
function benchSearch(kind: BenchKind): BenchTiming {
  closeSearchLayout();
  showSearchLayout();
  const layout = document.getElementById(searchOverlayIds.layout);
  if (!layout) throw new Error("no overlay");
  void layout.getBoundingClientRect();
  const start = performance.now();
  runWindows(kind);
  const built = performance.now();
  void layout.getBoundingClientRect().height;
  const laidOut = performance.now();
  // Counted after the last time is taken, so the query adds to neither figure.
  const count = layout.querySelectorAll(".search-item").length;
  if (count !== searchItemCount) throw new Error(`${kind}: ${count} of ${searchItemCount} items`);
  return { build: built - start, layout: laidOut - start };
}

// What reads the layout: each of these, called after a change to the page, forces the browser to lay it out.
const layoutReads: Array<[object, string]> = [
  [Element.prototype, "getBoundingClientRect"],
  [Element.prototype, "getClientRects"],
  [Element.prototype, "scrollTop"],
  [Element.prototype, "scrollHeight"],
  [Element.prototype, "clientHeight"],
  [Element.prototype, "clientWidth"],
  [HTMLElement.prototype, "offsetHeight"],
  [HTMLElement.prototype, "offsetWidth"],
  [HTMLElement.prototype, "offsetTop"],
  [HTMLElement.prototype, "innerText"],
  [window, "getComputedStyle"],
];

/** Builds and appends every window while counting the layout reads made on the way; none should be. */
function layoutReadsWhileBuilding(kind: BenchKind): number {
  closeSearchLayout();
  showSearchLayout();
  let reads = 0;
  // All descriptors are taken before the first one is replaced, so the originals can be put back
  // afterwards.
  const saved = layoutReads.map(([owner, name]) => [owner, name, Object.getOwnPropertyDescriptor(owner, name)] as const);
  for (const [owner, name, descriptor] of saved) {
    if (!descriptor) throw new Error(`no ${name} to watch`);
    // A copy keeps the saved descriptor intact. The setter is carried over unchanged, so writing
    // scrollTop still works and is not counted; reading it adds 1.
    const counted = { ...descriptor };
    if (descriptor.get)
      counted.get = function (this: unknown) {
        reads += 1;
        return descriptor.get?.call(this);
      };
    if (typeof descriptor.value === "function") {
      const original = descriptor.value as (...args: unknown[]) => unknown;
      // Hands on the receiver and the arguments, so the caller still gets the real result.
      counted.value = function (this: unknown, ...args: unknown[]) {
        reads += 1;
        return original.apply(this, args);
      };
    }
    Object.defineProperty(owner, name, counted);
  }
  try {
    runWindows(kind);
  } finally {
    // Runs even when runWindows throws; wrappers left in place would be wrapped again by the next
    // call.
    for (const [owner, name, descriptor] of saved) if (descriptor) Object.defineProperty(owner, name, descriptor);
  }
  return reads;
}

declare global {
  interface Window {
    benchSearch?: typeof benchSearch;
    layoutReadsWhileBuilding?: typeof layoutReadsWhileBuilding;
  }
}

window.benchSearch = benchSearch;
window.layoutReadsWhileBuilding = layoutReadsWhileBuilding;
