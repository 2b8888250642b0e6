// The bench page: renders the same channel list through the app's builder or by hand, and times it.
import "../../app/styles/page.css";
import "../../app/styles/channels.css";
import { decodeAnswer } from "../../app/logic/wire/answer.js";
import { replaceContent } from "../../app/logic/view/render.js";
import { buildChannel, type ChannelRowActions } from "../../app/logic/channels/channelRows.js";
import { channelAnswer } from "./fixture.js";
import { plainChannelList } from "./plainRows.js";

export type BenchKind = "app" | "plain";

export interface BenchTiming {
  /** Building the rows and putting them into the page. */
  build: number;
  /** The same, up to the page's layout of them. */
  layout: number;
}

const actions: ChannelRowActions = {
  channelActivity: () => undefined,
  scheduleListActivity: () => undefined,
  onAddDelFavClick: () => undefined,
};

function renderRows(kind: BenchKind, container: Element, answerText: string): void {
  // Both kinds decode the text as the guide client hands it over.
  const decoded = decodeAnswer(answerText);
  const answer = decoded.kind === "value" ? decoded.value : undefined;
  if (kind === "plain") {
    plainChannelList(container, answer, actions);
    return;
  }
  const markup = buildChannel(answer, 0, actions);
  if (markup) replaceContent(container, markup);
}

function benchRows(kind: BenchKind, count: number): BenchTiming {
  const container = document.getElementById("channel-list");
  if (!container) throw new Error("no list container");
  container.replaceChildren();
  void container.getBoundingClientRect();
  // Both kinds read the same answer text, as a list request receives it.
  const answer = JSON.stringify(channelAnswer(count));
  const start = performance.now();
  renderRows(kind, container, answer);
  const built = performance.now();
  void container.getBoundingClientRect().height;
  const laidOut = performance.now();
  if (container.querySelectorAll(".channel-row").length !== count) throw new Error(`${kind}: rows missing`);
  return { build: built - start, layout: laidOut - start };
}

declare global {
  interface Window {
    benchRows?: typeof benchRows;
  }
}

window.benchRows = benchRows;
