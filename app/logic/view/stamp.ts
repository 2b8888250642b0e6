// Rows of long lists: a piece of markup prepared once and cloned per record, its marked elements found by their
// place in the piece rather than searched for. About the cost of hand-written DOM code, with the markup still
// written as markup.
import { render, type TemplateResult } from "lit/html.js";

type ElementClass = abstract new () => HTMLElement;
type PartClasses = Readonly<Record<string, ElementClass>>;

/** The marked elements of one clone, by the name of their `data-part` mark. */
export type StampedParts<Classes extends PartClasses> = { [Name in keyof Classes]: InstanceType<Classes[Name]> };

export interface Stamped<Classes extends PartClasses> {
  root: HTMLElement;
  parts: StampedParts<Classes>;
}

interface Prepared {
  piece: HTMLElement;
  paths: ReadonlyArray<readonly [string, readonly number[]]>;
}

/** Line breaks between tags lay out the source; they are not text of the piece. */
function isLayout(node: Node): boolean {
  return node.nodeType === Node.COMMENT_NODE || (node.nodeType === Node.TEXT_NODE && /^\s*\n\s*$/.test(node.textContent ?? ""));
}

function dropLayout(node: Node): void {
  for (const child of [...node.childNodes]) {
    if (isLayout(child)) child.remove();
    else dropLayout(child);
  }
}

const misshapen = "a stamped part is not where its piece has it";

function pathOf(node: Node, root: Node): number[] {
  const path: number[] = [];
  for (let current = node; current !== root; ) {
    const parent = current.parentNode;
    if (!parent) throw new Error(misshapen);
    path.unshift([...parent.childNodes].indexOf(current as ChildNode));
    current = parent;
  }
  return path;
}

// Walking siblings allocates nothing, where each `childNodes` would make a list.
function childAt(parent: Node, index: number): Node {
  let child = parent.firstChild;
  for (let step = 0; step < index && child; step += 1) child = child.nextSibling;
  if (!child) throw new Error(misshapen);
  return child;
}

function prepare(markup: TemplateResult, classes: PartClasses): Prepared {
  const holder = document.createElement("div");
  render(markup, holder);
  const piece = holder.firstElementChild;
  if (!(piece instanceof HTMLElement)) throw new Error("a stamped piece needs one root element");
  dropLayout(piece);
  const paths = Object.entries(classes).map(([name, kind]) => {
    const part = piece.querySelector(`[data-part="${name}"]`);
    if (!(part instanceof kind)) throw new Error(`the stamped piece has no ${kind.name} marked ${name}`);
    return [name, pathOf(part, piece)] as const;
  });
  for (const part of [piece, ...piece.querySelectorAll("[data-part]")]) part.removeAttribute("data-part");
  return { piece, paths };
}

/**
 * A maker of clones of one piece. The markup must be static (bindings only to constants); `classes` names each
 * marked element with the element class it must be, which also types `parts`.
 */
export function stamp<Classes extends PartClasses>(classes: Classes, markup: () => TemplateResult): () => Stamped<Classes> {
  let prepared: Prepared | undefined;
  return () => {
    prepared ??= prepare(markup(), classes);
    const root = prepared.piece.cloneNode(true) as HTMLElement;
    const parts: Record<string, Node> = {};
    for (const [name, path] of prepared.paths) {
      let node: Node = root;
      for (const index of path) node = childAt(node, index);
      parts[name] = node;
    }
    return { root, parts: parts as StampedParts<Classes> };
  };
}

/** One fragment holding the built nodes in order: what a list builder hands to its container in one insertion. */
export function fragmentOf(nodes: Iterable<Node>): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const node of nodes) fragment.append(node);
  return fragment;
}
