// @vitest-environment node
import { describe, expect, it } from "vitest";
import { publicOrigin } from "./origin.js";

// Checks how the origin used in answers is chosen: the public setting first, then the service
// address, then localhost with the given port. A configured value must come out as scheme, host
// and port only.
describe("publicOrigin", () => {
  it.each([
    ["nothing set: the address npm start builds the pages for", {}, "http://localhost:8080"],
    ["the pages' service address", { MORVENA_SERVICE_HOST: "http://127.0.0.1:18431" }, "http://127.0.0.1:18431"],
    [
      "MORVENA_PUBLIC_ORIGIN over the service address",
      { MORVENA_PUBLIC_ORIGIN: "https://guide.example", MORVENA_SERVICE_HOST: "http://x:1" },
      "https://guide.example",
    ],
    ["an origin given with a path and a slash", { MORVENA_PUBLIC_ORIGIN: "https://guide.example:8443/base/" }, "https://guide.example:8443"],
  ])("is %s", (_, env, origin) => {
    expect(publicOrigin(env, 8080)).toBe(origin);
  });

  // The first two parse as URLs and fail on their protocol; the last already fails inside `new
  // URL`.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "not an address"])("refuses %s", (value) => {
    expect(() => publicOrigin({ MORVENA_PUBLIC_ORIGIN: value }, 8080)).toThrow();
  });
});
