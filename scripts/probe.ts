// `npm run probe`: the reference service under a crowd, on 127.0.0.1 only, each step bounded in count and time.
// Prints read latency while writers wait on a lock another connection holds, what SIGTERM does to waiting writes and
// kept-alive connections, each operation's throughput against `getChannels` at 100 connections, and the memory
// taken by many distinct schedule and picture keys. `-- --against DIR` probes another checkout's service as well.
// Ports: MORVENA_PROBE_PORT (default 19150) and the two after it for each service probed.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import autocannon from "autocannon";
import Database from "better-sqlite3";

/**
 * Length of each throughput run in seconds. The read-latency runs last one and a half times as
 * long, so the default 2 gives 3 s for each writer count.
 */
const SECONDS = Number(process.env.PROBE_SECONDS ?? 2);
const KEYS = Number(process.env.PROBE_KEYS ?? 10_000);
/** Each key phase stops here even when its keys are not all asked yet, so a slow service still ends the probe. */
const KEY_PHASE_MS = Number(process.env.PROBE_KEY_SECONDS ?? 30) * 1000;
const BASE_PORT = Number(process.env.MORVENA_PROBE_PORT ?? 19150);
/**
 * The 0 run also holds the lock, so it gives the latency the runs with 10 and 50 writers are
 * compared with.
 */
const WAITING_WRITERS = [0, 10, 50];
/**
 * Undefined when the flag is absent or is the last argument; the second probe is then skipped.
 */
const against = process.argv.includes("--against") ? process.argv[process.argv.indexOf("--against") + 1] : undefined;

const core = "/admin/webservices/core/";
const channelsPath = `${core}getChannels?section=Categorie&selection=1&uid=demo&fav=0`;

/**
 * `pid` is kept beside `child` because Node types `child.pid` as possibly undefined;
 * `startService` checks it once, so the memory readings can use it directly.
 */
interface Service {
  child: ChildProcess;
  pid: number;
  port: number;
  dbPath: string;
}

/** The operator's service (`service/main.ts`) of a checkout, on its own database file and loopback port. */
async function startService(checkout: string, folder: string, name: string, port: number): Promise<Service> {
  // Both names must differ for each service in the shared folder; callers put the port into `name`
  // for that.
  const dbPath = join(folder, `${name}.sqlite`);
  const empty = join(folder, `${name}-files`);
  mkdirSync(empty, { recursive: true });
  const child = spawn(process.execPath, ["--import", "tsx", join(checkout, "service/main.ts")], {
    cwd: checkout,
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", MORVENA_DB: dbPath, MORVENA_DIST: empty, MORVENA_DEV_GOOGLE: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Settles on whichever comes first, the start-up line on stdout or the exit of the process. The
  // exit listener stays on, but rejecting an already resolved promise does nothing, so a later
  // planned stop is harmless.
  await new Promise<void>((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      if (!chunk.toString().includes("is running")) return;
      child.stdout.off("data", seen);
      resolve();
    };
    child.stdout.on("data", seen);
    child.once("exit", (code) => reject(new Error(`the service of ${checkout} exited with ${code}`)));
  });
  // The request log goes nowhere, but must be read so the service never waits on it.
  child.stdout.resume();
  if (child.pid === undefined) throw new Error(`the service of ${checkout} answered without a process id`);
  return { child, pid: child.pid, port, dbPath };
}

function stopService({ child }: Service): Promise<void> {
  // A process that ended by itself has an exit code and one ended by a signal has a signal code
  // instead, so both are checked. Without this the promise would wait for an exit event that has
  // already fired.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

interface Answer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Resolves once the whole body has arrived, so timings around it cover the full answer. Any HTTP
 * status resolves, 404 and 500 included; only a failed connection or a broken response rejects.
 */
function send(port: number, path: string, agent: Agent, method = "GET", form?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = form === undefined ? {} : { "content-type": "application/x-www-form-urlencoded" };
    const request = httpRequest({ host: "127.0.0.1", port, path, method, agent, headers }, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body, headers: response.headers }));
      response.on("error", reject);
    });
    request.on("error", reject);
    request.end(form);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Expects ascending values. For 200 values and q 0.99 the index is floor(198) = 198, the second
 * largest; the cap keeps q = 1 inside the array. An empty array gives NaN.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;

/** Read latency of `getChannels` while `writers` clients keep a favourite write waiting on a lock held elsewhere. */
async function readsWhileWritersWait(service: Service, writers: number): Promise<{ p50: number; p99: number; reads: number }> {
  const holder = new Database(service.dbPath);
  // IMMEDIATE takes SQLite's write lock at once, without writing anything. Other connections can
  // still read, but no write of the service can go through until the ROLLBACK below.
  holder.exec("BEGIN IMMEDIATE");
  let running = true;
  const writing = Array.from({ length: writers }, async (_, i) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // Each writer has one request open at a time and starts the next when it ends. The pause after
    // a failure keeps refused connections from turning this into a tight loop. Channel ids stay
    // within 1 to 100.
    while (running) await send(service.port, `${core}addDelFav?process=1&cid=${(i % 100) + 1}&uid=demo`, agent).catch(() => sleep(50));
    agent.destroy();
  });
  // Gives the writers time to reach the lock before the first read is timed.
  await sleep(300);
  const latencies: number[] = [];
  const until = Date.now() + SECONDS * 1500;
  // Four readers, each sending its next request only after the last was answered, so a slow
  // service yields fewer samples rather than a growing queue.
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      while (Date.now() < until) {
        const started = performance.now();
        await send(service.port, channelsPath, agent);
        latencies.push(performance.now() - started);
      }
      agent.destroy();
    }),
  );
  // The order matters: the flag is cleared first so that writers released by the ROLLBACK finish
  // their current request and start no other. Waiting for them before the lock is freed would mean
  // waiting on writes that cannot proceed.
  running = false;
  holder.exec("ROLLBACK");
  holder.close();
  await Promise.all(writing);
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9.
  latencies.sort((a, b) => a - b);
  return { p50: quantile(latencies, 0.5), p99: quantile(latencies, 0.99), reads: latencies.length };
}

/**
 * "Answered" counts a response of any status and "reset" any request that failed without one. The
 * two write counts add up to 20 and the two kept counts to 50.
 */
interface StopOutcome {
  writesAnswered: number;
  writesReset: number;
  keptAnswered: number;
  keptReset: number;
}

/** SIGTERM while 20 writes wait on a held lock, then 50 requests on connections kept alive from before it. */
async function stopUnderLoad(checkout: string, folder: string, port: number): Promise<StopOutcome> {
  const service = await startService(checkout, folder, `stopped-${port}`, port);
  const kept = Array.from({ length: 50 }, () => new Agent({ keepAlive: true, maxSockets: 1 }));
  // One finished request per agent leaves each with an open idle connection. With a single socket
  // allowed, the later request of that agent goes over the same connection if it is still open.
  await Promise.all(kept.map((agent) => send(port, channelsPath, agent)));
  const holder = new Database(service.dbPath);
  holder.exec("BEGIN IMMEDIATE");
  const outcome: StopOutcome = { writesAnswered: 0, writesReset: 0, keptAnswered: 0, keptReset: 0 };
  const writes = Array.from({ length: 20 }, (_, i) =>
    send(port, `${core}addDelFav?process=1&cid=${i + 1}&uid=demo`, new Agent()).then(
      () => outcome.writesAnswered++,
      () => outcome.writesReset++,
    ),
  );
  await sleep(300);
  // Listening starts before the signal is sent, so even an immediate exit is noticed.
  const exited = new Promise((resolve) => service.child.once("exit", resolve));
  service.child.kill("SIGTERM");
  // A short gap so that the signal goes out ahead of the late requests.
  await sleep(5);
  const late = kept.map((agent) =>
    send(port, channelsPath, agent).then(
      () => outcome.keptAnswered++,
      () => outcome.keptReset++,
    ),
  );
  // The lock is still held here and is released only after the process has exited, so the outcome
  // shows what the service does with writes that never get the lock.
  await Promise.all([...writes, ...late]);
  await exited;
  holder.exec("ROLLBACK");
  holder.close();
  for (const agent of kept) agent.destroy();
  return outcome;
}

interface Operation {
  name: string;
  path: string | (() => string);
  form?: string;
  /** Answered 404 by a service that draws only what the guide holds: refused quickly is what counts. */
  refused?: boolean;
}

/**
 * One counter for the whole run, shared by the throughput operations and the picture key phase, so
 * no id is used twice, even across two probed services. The random start, from 100,000 to
 * 1,099,999, makes ids differ between runs as well.
 */
let pictureId = 100_000 + Math.floor(Math.random() * 1_000_000);
/**
 * Hour and date are both cut from this one UTC time, so they agree across midnight: a start at
 * 23:30 asks for hour 00 of the following day.
 */
const nextHour = new Date(Date.now() + 60 * 60 * 1000).toISOString();
/**
 * `getChannels` must stay first: its rate is the baseline the others are divided by, and until it
 * is measured the ratio is NaN.
 */
const operations: Operation[] = [
  { name: "getChannels", path: channelsPath },
  { name: "getCat (on air now)", path: `${core}getCat?section=2&uid=demo&fav=0` },
  { name: "getCat (tiles)", path: `${core}getCat?section=4&uid=demo&fav=0` },
  { name: "getCat (news feed)", path: `${core}getCat?section=1&from=0&to=16&uid=demo&fav=0` },
  { name: "getShowingNowSchedule", path: `${core}getShowingNowSchedule?section=Package&selection=1&uid=demo&fav=0` },
  { name: "getAllChannels (filter)", path: `${core}getAllChannels?from=0&to=16&uid=demo&fav=0`, form: "txt=%D8%A7" },
  { name: "getChannelDetails", path: `${core}getChannelDetails?cid=5&uid=demo` },
  { name: "getSchedule", path: `${core}getSchedule?id=5&tz=Asia%2FRiyadh&uid=demo` },
  { name: "getScheduleByTime", path: `${core}getScheduleByTime?tz=Asia%2FRiyadh` },
  {
    name: "getScheduleByHour",
    path: `${core}getScheduleByHour?time=${nextHour.slice(11, 13)}&date=${nextHour.slice(0, 10)}&tz=Asia%2FRiyadh`,
  },
  { name: "getNotification", path: `${core}getNotification?uid=demo&tz=Asia%2FRiyadh` },
  { name: "search (shows)", path: `${core}search?from=0&to=16`, form: "type=S&txt=%D9%85%D8%B3%D9%84%D8%B3%D9%84" },
  { name: "search (channels)", path: `${core}search?from=0&to=16`, form: "type=C&txt=%D8%A7" },
  { name: "BuildBoxOfficeCard", path: `${core}BuildBoxOfficeCard` },
  { name: "getRamadanShowList", path: `${core}getRamadanShowList?from=0&to=16` },
  { name: "picture (known id)", path: "/data/Logo/Package/1.png" },
  { name: "picture (new ids)", path: () => `/data/Logo/Package/${pictureId++}.png` },
  { name: "picture (new show ids)", path: () => `/img/shows/${pictureId++}.png`, refused: true },
];

/** Waits until the service answers a plain read again, so one operation's backlog is not charged to the next. */
async function settle(service: Service): Promise<void> {
  const agent = new Agent();
  // After 30 s the probe goes on even if no read has come in under 20 ms.
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const started = performance.now();
    await send(service.port, channelsPath, agent).catch(() => undefined);
    if (performance.now() - started < 20) break;
  }
  agent.destroy();
}

interface Throughput {
  rps: number;
  p99: number;
  failures: number;
}

async function throughput(service: Service, operation: Operation, connections: number): Promise<Throughput> {
  const { path } = operation;
  const result = await autocannon({
    url: `http://127.0.0.1:${service.port}`,
    connections,
    duration: SECONDS,
    requests: [
      {
        method: operation.form === undefined ? "GET" : "POST",
        ...(operation.form === undefined ? {} : { body: operation.form, headers: { "content-type": "application/x-www-form-urlencoded" } }),
        // Called for each request, so a path given as a function yields a new address every time
        // instead of one repeated for the whole run.
        setupRequest: (request) => ({ ...request, path: typeof path === "string" ? path : path() }),
      },
    ],
  });
  // `non2xx` also takes in the 404s that operations marked `refused` expect, which is why `probe`
  // adds a note to their count.
  return { rps: result.requests.average, p99: result.latency.p99, failures: result.non2xx + result.errors + result.timeouts };
}

/** Resident memory of a process, in MB (Linux). */
function residentMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, "utf8")
    .split("\n")
    .find((l) => l.startsWith("VmRSS:"));
  // The line reads like "VmRSS: 204800 kB"; its second field divided by 1024 gives 200 MB. If the
  // line is absent the result is NaN.
  return Number(line?.split(/\s+/)[1]) / 1024;
}

/** Asks `count` distinct addresses, 16 at a time, within the phase's time; how many were asked and the memory after. */
async function distinctKeys(service: Service, count: number, path: (i: number) => string): Promise<{ asked: number; mb: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  const until = Date.now() + KEY_PHASE_MS;
  // Shared by the 16 loops. The check and the increment run with no await between them, so no two
  // loops take the same key and the count is never overshot. A failed request still counts as
  // asked.
  let next = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < count && Date.now() < until) await send(service.port, path(next++), agent).catch(() => undefined);
    }),
  );
  agent.destroy();
  return { asked: Math.min(next, count), mb: residentMb(service.pid) };
}

const zones = Intl.supportedValuesOf("timeZone");
/** The zones taken in turn, one for each key. */
function zoneFor(key: number): string {
  // With 400 zones, for instance, keys 0 and 400 both get the first zone, so callers must vary
  // something else on each round to keep keys distinct.
  const zone = zones[key % zones.length];
  if (zone === undefined) throw new Error("this Node knows no time zones");
  return zone;
}
/**
 * One decimal below 10 and none from there on: 3.27 becomes "3.3" and 42.6 becomes "43".
 */
const fixed = (value: number) => value.toFixed(value < 10 ? 1 : 0);

async function probe(checkout: string, folder: string, port: number): Promise<void> {
  console.log(`\n== ${checkout}`);
  const service = await startService(checkout, folder, `probed-${port}`, port);
  try {
    const warm = new Agent({ keepAlive: true });
    for (const operation of operations) {
      // One unmeasured request per operation, so first-use costs stay out of the figures that
      // follow.
      const path = typeof operation.path === "string" ? operation.path : operation.path();
      await send(port, path, warm, operation.form === undefined ? "GET" : "POST", operation.form);
    }
    warm.destroy();

    console.log(`read latency of getChannels while writers wait on a lock held by another connection (${SECONDS * 1.5} s each)`);
    for (const writers of WAITING_WRITERS) {
      const { p50, p99, reads } = await readsWhileWritersWait(service, writers);
      console.log(`  ${String(writers).padStart(3)} writers waiting: p50 ${fixed(p50)} ms, p99 ${fixed(p99)} ms over ${reads} reads`);
    }

    console.log(`throughput at 100 connections, ${SECONDS} s each, against getChannels`);
    let baseline = Number.NaN;
    for (const operation of operations) {
      const measured = await throughput(service, operation, 100);
      // Runs after the figures are taken, so the wait does not count towards them.
      await settle(service);
      if (operation.name === "getChannels") baseline = measured.rps;
      const note = measured.failures > 0 ? `  ${measured.failures} not 2xx${operation.refused ? " (ids the guide does not hold)" : ""}` : "";
      console.log(
        `  ${operation.name.padEnd(26)}${measured.rps.toFixed(0).padStart(7)} req/s  p99 ${String(measured.p99).padStart(5)} ms  ${(measured.rps / baseline).toFixed(2)}×${note}`,
      );
    }

    console.log(`memory after distinct keys (each phase stops at ${KEY_PHASE_MS / 1000} s)`);
    // Taken after the latency and throughput runs on the same process, so it includes what those
    // left in memory. The key phases add to one another too, as the service is not restarted
    // between them.
    const before = residentMb(service.pid);
    console.log(`  at rest: ${before.toFixed(0)} MB`);
    // Channels 1 to 150, the next one each time the zones come round again.
    const schedules = await distinctKeys(service, KEYS, (i) => {
      // With 400 zones, keys 0 to 399 ask for channel 1 and 400 to 799 for channel 2; a pair
      // repeats only after 150 rounds.
      const channel = (Math.floor(i / zones.length) % 150) + 1;
      return `${core}getSchedule?id=${channel}&tz=${encodeURIComponent(zoneFor(i))}&uid=null`;
    });
    console.log(`  after ${schedules.asked} schedule keys: ${schedules.mb.toFixed(0)} MB`);
    const hours = await distinctKeys(service, KEYS, (i) => {
      // Moves one hour ahead on each round of the zones, through 24 hours, with the date following
      // past midnight.
      const hour = new Date(Date.now() + (Math.floor(i / zones.length) % 24) * 3_600_000).toISOString();
      return `${core}getScheduleByHour?time=${hour.slice(11, 13)}&date=${hour.slice(0, 10)}&tz=${encodeURIComponent(zoneFor(i))}`;
    });
    console.log(`  after ${hours.asked} more hour keys: ${hours.mb.toFixed(0)} MB`);
    const pictures = await distinctKeys(service, KEYS, (i) => (i % 2 === 0 ? `/data/Logo/Country/${pictureId++}.png` : `/img/news/${pictureId++}.png`));
    console.log(`  after ${pictures.asked} picture keys: ${pictures.mb.toFixed(0)} MB`);
  } finally {
    // Also reached when a phase throws, so the child process does not outlive the probe.
    await stopService(service);
  }

  // Needs a service of its own, since the test ends by stopping it; hence the next port and a
  // separate database file.
  const stopped = await stopUnderLoad(checkout, folder, port + 1);
  console.log("SIGTERM with 20 writes waiting on a held lock, then 50 requests on kept-alive connections");
  console.log(`  waiting writes: ${stopped.writesAnswered} answered, ${stopped.writesReset} reset`);
  console.log(`  kept-alive requests: ${stopped.keptAnswered} answered, ${stopped.keptReset} reset`);
}

const folder = mkdtempSync(join(tmpdir(), "morvena-probe-"));
try {
  await probe(resolve("."), folder, BASE_PORT);
  // Runs after the first probe has finished, so the two services do not compete for the machine.
  // Each probe uses its port and the next one: 19150 and 19151, then 19152 and 19153 by default.
  if (against) await probe(resolve(against), folder, BASE_PORT + 2);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
