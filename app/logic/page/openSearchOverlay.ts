// The overlay is fetched the first time it opens: most visits never search, and every page carries the entry to it.
const overlay = () => import("../search/overlay.js");

function logged(error: unknown): void {
  console.log("search overlay not loaded", String(error));
}

/** Opens the search overlay, loading it first when this page has not yet. */
export function showSearchLayout(): void {
  overlay().then((module) => module.showSearchLayout(), logged);
}

/** The overlay's functions the page offers by name; each loads the overlay when it first runs. */
export const searchOverlayFunctions = {
  showSearchLayout,
  closeSearchLayout: () => void overlay().then((module) => module.closeSearchLayout(), logged),
  doSearch: () => void overlay().then((module) => module.doSearch(), logged),
  onFinishSearch: (answer: unknown) => void overlay().then((module) => module.onFinishSearch(answer), logged),
};
