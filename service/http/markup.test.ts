// @vitest-environment node
import { describe, expect, it } from "vitest";
import { markup } from "./markup.js";

describe("markup", () => {
  it.each([
    ["text", "سامي", "سامي"],
    ["tags", "<script>x</script>", "&lt;script&gt;x&lt;/script&gt;"],
    ["quotes that would end an attribute", `" onload="x' `, "&quot; onload=&quot;x&#39; "],
    ["an entity", "&amp;", "&amp;amp;"],
    ["a number", 42, "42"],
  ])("places %s as text", (_, value, placed) => {
    // The value is placed both inside an attribute and as element text, since the same escaping
    // has to hold in both.
    expect(markup`<p title="${value}">${value}</p>`.text).toBe(`<p title="${placed}">${placed}</p>`);
  });

  it("places markup built with it, and lists of it, as they are", () => {
    // The inner calls already turn "<a>" into "&lt;a&gt;"; escaping again in the outer call would
    // show "&amp;lt;".
    const items = ["<a>", "b"].map((item) => markup`<li>${item}</li>`);
    expect(markup`<ul>${items}</ul>`.text).toBe("<ul><li>&lt;a&gt;</li><li>b</li></ul>");
  });
});
