// Test helper: a page's own body markup from its HTML file (tests run from the repo root), so page tests use its containers.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

export function openPageMarkup(page: string): void {
  const file = readFileSync(resolve(process.cwd(), "app/pages", `${page}.html`), "utf8");
  const parsed = new DOMParser().parseFromString(file, "text/html");
  document.body.className = parsed.body.className;
  document.body.replaceChildren(...[...parsed.body.childNodes].map((node) => document.importNode(node, true)));
}
