// Lines of the emulator's log panel: calls from the page, calls into the page, and the emulator's notes.
import type { BridgeCall } from "./bridge.js";

export type PageCallOutcome = "called" | "missing" | "failed";

export interface PageCallLine {
  kind: "page";
  at: string;
  name: string;
  args: unknown[];
  outcome: PageCallOutcome;
}

export type LogLine = { kind: "bridge"; at: string; call: BridgeCall } | PageCallLine | { kind: "note"; at: string; text: string };

export function clockText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

export function argsText(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}
