// The phone's wish for as little motion as can be, as the web view reports it.

export function motionReduced(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
