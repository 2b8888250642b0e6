// Completion of a schedule screen's first request: the built list replaces the main container's content.
import type { TemplateResult } from "lit";
import type { GuideResult } from "../base/guide.js";
import { replaceContent, showBuilt } from "../base/render.js";

/**
 * A failed, unset or unreadable answer leaves the progress indicator shown; the content stays as it was, or shows
 * the screen's `unshown` line where it has one.
 */
export function onFinish(
  result: GuideResult,
  build: (answer: unknown) => TemplateResult | undefined,
  hideProgress: () => void,
  unshown?: TemplateResult,
): void {
  const content = document.getElementById("content");
  if (result.kind === "value" && showBuilt(content, build(result.value), result.value)) hideProgress();
  else if (content && unshown) replaceContent(content, unshown);
}
