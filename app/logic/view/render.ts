// Completion handlers put builder markup into one container: replacing its content, or appending to it.
import { render, type TemplateResult } from "lit/html.js";
import { motionReduced } from "../platform/motion.js";

/** What a builder makes: a template, or the nodes a long list's builder made itself. */
export type Markup = TemplateResult | Node;

/** The markup rendered into a fragment, so it enters the page in one insertion. */
export function asFragment(markup: Markup): DocumentFragment {
  const fragment = document.createDocumentFragment();
  render(markup, fragment);
  return fragment;
}

export function replaceContent(container: ParentNode, markup: Markup): void {
  container.replaceChildren(asFragment(markup));
}

export function appendContent(container: ParentNode, markup: Markup): void {
  container.append(asFragment(markup));
}

/**
 * Fades content that replaced a container's own: an animation of its own, so nothing waits for a layout, and one
 * that starts visible, so the first paint already shows the content.
 */
export function fadeIn(container: Element): void {
  if (typeof container.animate === "function" && !motionReduced()) container.animate([{ opacity: 0.4 }, { opacity: 1 }], { duration: 400, easing: "ease-out" });
}

type Put = (container: Element, markup: Markup) => void;

/** Puts what the builder made into the container; a broken answer (no markup) leaves it as it was. */
function putBuilt(put: Put) {
  return (container: Element | null, markup: Markup | undefined, answer: unknown): boolean => {
    if (!container || !markup) {
      console.log("answer not shown", answer);
      return false;
    }
    put(container, markup);
    return true;
  };
}

/** Replaces the container's content with what the builder made. */
export const showBuilt = putBuilt(replaceContent);

/** Appends what the builder made after the container's content. */
export const appendBuilt = putBuilt(appendContent);
