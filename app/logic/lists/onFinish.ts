// Completion of a schedule screen's first request: the built list replaces the main container's content.
import type { TemplateResult } from "lit/html.js";
import type { GuideResult } from "../wire/guide.js";
import { showBuilt } from "../view/render.js";

/** A failed, empty or unreadable answer leaves the screen as it was, the progress indicator included. */
export function onFinish(result: GuideResult, build: (answer: unknown) => TemplateResult | undefined, hideProgress: () => void): void {
  if (result.kind !== "value") return;
  if (showBuilt(document.getElementById("content"), build(result.value), result.value)) hideProgress();
}
