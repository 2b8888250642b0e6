// A list screen with nothing to show says so in one line, so it is never blank without a word.
import { html, type TemplateResult } from "lit";

export function emptyLine(text: string): TemplateResult {
  return html`<p class="list-empty">${text}</p>`;
}
