// The line over a screen that the guide did not answer: when its kept answer was last updated, or a retry.
import { html, render } from "lit/html.js";
import "../../styles/kept.css";
import { lastUpdatedText } from "./lastUpdated.js";

export const unreachableText = "تعذر الاتصال بالدليل";
export const retryText = "إعادة المحاولة";
const minute = 60_000;

export interface KeptLineScreen {
  /** Asks the screen's first window again; its answer replaces what is shown. */
  askAgain(): void;
  /** Takes down the progress indicator the first request put up. */
  hideProgress(): void;
  now?: () => number;
}

/** How a screen's first window came back: from the service (the line goes), from the kept answers, or not at all. */
export type FirstWindow = { kind: "fresh" } | { kind: "kept"; since: number } | { kind: "failed" };

export interface KeptLine {
  firstWindow(outcome: FirstWindow): void;
  /** A kept answer went to the screen by another way (a further window, a screen's own reload). */
  keptShown(since: number): void;
  /** True while the screen shows a kept answer or says it could not reach the guide. */
  shown(): boolean;
  askAgain(): void;
}

/** Mounts the (hidden) line right above the main container, outside every list, and listens for the network. */
export function mountKeptLine(screen: KeptLineScreen): KeptLine {
  const now = screen.now ?? Date.now;
  const line = document.createElement("p");
  line.className = "kept-line";
  line.setAttribute("role", "status");
  line.hidden = true;
  const content = document.getElementById("content");
  if (content) content.before(line);
  else document.body.prepend(line);

  let ticking: number | undefined;
  let shownSince: number | undefined;
  const stopTicking = () => {
    window.clearInterval(ticking);
    ticking = undefined;
  };

  function showKept(since: number): void {
    shownSince = since;
    const draw = () => render(html`${lastUpdatedText(since, now())}`, line);
    draw();
    line.hidden = false;
    stopTicking();
    ticking = window.setInterval(draw, minute);
  }

  function showUnreachable(): void {
    stopTicking();
    shownSince = undefined;
    render(html`<span>${unreachableText}</span><button type="button" @click=${askAgain}>${retryText}</button>`, line);
    line.hidden = false;
    screen.hideProgress();
  }

  function hide(): void {
    stopTicking();
    shownSince = undefined;
    line.hidden = true;
  }

  function askAgain(): void {
    screen.askAgain();
  }

  window.addEventListener("online", () => {
    if (!line.hidden) askAgain();
  });

  return {
    firstWindow(outcome) {
      if (outcome.kind === "failed") showUnreachable();
      else if (outcome.kind === "kept") showKept(outcome.since);
      else hide();
    },
    keptShown(since) {
      // The line names the oldest of what the screen shows.
      if (line.hidden || shownSince === undefined || since < shownSince) showKept(since);
    },
    shown: () => !line.hidden,
    askAgain,
  };
}
