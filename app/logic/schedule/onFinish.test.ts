import { html } from "lit";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GuideResult } from "../base/guide.js";
import { emptyLine } from "../base/emptyLine.js";
import { onFinish } from "./onFinish.js";

// Reads like a screen's builder: a list of names, or no markup for anything else.
const build = (answer: unknown) => (Array.isArray(answer) ? html`<ul>${answer.map((name) => html`<li>${String(name)}</li>`)}</ul>` : undefined);

/**
 * Looked up anew on each call, because the container is replaced between tests and a stored
 * element would be stale.
 */
const content = () => document.getElementById("content");

// The paragraph with class `before` marks untouched content: finding it later shows that nothing
// replaced the container's children. Replacing all of the body's children also removes what the
// previous test left. Console output is silenced during the tests.
beforeEach(() => {
  const main = Object.assign(document.createElement("main"), { id: "content" });
  main.append(Object.assign(document.createElement("p"), { className: "before", textContent: "…" }));
  document.body.replaceChildren(main);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("onFinish", () => {
  // The array passes the builder, giving one item per name, and the indicator is hidden exactly
  // once.
  it("shows what the builder made and hides the progress indicator", () => {
    const hideProgress = vi.fn();
    onFinish({ kind: "value", value: ["أ", "ب"] }, build, hideProgress, emptyLine("تعذر"));
    expect([...(content()?.querySelectorAll("li") ?? [])].map((item) => item.textContent)).toEqual(["أ", "ب"]);
    expect(hideProgress).toHaveBeenCalledOnce();
  });

  it.each<[string, GuideResult]>([
    ["a failed request", { kind: "failed" }],
    ["an answer that is not set", { kind: "none" }],
    ["an answer that does not read", { kind: "value", value: { error: "no" } }],
  ])("%s shows the screen's line and keeps the progress indicator", (_case, result) => {
    const hideProgress = vi.fn();
    onFinish(result, build, hideProgress, emptyLine("تعذر عرض البرامج في هذه الساعة"));
    expect(content()?.querySelector(".list-empty")?.textContent).toBe("تعذر عرض البرامج في هذه الساعة");
    expect(content()?.querySelector(".before")).toBeNull();
    expect(hideProgress).not.toHaveBeenCalled();
  });

  // The two calls stop at different points: a failed request never reaches the builder, while the
  // text value does and gets undefined from it. Comparing the container's full markup catches
  // additions as well as replacements.
  it("leaves the screen as it was where the screen has no line for it", () => {
    const hideProgress = vi.fn();
    onFinish({ kind: "failed" }, build, hideProgress);
    onFinish({ kind: "value", value: "text" }, build, hideProgress);
    expect(content()?.innerHTML).toBe(`<p class="before">…</p>`);
    expect(hideProgress).not.toHaveBeenCalled();
  });
});
