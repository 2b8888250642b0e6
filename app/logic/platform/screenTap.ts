// A quick double tap on a control that opens a screen opens it once: the shell would stack two identical screens.
import { isFixedPageActivity, isPageLinkActivity } from "../../../protocol/navigation.js";

/** A second activation of the same element this soon after a sent one is taken as part of the same tap. */
export const repeatWindowMs = 300;

/** Bridge actions after which the shell shows another screen. */
export function opensScreen(action: string): boolean {
  return isFixedPageActivity(action) || isPageLinkActivity(action) || action === "searchActivity";
}

export interface TapGuard {
  /** True when `element` sent a screen less than the window ago; otherwise notes the send and returns false. */
  isRepeat(element: EventTarget, now: number): boolean;
}

export function createTapGuard(windowMs = repeatWindowMs): TapGuard {
  const lastSent = new WeakMap<EventTarget, number>();
  return {
    isRepeat(element, now) {
      const last = lastSent.get(element);
      if (last !== undefined && now - last < windowMs) return true;
      lastSent.set(element, now);
      return false;
    },
  };
}

/** The element whose tap handler is running, if a user event is being handled (the browser's current event). */
export function tappedElement(view: Window = window): EventTarget | null {
  const event = (view as Window & { event?: Event }).event;
  return event?.currentTarget ?? null;
}

const pageGuard = createTapGuard();

/** Whether a screen-opening action sent now repeats the tap that already sent one. */
export function isRepeatedScreenTap(action: string, element = tappedElement(), now = performance.now()): boolean {
  return element !== null && opensScreen(action) && pageGuard.isRepeat(element, now);
}
