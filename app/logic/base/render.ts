// Completion handlers put builder markup into one container: replacing its content, or appending to it.
import { render, type TemplateResult } from "lit";

function nodesOf(markup: TemplateResult): Node[] {
  const holder = document.createElement("div");
  render(markup, holder);
  return [...holder.childNodes];
}

export function replaceContent(container: Element, markup: TemplateResult): void {
  container.replaceChildren(...nodesOf(markup));
}

export function appendContent(container: Element, markup: TemplateResult): void {
  container.append(...nodesOf(markup));
}

/** Replaces the container's content with what the builder made; a broken answer (no markup) leaves it as it was. */
export function showBuilt(container: Element | null, markup: TemplateResult | undefined, answer: unknown): boolean {
  if (!container || !markup) {
    console.log("answer not shown", answer);
    return false;
  }
  replaceContent(container, markup);
  return true;
}

/** Appends what the builder made after the container's content; a broken answer (no markup) adds nothing. */
export function appendBuilt(container: Element | null, markup: TemplateResult | undefined, answer: unknown): boolean {
  if (!container || !markup) {
    console.log("answer not shown", answer);
    return false;
  }
  appendContent(container, markup);
  return true;
}
