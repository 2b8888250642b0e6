// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pagePolicyHeader } from "../protocol/pagePolicy.js";
import { settingsFromEnvironment } from "../protocol/settings.js";
import { withOwnFramers } from "./http/security-headers.js";
import { BODY_LIMIT } from "./server.js";
import { rawClient } from "./testing/raw-client.js";
import { get, TEST_HOST, testServer } from "./testing/test-server.js";

/**
 * The eight bytes that open every PNG file, enough to tell a real image from an error text sent
 * with an image content type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The policy expected on the emulator's own page at "/". Pages under /app/ have policies built per
 * page instead.
 */
const CSP = "script-src 'self'; frame-ancestors 'self'";
/**
 * One settings object feeds both the server and the expected policies below, so the two sides are
 * computed from the same host and analytics id and the tests do not depend on the machine's
 * environment.
 */
const settings = settingsFromEnvironment({ MORVENA_SERVICE_HOST: "http://guide.test:8080", MORVENA_ANALYTICS_ID: "G-1" });

/**
 * Temporary folder standing for the built site. Created once for the whole file and removed at the
 * end, so tests may read from it but should not change it.
 */
let root: string;
/**
 * Shared by most groups below through injected requests, without opening a port. Groups that need
 * sockets or other options start a server of their own.
 */
let app: FastifyInstance;
// The files are written before the server is created, so its folders exist from the start. Each
// HTML file has a title of its own, which lets a test see from the body which one was served.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "morvena-server-"));
  // The 200 repeated rows make the index page about 2,000 characters long and very repetitive, so
  // the compression test has something worth shrinking.
  const files: Record<string, string> = {
    "dist/index.html": `<!doctype html><title>page</title>${"<p>row</p>".repeat(200)}`,
    "dist/assets/index-Ab12.js": "export {};",
    "shell/index.html": "<!doctype html><title>emulator</title>",
    "dist/playvideo.html": "<!doctype html><title>player</title>",
    "shell/cordova.js": "// emulator bridge",
    "test-pages/sink.html": "<!doctype html><title>sink</title>",
    "public/img/stars.png": "stars on disk",
  };
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its parent folder. With recursive set, folders shared
    // by several files, such as dist, cause no error the second time.
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  app = testServer({
    distDir: join(root, "dist"),
    shellDir: join(root, "shell"),
    picturesDir: join(root, "public"),
    settings,
    testPagesDir: join(root, "test-pages"),
  });
  // Added before ready(), because Fastify accepts no new routes once it has started. The message
  // holds a path so that a reply passing it on would fail the test for a bare 500.
  app.get("/admin/webservices/core/broken", async () => {
    throw new Error("disk on fire at /secret/path");
  });
  await app.ready();
});
afterAll(async () => {
  // The server is closed first, so nothing is still reading from the folder when it is deleted.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("pages and the emulator", () => {
  // The rows cover three cases: pages under /app/ get the policy of their page, the emulator gets
  // CSP, and everything under /plain/ gets none. The row with "?x=1" also checks that the folder
  // address serves the index page and that a query does not disturb this.
  it.each([
    ["/app/index.html", "page", withOwnFramers(pagePolicyHeader("index", settings))],
    ["/app/?x=1", "page", withOwnFramers(pagePolicyHeader("index", settings))],
    ["/app/playvideo.html?type=0&id=1", "player", withOwnFramers(pagePolicyHeader("playvideo", settings))],
    ["/app/test/sink.html", "sink", withOwnFramers(pagePolicyHeader("sink", settings))],
    ["/", "emulator", CSP],
    ["/plain/app/playvideo.html", "player", undefined],
    ["/plain/", "emulator", undefined],
  ])("serves %s as HTML under its policy", async (url, title, policy) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^text\/html/);
    // For the /plain/ rows the expected value is undefined, which passes only if the header is
    // absent.
    expect(reply.headers["content-security-policy"]).toBe(policy);
    expect(reply.body).toContain(`<title>${title}</title>`);
  });

  // The script lies only in the shell folder, yet pages ask for it beside themselves, so both page
  // prefixes must map this one name to that folder.
  it.each(["/app/cordova.js", "/plain/app/cordova.js"])("hands pages at %s the emulator's bridge", async (url) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe("// emulator bridge");
    expect(reply.headers["content-security-policy"]).toBeUndefined();
  });

  // Only the asset with a hash in its name may be kept for a year (31,536,000 seconds), since a
  // changed file gets a new name. Pages and the bridge keep their names, so they must be checked
  // again on each use. Pictures last a day.
  it.each([
    ["/app/index.html", "no-cache"],
    ["/app/assets/index-Ab12.js", "public, max-age=31536000, immutable"],
    ["/app/cordova.js", "no-cache"],
    ["/img/stars.png", "public, max-age=86400"],
  ])("gives %s the cache lifetime %s", async (url, lifetime) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(lifetime);
  });

  it.each([
    ["a page", "/app/index.html", "text/html"],
    ["an answer", "/admin/webservices/core/getChannels?section=Package&selection=1&uid=0", "application/json"],
  ])("compresses %s for a client that asks, policy and all", async (_what, url, type) => {
    // The reply without compression serves as the reference: after unzipping, body and policy must
    // match it exactly.
    const plain = await get(app, url);
    const reply = await app.inject({ method: "GET", url, headers: { host: TEST_HOST, "accept-encoding": "gzip" } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe("gzip");
    expect(reply.headers["content-type"]).toMatch(new RegExp(`^${type}`));
    expect(reply.headers["content-security-policy"]).toBe(plain.headers["content-security-policy"]);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    // Unzipping needs rawPayload, because body would already have decoded the compressed bytes as
    // text and damaged them.
    const body = gunzipSync(reply.rawPayload).toString();
    expect(body).toBe(plain.body);
    // For the index page of roughly 2,034 characters this means fewer than about 1,017 bytes sent.
    expect(reply.rawPayload.length).toBeLessThan(body.length / 2);
  });

  it("answers an unknown page with a JSON 404", async () => {
    const reply = await get(app, "/app/nothing.html");
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: "not found" });
  });
});

describe("pictures", () => {
  // The file holds plain text and not an image, so an exact match proves it came from disk and was
  // not drawn.
  it("prefers the picture set on disk", async () => {
    const reply = await get(app, "/img/stars.png");
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe("stars on disk");
  });

  it.each(["/data/Logo/Package/777.png", "/data/Logo/Country/3.png", "/data/Logo/41.png", "/img/shows/12.png", "/img/news/5.png"])(
    "draws %s when it is not on disk, the same each time",
    async (url) => {
      const first = await get(app, url);
      expect(first.statusCode).toBe(200);
      expect(first.headers["content-type"]).toBe("image/png");
      expect(first.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // Asks a second time and compares all bytes, so a drawing that used a random or time-based
      // value would fail.
      expect((await get(app, url)).rawPayload).toEqual(first.rawPayload);
    },
  );

  // Different ids and even different kinds must give equal bytes when the guide has no such tile.
  // The last check guards against a server that passes by answering everything with the same
  // picture.
  it("answers a tile the guide does not hold with one shared picture, and one it holds with its own", async () => {
    const [unknown, otherUnknown, otherKind, held] = await Promise.all([
      get(app, "/data/Logo/Package/777.png"),
      get(app, "/data/Logo/Categorie/999999999.png"),
      get(app, "/data/Logo/Country/5000.png"),
      get(app, "/data/Logo/Package/3.png"),
    ]);
    for (const reply of [unknown, otherUnknown, otherKind, held]) expect(reply.statusCode).toBe(200);
    expect(otherUnknown.rawPayload).toEqual(unknown.rawPayload);
    expect(otherKind.rawPayload).toEqual(unknown.rawPayload);
    expect(held.rawPayload).not.toEqual(unknown.rawPayload);
  });

  // Unlike the tiles above, these kinds give no replacement picture. In the Ramadan row, show 1
  // has 5 + 1 % 6 = 6 episodes, so an episode 999 matches no record.
  it.each([
    "/data/Logo/999999.png",
    "/img/shows/99999.png",
    "/img/news/99999.png",
    "/img/ramadan/shows/99999.png",
    "/img/ramadan/episodes/1-999.png",
    "/img/ramadan/stills/99999-1.png",
    "/img/charts/99999.png",
  ])("refuses %s, which no record of the guide has, with 404, drawing nothing", async (url) => {
    expect((await get(app, url)).statusCode).toBe(404);
  });

  // Names that fit no known pattern: no number, an unknown folder, id 0, a wrong extension, and
  // paths that try to leave the folder with encoded dots and slashes.
  it.each([
    "/data/Logo/nope.png",
    "/data/Logo/Other/1.png",
    "/img/shows/0.png",
    "/img/shows/12.jpg",
    "/img/..%2F..%2Fpackage.json",
    "/img/%2e%2e/%2e%2e/package.json",
  ])("refuses the unknown name %s with 404", async (url) => {
    expect((await get(app, url)).statusCode).toBe(404);
  });
});

describe("guide plumbing", () => {
  it("answers a preflight for any operation", async () => {
    const reply = await app.inject({ method: "OPTIONS", url: "/admin/webservices/core/getCat", headers: { origin: "http://elsewhere.test" } });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    expect(reply.headers["access-control-allow-methods"]).toContain("GET");
  });

  it("turns an unexpected failure into a bare 500", async () => {
    const reply = await get(app, "/admin/webservices/core/broken");
    expect(reply.statusCode).toBe(500);
    // toEqual allows no further fields, so the thrown message with its path cannot be part of the
    // answer.
    expect(reply.json()).toEqual({ error: "internal error" });
  });
});

describe("slow and stuck clients", () => {
  // The three limits differ so that the time of closing shows which one acted: headers at 300 ms,
  // idle at 450, whole request at 600. Bringing them closer would make the tests' ranges overlap.
  const timeouts = { headersMs: 300, requestMs: 600, idleMs: 450 };
  let listening: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    listening = testServer({ timeouts });
    // Port 0 lets the system choose a free port, read back below. A real socket is needed because
    // injected requests bypass connection timeouts.
    await listening.listen({ port: 0, host: "127.0.0.1" });
    port = (listening.server.address() as AddressInfo).port;
  });
  afterAll(() => listening.close());

  // Complete headers that announce a body of the given length. Sending fewer bytes afterwards
  // leaves the server waiting for the rest.
  const postHead = (length: number) =>
    `POST /admin/webservices/core/getAllChannels?from=0&to=5 HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

  it("cuts off a client that stops in the middle of its headers", async () => {
    const client = await rawClient(port);
    // The empty line that ends the headers is left out, so the header limit is the one running.
    // Closing is accepted from 250 ms, allowing for timer inaccuracy, up to 900 ms.
    client.socket.write("GET /admin/webservices/core/getCat?section=3 HTTP/1.1\r\nHost: x\r\n");
    const after = await client.closed;
    expect(after).toBeGreaterThanOrEqual(timeouts.headersMs - 50);
    expect(after).toBeLessThan(timeouts.requestMs + 300);
  });

  it("cuts off a client that stops in the middle of its body", async () => {
    const client = await rawClient(port);
    client.socket.write(`${postHead(100)}txt=`);
    const after = await client.closed;
    // Either limit may end this request, so the lower bound takes the smaller: 450 - 50 = 400 ms.
    expect(after).toBeGreaterThanOrEqual(Math.min(timeouts.idleMs, timeouts.requestMs) - 50);
    expect(after).toBeLessThan(timeouts.requestMs + 300);
    expect(client.received()).not.toContain("200 OK");
  });

  it("cuts off a client that sends its body a byte at a time, never quite idle", async () => {
    const client = await rawClient(port);
    client.socket.write(postHead(100));
    // A byte every 100 ms keeps the connection from ever reaching the 450 ms idle limit, while the
    // 100 announced bytes would take about ten seconds. Only the limit on the whole request can
    // end it. The writable check stops writes once the socket is closing.
    const drip = setInterval(() => client.socket.writable && client.socket.write("a"), 100);
    const after = await client.closed;
    clearInterval(drip);
    expect(after).toBeGreaterThanOrEqual(timeouts.requestMs - 50);
    expect(after).toBeLessThan(timeouts.requestMs + 400);
  });

  it("closes a kept-alive connection that sends nothing more", async () => {
    const client = await rawClient(port);
    // This request is complete, so it is answered first; the time measured is then that of the
    // unused connection.
    client.socket.write("GET /admin/webservices/core/getCat?section=3 HTTP/1.1\r\nHost: x\r\n\r\n");
    const after = await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1.1 200/);
    expect(after).toBeGreaterThanOrEqual(timeouts.idleMs - 50);
    // Node keeps an idle connection a second past the keep-alive time, for answers already on their way.
    expect(after).toBeLessThan(timeouts.idleMs + 1500);
  });
});

describe("answers Node writes itself", () => {
  let listening: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    listening = testServer();
    await listening.listen({ port: 0, host: "127.0.0.1" });
    port = (listening.server.address() as AddressInfo).port;
  });
  afterAll(() => listening.close());

  // Node's parser rejects both before any route is reached, so headers added by route handling
  // would not appear; the test makes sure they are there anyway. The 20,000 characters of padding
  // exceed Node's default header limit of 16 KB.
  it.each([
    ["a request that is no HTTP", "NOT HTTP AT ALL\r\n\r\n", 400],
    ["headers too large to take", `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${"a".repeat(20_000)}\r\n\r\n`, 431],
  ])("%s is answered %i, not sniffed, and the connection closed", async (_case, request, status) => {
    const client = await rawClient(port);
    client.socket.write(request);
    // Waiting for the close is itself a check: if the server kept the connection open, the test
    // would time out.
    await client.closed;
    expect(client.received()).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(client.received()).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
  });
});

describe("answers for a user", () => {
  // Answers for a named user must not be stored, or a cache could hand them to someone else. The
  // text "null" as uid counts as no user, so that answer carries no such header, like one without
  // a uid.
  it.each([
    ["/admin/webservices/core/getNotification?uid=demo&tz=UTC", "no-store"],
    ["/admin/webservices/core/getChannels?section=Package&selection=1&uid=demo&fav=1", "no-store"],
    ["/admin/webservices/core/getCat?section=3&uid=null&fav=null", undefined],
    ["/admin/webservices/core/getCat?section=3", undefined],
  ])("%s carries the cache lifetime %s", async (url, lifetime) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(lifetime);
  });

  // The payload is only the closing boundary, a form without fields; id and flag travel in the
  // address.
  it("a registration is kept by no cache", async () => {
    const reply = await app.inject({
      method: "POST",
      url: "/admin/webservices/app/session.php?id=42&flag=0",
      headers: { host: TEST_HOST, "content-type": "multipart/form-data; boundary=x" },
      payload: "--x--\r\n",
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe("no-store");
  });
});

describe("compressed bodies", () => {
  // The payload is gzip in all three cases. That does not matter for deflate and br, as the
  // refusal must come from the header alone.
  it.each(["gzip", "deflate", "br"])("a body sent with Content-Encoding %s is refused with 415, not read as text", async (encoding) => {
    const reply = await app.inject({
      method: "POST",
      url: "/admin/webservices/core/search?from=0&to=16",
      headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded", "content-encoding": encoding },
      payload: gzipSync("type=S&txt=abc"),
    });
    expect(reply.statusCode).toBe(415);
  });
});

describe("body limit", () => {
  // Length of the filler alone. With the field name or boundary added, each body is a little
  // longer still, so all of them exceed the limit.
  const justOver = BODY_LIMIT + 1;
  let withStandIn: FastifyInstance;
  beforeAll(async () => {
    // Started with the devGoogle options, which the last row needs for its /dev-google/ address.
    withStandIn = testServer({ devGoogle: { clientId: "c", clientSecret: "s", redirectUri: "http://127.0.0.1:1" } });
    await withStandIn.ready();
  });
  afterAll(() => withStandIn.close());

  // One row for each body format, as a limit set for one kind of parser need not hold for another.
  it.each([
    ["a form", "application/x-www-form-urlencoded", "/admin/webservices/core/getAllChannels?from=0&to=5", `txt=${"a".repeat(justOver)}`],
    ["JSON", "application/json", "/admin/webservices/core/getAllChannels?from=0&to=5", JSON.stringify({ txt: "a".repeat(justOver) })],
    ["a multipart form", "multipart/form-data; boundary=x", "/admin/webservices/app/session.php?id=42&flag=0", `--x\r\n${"a".repeat(justOver)}\r\n--x--\r\n`],
    ["a stand-in form", "application/x-www-form-urlencoded", "/dev-google/o/oauth2/token", `code=${"a".repeat(justOver)}`],
  ])("refuses %s over 16 KB with 413", async (_, type, url, payload) => {
    const reply = await withStandIn.inject({ method: "POST", url, headers: { host: TEST_HOST, "content-type": type }, payload });
    expect(reply.statusCode).toBe(413);
  });

  it("reads a form body of just 16 KB", async () => {
    // Subtracts the nine characters of "txt=&pad=" so the whole body is exactly BODY_LIMIT bytes,
    // each character being one byte. Together with the 413 cases this fixes the limit as
    // inclusive.
    const payload = `txt=&pad=${"a".repeat(BODY_LIMIT - "txt=&pad=".length)}`;
    const reply = await app.inject({
      method: "POST",
      url: "/admin/webservices/core/getAllChannels?from=0&to=5",
      headers: { host: TEST_HOST, "content-type": "application/x-www-form-urlencoded" },
      payload,
    });
    expect(reply.statusCode).toBe(200);
  });
});
