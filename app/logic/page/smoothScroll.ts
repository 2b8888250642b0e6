// Smooth scrolling: the to-top button and in-page top-bar links glide to their marker instead of jumping.
import { motionReduced } from "../platform/motion.js";

export const scrollDuration = 1500;

/** Exponential ease-in-out over t in [0, 1]. */
export function easeInOutExpo(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2;
}

export function smoothScroll(container: HTMLElement, to: number, duration = scrollDuration): void {
  // Without motion the glide is a jump to the same place.
  if (motionReduced()) {
    container.scrollTop = to;
    return;
  }
  const from = container.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / duration);
    container.scrollTop = from + (to - from) * easeInOutExpo(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Where a marker sits in the scrolling container; a page without the marker scrolls to its top. */
function markerOffset(container: HTMLElement, markerId: string): number {
  const marker = document.getElementById(markerId);
  if (!marker || !container.contains(marker)) return 0;
  return marker.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}

export function bindSmoothScrolling(container: HTMLElement): void {
  document.addEventListener("click", (event) => {
    const trigger = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-scroll-target], a[href^='#']") : null;
    if (!trigger) return;
    const markerId = trigger.dataset.scrollTarget ?? trigger.getAttribute("href")?.slice(1) ?? "";
    if (markerId === "") return;
    event.preventDefault();
    smoothScroll(container, markerOffset(container, markerId));
  });
}
