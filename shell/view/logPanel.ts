// Every bridge call, newest at the bottom, with the shell's own calls into the page between them.
import { html } from "lit";
import { argsText, type LogLine } from "../logLines.js";

/**
 * Turns the log lines into a numbered list in the order given, with their count in the heading.
 * Each line's kind picks its markup, and clearing is left to the caller through LogActions.
 */
export interface LogActions {
  clear(): void;
}

/**
 * A new kind of line needs its own case here: without one the function returns undefined and lit
 * shows an empty spot, though the badge still counts the line.
 */
const lineView = (line: LogLine) => {
  switch (line.kind) {
    case "bridge":
      return html`<li class="line line-bridge">
        <bdi class="at">${line.at}</bdi>
        <span class="service">${line.call.service}</span>
        <span class="action">${line.call.action}</span>
        <code class="args" dir="ltr">${argsText(line.call.args)}</code>
      </li>`;
    case "page":
      // The outcome serves as a CSS class too, and is spelled out in brackets unless it is
      // "called".
      return html`<li class="line line-page ${line.outcome}">
        <bdi class="at">${line.at}</bdi>
        <span class="service">→ page</span>
        <span class="action">${line.name}</span>
        <code class="args" dir="ltr">${argsText(line.args)}${line.outcome === "called" ? "" : ` (${line.outcome})`}</code>
      </li>`;
    case "note":
      return html`<li class="line line-note"><bdi class="at">${line.at}</bdi><span class="note">${line.text}</span></li>`;
  }
};

export const logPanelView = (lines: readonly LogLine[], actions: LogActions) => html`
  <section class="log-panel" aria-label="Bridge log">
    <header>
      <h2>Bridge log <span class="badge">${lines.length}</span></h2>
      <button type="button" class="secondary" @click=${() => actions.clear()}>Clear</button>
    </header>
    <ol class="log-lines">
      ${lines.map(lineView)}
    </ol>
  </section>
`;
