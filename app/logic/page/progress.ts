// The page's own progress overlay, seen where the page chrome is.

export function showProgressOverlay(): void {
  document.getElementById("progress-overlay")?.removeAttribute("hidden");
}

export function hideProgressOverlay(): void {
  document.getElementById("progress-overlay")?.setAttribute("hidden", "");
}
