// Test helpers for whole pages: the page's own body markup from its HTML file (tests run from the repo root), and
// a start on the shell's ready event with a recording bridge.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import type { Settings } from "../../../protocol/settings.js";

export function openPageMarkup(page: string): void {
  const file = readFileSync(resolve(process.cwd(), "app/pages", `${page}.html`), "utf8");
  const parsed = new DOMParser().parseFromString(file, "text/html");
  document.body.className = parsed.body.className;
  document.body.replaceChildren(...[...parsed.body.childNodes].map((node) => document.importNode(node, true)));
}

export interface PageStart {
  /** The page's address, query included, e.g. `/rshow.html?rcatid=1`. */
  address: string;
  settings?: Partial<Settings>;
  /** The `fetch` the page's requests go to, unless the test has put its own in place. */
  fetch?: (address: string) => Promise<Response>;
  /** Imports the page's script, from the test's own folder. */
  load(): Promise<unknown>;
}

/** Opens a page's markup, loads its script, and fires the shell's ready event; gives the bridge calls it records. */
export async function startPage({ address, settings, fetch, load }: PageStart): Promise<unknown[][]> {
  const shellCalls: unknown[][] = [];
  window.history.replaceState(null, "", address);
  openPageMarkup(new URL(address, "http://page.test").pathname.replace(/^\/|\.html$/g, ""));
  window.MorvenaSettings = { serviceHost: "http://guide.test", ...settings };
  if (fetch) vi.stubGlobal("fetch", fetch);
  window.cordova = { exec: (_ok, _err, plugin, action, args) => shellCalls.push([plugin, action, ...args]) };
  await load();
  document.dispatchEvent(new Event("deviceready"));
  return shellCalls;
}

export function endPage(): void {
  vi.unstubAllGlobals();
  delete window.cordova;
}
