// Test helper: a container's markup as the user's browser takes it, so builders written two ways can be compared.
import { shown } from "./dom.js";

/** Drops comments, lets each run of white space read as one space (as the browser takes it), and sorts each
 * element's attributes. */
function settle(node: Node): void {
  for (const child of [...node.childNodes]) if (child.nodeType === Node.COMMENT_NODE) child.remove();
  node.normalize();
  for (const child of [...node.childNodes]) {
    if (child.nodeType === Node.TEXT_NODE) child.textContent = (child.textContent ?? "").replace(/\s+/g, " ");
    else settle(child);
  }
  if (node instanceof Element) {
    const attributes = [...node.attributes].map((attribute) => [attribute.name, attribute.value] as const).sort(([a], [b]) => a.localeCompare(b));
    for (const [name] of attributes) node.removeAttribute(name);
    for (const [name, value] of attributes) node.setAttribute(name, value);
  }
}

/** What the markup renders to, settled. */
export function markupShape(markup: unknown): string {
  const container = shown(markup);
  settle(container);
  return container.getHTML();
}
