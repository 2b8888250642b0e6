// @vitest-environment node
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { present } from "./testing/present.js";
import { rawClient } from "./testing/raw-client.js";

/**
 * One temporary folder holds every run's database and also serves as the dist folder; it is
 * removed after the last test.
 */
const folder = mkdtempSync(join(tmpdir(), "morvena-main-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `output` is a function because the text keeps growing while the process runs. `exited` resolves
 * with the exit code, or null when a signal ended the process.
 */
interface Service {
  child: ChildProcess;
  port: number;
  dbPath: string;
  output: () => string;
  exited: Promise<number | null>;
}
/**
 * Services started by the current test. `splice(0)` empties the list while handing over its
 * entries, so a service left running by a failed test is killed once and not carried into the
 * next.
 */
const running: Service[] = [];
afterEach(() => {
  for (const { child } of running.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

/**
 * Numbers the database files, `guide-0.sqlite`, `guide-1.sqlite` and so on, so no run sees
 * another's data or locks.
 */
let runs = 0;
/** `npm run service` as an operator starts it, on a port of its own choosing; resolves once it listens. */
async function startService(env: Record<string, string> = {}): Promise<Service> {
  const dbPath = join(folder, `guide-${runs++}.sqlite`);
  // Later spreads win: the caller's `env` overrides these defaults, which override the inherited
  // environment. Port 0 lets the system pick a free port, and the 600 ms drain is what the
  // shutdown timings below are measured against.
  const child = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
    env: { ...process.env, PORT: "0", MORVENA_DB: dbPath, MORVENA_DIST: folder, MORVENA_DRAIN_MS: "600", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let text = "";
  child.stdout.on("data", (chunk) => (text += chunk));
  child.stderr.on("data", (chunk) => (text += chunk));
  const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  const service: Service = { child, port: 0, dbPath, output: () => text, exited };
  // Registered before the wait for the port, so a service that starts but never listens is still
  // killed afterwards.
  running.push(service);
  service.port = await new Promise<number>((resolve, reject) => {
    // Listeners run in the order they were added, so `text` already holds this chunk when the port
    // is searched for.
    child.stdout.on("data", () => {
      const port = /port (\d+)/.exec(text)?.[1];
      if (port) resolve(Number(port));
    });
    // A process that ends before listening fails the test with its own output. Once the port has
    // resolved the promise, this later rejection has no effect.
    void exited.then(() => reject(new Error(`the service ended: ${text}`)));
  });
  return service;
}

/** Whether a connection to the address is taken. */
function reachable(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once("connect", () => {
      // The probe closes its connection at once, so it does not linger as an open client during a
      // shutdown test.
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * The first IPv4 address that is not loopback, or undefined on a machine that has none; the checks
 * that need it are then skipped.
 */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((address) => address && address.family === "IPv4" && !address.internal)?.address;

describe("binding", () => {
  it("listens on loopback only, IPv4 and IPv6, unless HOST says otherwise", async () => {
    const { port } = await startService();
    expect(await reachable("127.0.0.1", port)).toBe(true);
    expect(await reachable("::1", port)).toBe(true);
    if (outsideAddress) expect(await reachable(outsideAddress, port)).toBe(false);
  }, 20_000);

  it.skipIf(!outsideAddress)(
    "listens where HOST says",
    async () => {
      const address = present(outsideAddress, "an address of this machine outside its loopback");
      const { port } = await startService({ HOST: address });
      expect(await reachable(address, port)).toBe(true);
      // Naming one address replaces the loopback default rather than adding to it.
      expect(await reachable("127.0.0.1", port)).toBe(false);
    },
    20_000,
  );
});

describe("addresses", () => {
  it("builds them on MORVENA_PUBLIC_ORIGIN, never on the Host a request names", async () => {
    const { port } = await startService({ MORVENA_PUBLIC_ORIGIN: "https://guide.example" });
    const reply = await fetch(`http://127.0.0.1:${port}/admin/webservices/core/getCat?section=1&from=0&to=3`, { headers: { host: "evil.test" } });
    const body = await reply.text();
    expect(reply.status).toBe(200);
    // The opening quote ties the origin to the start of a JSON string, so it must begin an address
    // and not merely occur inside one.
    expect(body).toContain('"https://guide.example/');
    expect(body).not.toContain("evil.test");
  }, 20_000);
});

describe("the Google stand-in", () => {
  const client = { MORVENA_GOOGLE_CLIENT_ID: "id", MORVENA_GOOGLE_CLIENT_SECRET: "secret", MORVENA_GOOGLE_REDIRECT_URI: "http://127.0.0.1:1" };
  const consentStatus = async (port: number) => (await fetch(`http://127.0.0.1:${port}/dev-google/o/oauth2/auth`)).status;

  it.each([
    [
      "mounted by the flag over its own address",
      { MORVENA_DEV_GOOGLE: "1", MORVENA_GOOGLE_ACCOUNTS_HOST: "http://localhost:1/dev-google", MORVENA_PUBLIC_ORIGIN: "http://localhost:1" },
      400,
    ],
    ["kept off by the flag over real hosts", { MORVENA_DEV_GOOGLE: "1", MORVENA_GOOGLE_ACCOUNTS_HOST: "https://accounts.google.com" }, 404],
    ["switched off by the flag", { MORVENA_DEV_GOOGLE: "0" }, 404],
  ])(
    "is %s",
    async (_, env, status) => {
      const { port, output } = await startService({ ...client, ...env });
      expect(await consentStatus(port)).toBe(status);
      if (status === 404 && env.MORVENA_DEV_GOOGLE === "1") expect(output()).toContain("stand-in stays off");
    },
    20_000,
  );
});

describe("SIGTERM", () => {
  it("stops taking connections, finishes the answers in flight, then closes a stalled client and ends", async () => {
    const service = await startService();
    const form = "txt=";
    // The declared length decides how long the server waits for a body. `txt=` is 4 bytes, so a
    // length of 4 is complete once the form arrives, while a length of 100 leaves 96 bytes
    // outstanding.
    const head = (length: number) =>
      `POST /admin/webservices/core/getAllChannels?from=0&to=3 HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;
    const inFlight = await rawClient(service.port);
    // The head goes out without its body, so this request is still open when the signal comes.
    inFlight.socket.write(head(form.length));
    const stalled = await rawClient(service.port);
    stalled.socket.write(`${head(100)}txt=`);
    // Gives both requests time to reach the service before the signal.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const signalled = Date.now();
    service.child.kill("SIGTERM");
    // The 400 ms limit is shorter than the 600 ms drain, so new connections must be refused while
    // old ones are still being served.
    await expect.poll(() => reachable("127.0.0.1", service.port), { timeout: 400 }).toBe(false);
    inFlight.socket.write(form);

    expect(await service.exited).toBe(0);
    const took = Date.now() - signalled;
    // The stalled client holds the service open until the 600 ms drain runs out; 550 leaves some
    // room for timing. The upper bound lies under the 5000 ms default, so it also shows that the
    // configured drain was used.
    expect(took).toBeGreaterThanOrEqual(550);
    expect(took).toBeLessThan(3000);
    expect(inFlight.received()).toMatch(/^HTTP\/1.1 200/);
    await stalled.closed;
    expect(stalled.received()).not.toMatch(/^HTTP\/1.1 200/);
  }, 20_000);

  it("answers writes waiting on a held lock 503 at once, and a request on a kept-alive connection as that connection's last", async () => {
    const service = await startService();
    const tiles = "GET /admin/webservices/core/getCat?section=3 HTTP/1.1\r\nHost: x\r\n\r\n";
    const kept = await rawClient(service.port);
    kept.socket.write(tiles);
    // Waiting for the first answer makes this an established, idle connection before the lock is
    // taken.
    await expect.poll(() => kept.received()).toMatch(/^HTTP\/1.1 200/);
    const holder = new Database(service.dbPath);
    // Takes SQLite's write lock at once from a second connection, so the service's writes have to
    // wait while its reads go on.
    holder.exec("BEGIN IMMEDIATE");
    try {
      const writers = await Promise.all([1, 2, 3].map(() => rawClient(service.port)));
      for (const [i, writer] of writers.entries()) {
        writer.socket.write(`GET /admin/webservices/core/addDelFav?process=1&cid=${i + 1}&uid=demo HTTP/1.1\r\nHost: x\r\n\r\n`);
      }
      // Time for the three writes to arrive and start waiting on the lock.
      await new Promise((resolve) => setTimeout(resolve, 200));
      service.child.kill("SIGTERM");
      // The next request has to arrive after shutdown has begun, on a connection opened before it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      kept.socket.write(tiles);
      expect(await service.exited).toBe(0);
      for (const writer of writers) {
        await writer.closed;
        expect(writer.received()).toMatch(/^HTTP\/1.1 503/);
        expect(writer.received()).toMatch(/\r\nretry-after: 1\r\n/i);
      }
      await kept.closed;
      // The lookahead splits before each status line and keeps it, giving one piece per answer:
      // the one from before the signal and the one after.
      const answers = kept.received().split(/(?=HTTP\/1.1 )/);
      expect(answers).toHaveLength(2);
      expect(answers[1]).toMatch(/^HTTP\/1.1 200/);
      expect(answers[1]).toMatch(/\r\nconnection: close\r\n/i);
    } finally {
      // Runs even when an expectation fails, so the lock is released and the file closed before
      // the folder is removed.
      holder.exec("ROLLBACK");
      holder.close();
    }
  }, 20_000);
});
