// Completion of a schedule screen's first request: the built list replaces the main container's content.
import type { TemplateResult } from "lit";
import type { GuideResult } from "../base/guide.js";
import { replaceContent } from "../base/render.js";

/** A failed, empty or unreadable answer leaves the screen as it was, the progress indicator included. */
export function onFinish(result: GuideResult, build: (answer: unknown) => TemplateResult | undefined, hideProgress: () => void): void {
  if (result.kind !== "value") return;
  const markup = build(result.value);
  const content = document.getElementById("content");
  if (!markup || !content) {
    console.log("answer not shown", result.value);
    return;
  }
  replaceContent(content, markup);
  hideProgress();
}
