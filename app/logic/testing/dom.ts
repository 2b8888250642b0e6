// Test helpers: render a builder's markup, find its parts, let answers arrive.
import { render, type TemplateResult } from "lit/html.js";
import { decodeAnswer } from "../wire/answer.js";

export function mount(markup: TemplateResult | undefined): HTMLElement {
  if (!markup) throw new Error("the builder gave no markup");
  const host = document.createElement("main");
  host.id = "content";
  document.body.replaceChildren(host);
  render(markup, host);
  return host;
}

/** Renders markup into a detached container, for builders that touch nothing else. */
export function shown(result: unknown): HTMLElement {
  if (result === undefined) throw new Error("the builder gave no markup");
  const container = document.createElement("main");
  render(result, container);
  return container;
}

export function one(container: ParentNode, selector: string): HTMLElement {
  const element = container.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? "");
}

/** Lets pending fetch answers and their handlers run. */
export async function answersArrive(): Promise<void> {
  for (let tick = 0; tick < 5; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A stand-in for `fetch` that answers each request with the next body (or status) and records the addresses. */
export function fakeService(...answers: Array<string | { status: number }>) {
  const requests: string[] = [];
  const fetch = (address: string) => {
    requests.push(address);
    const answer = answers.shift() ?? { status: 500 };
    return Promise.resolve(typeof answer === "string" ? new Response(answer) : new Response("", { status: answer.status }));
  };
  return { fetch, requests };
}

/** The empty containers a screen page's markup starts with. */
export function pageSkeleton(): HTMLElement[] {
  const part = (tag: string, id: string) => Object.assign(document.createElement(tag), { id });
  return [part("div", "chrome-head"), part("main", "content"), part("div", "chrome-foot")];
}

/** An answer as the guide client hands it to a reader: JSON text decoded at every level. */
export function decoded(answer: unknown): unknown {
  const result = decodeAnswer(answer);
  if (result.kind !== "value") throw new Error("no answer");
  return result.value;
}
