// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loggableUrl } from "./request-log.js";

describe("loggableUrl", () => {
  it.each([
    ["/app/index.html", "/app/index.html"],
    ["/admin/webservices/core/getCat?section=1&from=16&to=10", "/admin/webservices/core/getCat?section=1&from=16&to=10"],
    ["/admin/webservices/core/getCat?section=3&uid=1234567&fav=1", "/admin/webservices/core/getCat?section=3&uid=*&fav=1"],
    ["/admin/webservices/app/session.php?id=42&Sami&sami%40example.com&pic&flag=1", "/admin/webservices/app/session.php?…"],
  ])("logs %s as %s", (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});
