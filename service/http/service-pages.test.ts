// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { present } from "../testing/present.js";
import { htmlPage, markup } from "./markup.js";
import { servicePagePolicy } from "./service-pages.js";

// Checks the policy sent with the service's own pages: which inline style it allows and who may
// frame the page.
describe("servicePagePolicy", () => {
  const page = htmlPage({ title: "t", style: "body { color: red; }", body: markup`<p>x</p>` });

  it("allows exactly the page's own inline style, by its hash", () => {
    // The hash is taken over the text between the tags because that is what a browser hashes; even
    // a line break added there by the template would stop the style applying.
    const style = present(/<style>([^<]*)<\/style>/.exec(page.html)?.[1], "the page's style element");
    const hash = createHash("sha256").update(style).digest("base64");
    expect(servicePagePolicy(page, "own origin only")).toContain(`style-src 'sha256-${hash}';`);
    const other = htmlPage({ title: "t", style: "body { color: blue; }", body: markup`` });
    expect(other.styleSource).not.toBe(page.styleSource);
  });

  it.each([
    [{ framedBy: "http://pages.example:8080" }, "frame-ancestors 'self' http://pages.example:8080"],
    ["own origin only", "frame-ancestors 'self'"],
  ] as const)("limits who frames the page (%j)", (framing, ancestors) => {
    const policy = servicePagePolicy(page, framing);
    // Comparing the whole list in order also catches a directive added or lost.
    expect(policy.split("; ")).toEqual(["default-src 'self'", `style-src ${page.styleSource}`, "object-src 'none'", "base-uri 'none'", ancestors]);
  });
});
