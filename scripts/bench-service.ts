// `npm run bench:service`: bounded autocannon runs against the reference service on 127.0.0.1, at 10 and 100
// connections; prints requests per second, p99 latency and each operation's throughput as a ratio to `getChannels`.
// Fails when a schedule operation serves under half of `getChannels`, or the request log costs over 10%.
import { mkdtempSync, openSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { startServiceProcess, stopServiceProcess, type ServiceProcess } from "../service/testing/service-process.js";

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = [10, 100];
const SCHEDULE_LIMIT = 2;
const LOG_COST_LIMIT = 0.1;

interface Operation {
  name: string;
  path: string;
  method?: "GET" | "POST";
  body?: string;
  schedule?: boolean;
}

const core = "/admin/webservices/core/";
const operations: Operation[] = [
  { name: "getChannels", path: `${core}getChannels?section=Categorie&selection=1&uid=demo&fav=0` },
  { name: "getAllChannels (filter)", path: `${core}getAllChannels?from=0&to=20&uid=demo&fav=0`, method: "POST", body: "txt=%D8%A7" },
  { name: "getCat (news feed)", path: `${core}getCat?section=1&from=0&to=10&uid=demo&fav=0` },
  { name: "getSchedule", path: `${core}getSchedule?id=5&tz=Asia%2FRiyadh&uid=demo`, schedule: true },
  { name: "getScheduleByTime", path: `${core}getScheduleByTime?tz=Asia%2FRiyadh`, schedule: true },
  { name: "getScheduleByHour", path: `${core}getScheduleByHour?time=${nextHour().time}&date=${nextHour().date}&tz=Asia%2FRiyadh`, schedule: true },
];

function nextHour(): { time: string; date: string } {
  const iso = new Date(Date.now() + 60 * 60 * 1000).toISOString();
  return { time: iso.slice(11, 13), date: iso.slice(0, 10) };
}

interface Measure {
  rps: number;
  p99: number;
  failures: number;
}

function startService(dbPath: string, log: boolean, logFile: string): Promise<ServiceProcess> {
  // The request log goes to a file, as an operator's service would write it.
  return startServiceProcess(dbPath, { log, stdio: ["ignore", openSync(logFile, "a"), "inherit", "ipc"] });
}

async function measure(port: number, operation: Operation, connections: number): Promise<Measure> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${operation.path}`,
    method: operation.method ?? "GET",
    ...(operation.body === undefined ? {} : { body: operation.body, headers: { "content-type": "application/x-www-form-urlencoded" } }),
    connections,
    duration: DURATION_S,
  });
  return { rps: result.requests.average, p99: result.latency.p99, failures: result.non2xx + result.errors + result.timeouts };
}

const folder = mkdtempSync(join(tmpdir(), "morvena-bench-"));
const services: ServiceProcess[] = [];
try {
  const dbPath = join(folder, "guide.sqlite");
  const logged = await startService(dbPath, true, join(folder, "requests.log"));
  services.push(logged);
  // Warm-up: lays out the airings and fills the statement and formatter caches.
  for (const operation of operations) await measure(logged.port, operation, 10).catch(() => undefined);

  let failed = false;
  for (const connections of CONNECTIONS) {
    console.log(`\n${connections} connections, ${DURATION_S} s each (request log on)`);
    console.log(`  ${"operation".padEnd(26)}${"req/s".padStart(10)}${"p99 ms".padStart(9)}${"× getChannels".padStart(15)}`);
    let base = Number.NaN;
    for (const operation of operations) {
      const { rps, p99, failures } = await measure(logged.port, operation, connections);
      if (operation.name === "getChannels") base = rps;
      const ratio = rps / base;
      const note = failures > 0 ? `   ${failures} failed` : "";
      console.log(`  ${operation.name.padEnd(26)}${rps.toFixed(0).padStart(10)}${String(p99).padStart(9)}${ratio.toFixed(2).padStart(15)}${note}`);
      if (failures > 0 || (operation.schedule && ratio < 1 / SCHEDULE_LIMIT)) failed = true;
    }
  }

  const quiet = await startService(join(folder, "guide.sqlite"), false, join(folder, "quiet.log"));
  services.push(quiet);
  const channels = operations[0]!;
  await measure(quiet.port, channels, 10);
  console.log(`\nrequest log cost on getChannels, 100 connections`);
  const withLog = await measure(logged.port, channels, 100);
  const withoutLog = await measure(quiet.port, channels, 100);
  const cost = 1 - withLog.rps / withoutLog.rps;
  console.log(`  log on ${withLog.rps.toFixed(0)} req/s, log off ${withoutLog.rps.toFixed(0)} req/s: costs ${(cost * 100).toFixed(1)}% (limit ${LOG_COST_LIMIT * 100}%)`);
  if (cost > LOG_COST_LIMIT) failed = true;

  if (failed) {
    console.error(`\nover a limit: schedule operations must serve within ${SCHEDULE_LIMIT}× of getChannels, every request must succeed`);
    process.exitCode = 1;
  }
} finally {
  await Promise.all(services.map(stopServiceProcess));
  rmSync(folder, { recursive: true, force: true });
}
