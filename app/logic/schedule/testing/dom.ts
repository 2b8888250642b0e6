// Test helpers for the schedule screens: render a builder's markup into the page, let answers arrive.
import { render, type TemplateResult } from "lit";

export function mount(markup: TemplateResult | undefined): HTMLElement {
  if (!markup) throw new Error("the builder gave no markup");
  const host = document.createElement("main");
  host.id = "content";
  document.body.replaceChildren(host);
  render(markup, host);
  return host;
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
