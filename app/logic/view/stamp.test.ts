// @vitest-environment happy-dom
import { html } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { fragmentOf, stamp } from "./stamp.js";

/**
 * Shared by the tests below. `stamp` itself renders nothing; the markup is prepared at the first
 * `card()` call and cloned from then on.
 */
const card = stamp(
  { title: HTMLHeadingElement, picture: HTMLImageElement, link: HTMLAnchorElement },
  () => html`<article class="card">
    <h3 data-part="title"></h3>
    <p>fixed <b>text</b> stays</p>
    <div><a data-part="link" href="#"><img data-part="picture" alt="" /></a></div>
  </article>`,
);

describe("stamped pieces", () => {
  it("finds each marked element in a fresh clone, unmarked, with the source's line breaks dropped", () => {
    const { root, parts } = card();
    parts.title.textContent = "عنوان";
    parts.picture.src = "http://pictures.test/1.png";
    // The parts are found by position and the query searches the clone, so identity shows that the
    // recorded paths lead to the right nodes.
    expect(root.querySelector("h3")).toBe(parts.title);
    expect(root.querySelector("img")).toBe(parts.picture);
    expect(parts.link.contains(parts.picture)).toBe(true);
    expect(root.querySelector("[data-part]")).toBeNull();
    // The `h3`, the `p` and the `div`. With the four line breaks around them kept, there would be
    // seven nodes.
    expect(root.childNodes).toHaveLength(3);
    // A space inside a line of text is content, not layout.
    expect(root.querySelector("p")?.textContent).toBe("fixed text stays");
  });

  it("gives every call its own clone, so filling one leaves the others as they were", () => {
    const first = card();
    const second = card();
    first.parts.title.textContent = "الأولى";
    expect(second.root).not.toBe(first.root);
    expect(second.parts.title.textContent).toBe("");
  });

  // Building the makers in this table throws nothing, because `prepare` runs inside the returned
  // function. A bare text has no first element child, so it is refused before any part is looked
  // for.
  it.each([
    ["a missing mark", stamp({ absent: HTMLSpanElement }, () => html`<div><span></span></div>`)],
    ["a mark on another kind of element", stamp({ title: HTMLHeadingElement }, () => html`<div><span data-part="title"></span></div>`)],
    ["no root element", stamp({}, () => html`just text`)],
  ])("refuses %s on first use", (_case, maker) => {
    expect(() => maker()).toThrow();
  });

  it("puts built nodes into one fragment in order", () => {
    // `append` moves nodes rather than copying them, so the list receives these same items in
    // array order.
    const nodes = ["a", "b", "c"].map((id) => Object.assign(document.createElement("li"), { id }));
    const list = document.createElement("ul");
    list.append(fragmentOf(nodes));
    expect([...list.children].map((item) => item.id)).toEqual(["a", "b", "c"]);
  });
});
