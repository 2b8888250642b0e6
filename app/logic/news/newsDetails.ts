// News details: one article per record of the answer, in the article area; the shell's indicator goes once it is in.
import { html, type TemplateResult } from "lit/html.js";
import type { NewsDetailsItem } from "../../../protocol/records.js";
import { readList, textMember } from "../wire/answer.js";
import type { commonShell } from "../platform/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import { showBuilt } from "../view/render.js";
import { readShape } from "../wire/recordShape.js";

/**
 * The screen looks the article area up by this id, so the page's markup has to carry the same one.
 */
export const newsDetailsIds = { article: "news-article" };

/**
 * Each member drawn by the template is listed here and read as text; a record with a null Source,
 * for one, does not pass and is left out.
 */
const newsDetailsShape = {
  Title: textMember,
  Source: textMember,
  TimeFormat: textMember,
  Image: textMember,
  Description: textMember,
};

/**
 * Gives undefined when the answer is no list, which callers must keep apart from an empty array:
 * that is a list with no readable record.
 */
export function readNewsDetails(answer: unknown): NewsDetailsItem[] | undefined {
  return readList(answer, (item) => readShape(item, newsDetailsShape));
}

/**
 * Values go in as text, so markup in a body is displayed and not run. The bdi elements keep a
 * Latin source or a time from reordering the Arabic label beside it.
 */
function article(item: NewsDetailsItem): TemplateResult {
  return html`<article class="news-article">
    <h2 class="news-title" dir="auto">${item.Title}</h2>
    <p class="news-line news-source">المصدر : <bdi>${item.Source}</bdi></p>
    <p class="news-line news-updated">اخر تحديث :<bdi>${item.TimeFormat}</bdi></p>
    <figure class="news-figure">
      <img src=${item.Image} alt=${item.Title} />
      <figcaption dir="auto">${item.Title}</figcaption>
    </figure>
    <div class="news-body" dir="auto">${item.Description}</div>
  </article>`;
}

/** The articles of an answer, in order; undefined for an answer that is no list. */
export function BuildNewsDetailesCard(answer: unknown): TemplateResult | undefined {
  const items = readNewsDetails(answer);
  // An empty array is truthy, so an empty list still yields a template, just one without articles;
  // only undefined passes through as undefined.
  return items && html`${items.map(article)}`;
}

export function newsDetailsScreen(shell: Pick<ReturnType<typeof commonShell>, "progressBar">) {
  function onFinish(answer: unknown): void {
    // The indicator goes only when `showBuilt` reports success, so an answer that is no list
    // leaves it standing.
    if (showBuilt(document.getElementById(newsDetailsIds.article), BuildNewsDetailesCard(answer), answer)) shell.progressBar();
  }
  return {
    onFirstAnswer: (result: GuideResult) => {
      // Results of another kind carry no answer to draw, so the area and the indicator stay as
      // they are.
      if (result.kind === "value") onFinish(result.value);
    },
  };
}
