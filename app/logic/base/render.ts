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
