// `npm run bench:service`: bounded autocannon runs against the reference service on 127.0.0.1, at 10 and 100
// connections; prints requests per second, p99 latency, the service's CPU time per request, and each operation's
// throughput as a ratio to `getChannels`. Fails when a request fails, when a schedule operation serves under half of
// `getChannels`, or when the request log costs over 10% of throughput (the median of rounds run on and off in
// turns). `-- --against DIR` runs another checkout's service beside this one, op by op.
import { mkdtempSync, openSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { startServiceProcess, stopServiceProcess, type ServiceProcess } from "../service/testing/service-process.js";

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = [10, 100];
const SCHEDULE_LIMIT = 2;
const LOG_COST_LIMIT = 0.1;
const LOG_ROUNDS = 7;
const against = process.argv.includes("--against") ? process.argv[process.argv.indexOf("--against") + 1] : undefined;

interface Operation {
  name: string;
  path: string;
  method?: "GET" | "POST";
  body?: string;
  schedule?: boolean;
}

const core = "/admin/webservices/core/";
const nextHour = new Date(Date.now() + 60 * 60 * 1000).toISOString();
const getChannels: Operation = { name: "getChannels", path: `${core}getChannels?section=Categorie&selection=1&uid=demo&fav=0` };
const operations: Operation[] = [
  getChannels,
  { name: "getAllChannels (filter)", path: `${core}getAllChannels?from=0&to=20&uid=demo&fav=0`, method: "POST", body: "txt=%D8%A7" },
  { name: "getCat (news feed)", path: `${core}getCat?section=1&from=0&to=10&uid=demo&fav=0` },
  { name: "getSchedule", path: `${core}getSchedule?id=5&tz=Asia%2FRiyadh&uid=demo`, schedule: true },
  { name: "getScheduleByTime", path: `${core}getScheduleByTime?tz=Asia%2FRiyadh`, schedule: true },
  {
    name: "getScheduleByHour",
    path: `${core}getScheduleByHour?time=${nextHour.slice(11, 13)}&date=${nextHour.slice(0, 10)}&tz=Asia%2FRiyadh`,
    schedule: true,
  },
];

interface Measure {
  rps: number;
  p99: number;
  /** The service process's CPU time per answered request: what the service costs, whatever else runs here. */
  cpuUs: number;
  failures: number;
}

/** User and system CPU time of a process so far, in microseconds (Linux; NaN elsewhere or for a process not started). */
function cpuTimeUs(pid: number | undefined): number {
  if (pid === undefined) return Number.NaN;
  try {
    const afterName = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1];
    if (afterName === undefined) return Number.NaN;
    const fields = afterName.split(" ");
    return ((Number(fields[11]) + Number(fields[12])) * 1_000_000) / 100;
  } catch {
    return Number.NaN;
  }
}

async function measure(service: ServiceProcess, operation: Operation, connections: number): Promise<Measure> {
  const cpuBefore = cpuTimeUs(service.child.pid);
  const result = await autocannon({
    url: `http://127.0.0.1:${service.port}${operation.path}`,
    method: operation.method ?? "GET",
    ...(operation.body === undefined ? {} : { body: operation.body, headers: { "content-type": "application/x-www-form-urlencoded" } }),
    connections,
    duration: DURATION_S,
  });
  const cpuUs = (cpuTimeUs(service.child.pid) - cpuBefore) / Math.max(1, result.requests.total);
  return { rps: result.requests.average, p99: result.latency.p99, cpuUs, failures: result.non2xx + result.errors + result.timeouts };
}

const column = (text: string, width: number) => text.padStart(width);
function row(measure: Measure, ratio: number): string {
  const note = measure.failures > 0 ? `  ${measure.failures} failed` : "";
  return `${column(measure.rps.toFixed(0), 8)}${column(String(measure.p99), 8)}${column(measure.cpuUs.toFixed(0), 8)}${column(ratio.toFixed(2), 8)}${note}`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const lower = sorted[sorted.length % 2 === 1 ? middle : middle - 1];
  const upper = sorted[middle];
  if (lower === undefined || upper === undefined) throw new Error("no median of no values");
  return (lower + upper) / 2;
}

const folder = mkdtempSync(join(tmpdir(), "morvena-bench-"));
const services: ServiceProcess[] = [];
const start = async (name: string, log: boolean, checkout?: string) => {
  // The request log goes to a file, as an operator's service would write it.
  const service = await startServiceProcess(join(folder, `${name}.sqlite`), {
    log,
    checkout,
    stdio: ["ignore", openSync(join(folder, `${name}.log`), "a"), "inherit", "ipc"],
  });
  services.push(service);
  return service;
};
try {
  const logged = await start("logged", true);
  const quiet = await start("quiet", false);
  const base = against ? await start("base", true, against) : undefined;
  // Warm-up: lays out the airings and fills the statement and answer caches.
  for (const service of [logged, quiet, base]) {
    if (service) for (const operation of operations) await measure(service, operation, 10);
  }

  const overLimits: string[] = [];
  for (const connections of CONNECTIONS) {
    console.log(`\n${connections} connections, ${DURATION_S} s each, request log on${base ? `; left this checkout, right ${against}` : ""}`);
    const head = `${column("req/s", 8)}${column("p99 ms", 8)}${column("cpu µs", 8)}${column("×chan", 8)}`;
    console.log(`  ${"operation".padEnd(26)}${head}${base ? `   |${head}` : ""}`);
    let baseline: { now: number; before: number } | undefined;
    for (const operation of operations) {
      const now = await measure(logged, operation, connections);
      const before = base ? await measure(base, operation, connections) : undefined;
      if (operation === getChannels) baseline = { now: now.rps, before: before?.rps ?? Number.NaN };
      if (baseline === undefined) throw new Error("getChannels is measured first: every ratio is to it");
      const ratio = now.rps / baseline.now;
      console.log(`  ${operation.name.padEnd(26)}${row(now, ratio)}${before ? `   |${row(before, before.rps / baseline.before)}` : ""}`);
      if (now.failures > 0) overLimits.push(`${operation.name} at ${connections} connections: ${now.failures} requests failed, where every one must succeed`);
      if (operation.schedule && ratio < 1 / SCHEDULE_LIMIT) {
        overLimits.push(
          `${operation.name} at ${connections} connections: ${ratio.toFixed(2)}× of getChannels, under the floor of ${(1 / SCHEDULE_LIMIT).toFixed(2)}×`,
        );
      }
    }
  }

  // On and off in turns, each round in the other order than the one before, so a neighbour's load on this machine
  // falls on both alike; each round is one pair, and the verdict is the median pair's, which one slow round cannot move.
  const rounds: Array<{ on: Measure; off: Measure }> = [];
  for (let round = 0; round < LOG_ROUNDS; round++) {
    const first = round % 2 === 0 ? logged : quiet;
    const second = first === logged ? quiet : logged;
    const one = await measure(first, getChannels, 100);
    const other = await measure(second, getChannels, 100);
    rounds.push(first === logged ? { on: one, off: other } : { on: other, off: one });
  }
  const cpuCost = median(rounds.map(({ on, off }) => on.cpuUs / off.cpuUs - 1));
  const throughputCost = median(rounds.map(({ on, off }) => 1 - on.rps / off.rps));
  console.log(`\nrequest log on getChannels, 100 connections, ${LOG_ROUNDS} rounds on and off in turns (medians)`);
  console.log(
    `  on ${median(rounds.map(({ on }) => on.rps)).toFixed(0)} req/s (${median(rounds.map(({ on }) => on.cpuUs)).toFixed(0)} cpu µs), off ${median(rounds.map(({ off }) => off.rps)).toFixed(0)} req/s (${median(rounds.map(({ off }) => off.cpuUs)).toFixed(0)} cpu µs)`,
  );
  console.log(
    `  costs ${(throughputCost * 100).toFixed(1)}% of throughput (limit ${LOG_COST_LIMIT * 100}%), ${(cpuCost * 100).toFixed(1)}% of CPU per request`,
  );
  if (throughputCost > LOG_COST_LIMIT)
    overLimits.push(`the request log costs ${(throughputCost * 100).toFixed(1)}% of throughput, over ${LOG_COST_LIMIT * 100}%`);

  if (overLimits.length > 0) {
    console.error(`\nover a limit:\n${overLimits.map((line) => `  ${line}`).join("\n")}`);
    process.exitCode = 1;
  }
} finally {
  await Promise.all(services.map(stopServiceProcess));
  rmSync(folder, { recursive: true, force: true });
}
