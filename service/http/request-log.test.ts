// @vitest-environment node
import { describe, expect, it } from "vitest";
import { batchedLines, loggableUrl } from "./request-log.js";

// Tests the two helpers behind the request log: one hides private query values in an address, the
// other gathers lines and hands them on once per turn of the event loop. The address table goes
// from plain addresses that stay unchanged, through registrations whose whole query is dropped
// however the path is spelled, to single keys masked by name.
describe("loggableUrl", () => {
  it.each([
    ["/app/index.html", "/app/index.html"],
    ["/admin/webservices/core/getCat?section=1&from=16&to=10", "/admin/webservices/core/getCat?section=1&from=16&to=10"],
    ["/admin/webservices/core/getCat?section=3&uid=1234567&fav=1", "/admin/webservices/core/getCat?section=3&uid=*&fav=1"],
    ["/admin/webservices/app/session.php?id=42&Sami&sami%40example.com&pic&flag=1", "/admin/webservices/app/session.php?…"],
    ["/admin/webservices/app/session%2Ephp?id=42&Sami&sami%40example.com&pic&flag=1", "/admin/webservices/app/session%2Ephp?…"],
    ["/admin/webservices/app/session.ph%70?id=42&Sami&sami%40example.com&pic&flag=1", "/admin/webservices/app/session.ph%70?…"],
    ["/admin/webservices/app/%73ession%2ephp?id=42&a&b%40c.d&e&flag=1", "/admin/webservices/app/%73ession%2ephp?…"],
    ["/admin/webservices/app/session%252Ephp?id=42&a&b%40c.d&e&flag=1", "/admin/webservices/app/session%252Ephp?…"],
    ["/admin/webservices//app/SESSION.PHP?id=42&a&b%40c.d&e&flag=1", "/admin/webservices//app/SESSION.PHP?…"],
    ["/admin/webservices/app/session.php/?id=42&a&b%40c.d&e&flag=1", "/admin/webservices/app/session.php/?…"],
    ["/?state=s1&code=4%2F0abc", "/?state=*&code=*"],
    ["/dev-google/oauth2/v1/userinfo?alt=json&access_token=ya29.x", "/dev-google/oauth2/v1/userinfo?alt=json&access_token=*"],
    ["/dev-google/o/oauth2/revoke?token=ya29.x", "/dev-google/o/oauth2/revoke?token=*"],
    ["/dev-google/o/oauth2/auth?client_id=c&code_challenge=abc&state=s", "/dev-google/o/oauth2/auth?client_id=c&code_challenge=*&state=*"],
    ["/x?client%5Fsecret=s&code_verifier=v", "/x?client_secret=*&code_verifier=*"],
  ])("logs %s as %s", (url, logged) => {
    // The path is logged as it was sent, even where it took two rounds of decoding to recognise
    // (`%252E`, `%2E`, then a dot). A masked key is written decoded, so `client%5Fsecret` comes
    // out as `client_secret`.
    expect(loggableUrl(url)).toBe(logged);
  });
});

describe("batchedLines", () => {
  it("writes the lines of one turn of the event loop together, in order, and each once", async () => {
    const writes: string[] = [];
    const log = batchedLines((lines) => writes.push(lines));
    log("GET /a 200");
    log("GET /b 200");
    expect(writes).toEqual([]);
    // Immediates run in the order they were queued, so the flush set off by the first line has run
    // before this resolves.
    await new Promise((resolve) => setImmediate(resolve));
    log("GET /c 404");
    log.flush();
    // The flush scheduled by the third line still fires here and must find nothing left to write.
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(["GET /a 200\nGET /b 200", "GET /c 404"]);
  });
});
