// `npm run lighthouse`: builds the pages for a local reference service as `npm start` does, runs that service, and
// audits every built screen with Lighthouse in mobile mode on the system Chromium; fails under the scores below.
// Each screen's figures are those of its median run (MORVENA_LIGHTHOUSE_RUNS, 3 unless set). `npm run lighthouse --
// channel.html` audits only the screens whose address starts with one of the words given.
import { spawn, execSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { builtScreens } from "../../e2e/screens.js";
import { findChromium } from "../../scripts/chromium.js";
import { devGoogleEnvironment } from "../../scripts/dev-google.js";

/** The lowest score each category may have, out of 100. */
export const scoreFloors = { performance: 95, accessibility: 100, "best-practices": 100 } as const;
type Category = keyof typeof scoreFloors;
const categories = Object.keys(scoreFloors) as Category[];

const port = Number(process.env.MORVENA_LIGHTHOUSE_PORT || 19132);
// Performance varies from run to run on one machine; the median of a few runs is the figure Lighthouse itself advises.
const runs = Number(process.env.MORVENA_LIGHTHOUSE_RUNS || 3);
const origin = `http://localhost:${port}`;
const wanted = process.argv.slice(2);
const screens = builtScreens.filter((screen) => wanted.length === 0 || wanted.some((word) => screen.startsWith(word)));

const env = {
  ...process.env,
  PORT: String(port),
  MORVENA_SERVICE_HOST: origin,
  MORVENA_DIST: ".build/lighthouse-dist",
  MORVENA_DB: join(tmpdir(), `morvena-lighthouse-${process.pid}.sqlite`),
};
Object.assign(env, devGoogleEnvironment(env, origin));
execSync("npm run build", { stdio: ["ignore", "ignore", "inherit"], env });

// One process, so stopping it stops the service (npx or tsx would leave a child behind).
const service = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], { env, stdio: ["ignore", "ignore", "inherit"] });
const stopService = () => service.kill("SIGTERM");
process.once("exit", stopService);

async function waitForService(): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      if ((await fetch(`${origin}/app/index.html`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the reference service did not answer on ${origin}`);
}

/** One screen's scores out of 100, and the audits that cost it points, for the lines under a failing score. */
interface ScreenResult {
  screen: string;
  scores: Record<Category, number>;
  lost: string[];
}

/** The first few things an audit names (addresses, elements), so a lost point says where it was lost. */
function examples(details: unknown): string {
  type Items = { items?: Record<string, unknown>[] } | undefined;
  // A list of tables (the paint element's audit) names its things in the first table.
  const listed = (details as Items)?.items ?? [];
  const items = listed[0]?.type === "table" ? ((listed[0] as Items)?.items ?? []) : listed;
  const named = items.slice(0, 3).map((item) => {
    const what = item.url ?? item.source ?? (item.node as { snippet?: string } | undefined)?.snippet ?? item.description ?? "";
    return typeof item.wastedBytes === "number" ? `${what} ${Math.round(item.wastedBytes / 1024)} KiB` : String(what);
  });
  return named.length > 0 ? ` (${named.join("; ")})` : "";
}

async function audit(screen: string, chromePort: number): Promise<ScreenResult> {
  const result = await lighthouse(`${origin}/app/${encodeURI(screen)}`, { port: chromePort, onlyCategories: categories, logLevel: "error", output: "json" });
  if (!result) throw new Error(`Lighthouse gave no result for ${screen}`);
  const { lhr } = result;
  if (lhr.runtimeError)
    return { screen, scores: { performance: 0, accessibility: 0, "best-practices": 0 }, lost: [`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`] };
  const scores = Object.fromEntries(categories.map((category) => [category, Math.round((lhr.categories[category]?.score ?? 0) * 100)])) as Record<
    Category,
    number
  >;
  const lost = categories
    .filter((category) => scores[category] < scoreFloors[category])
    .flatMap((category) => lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => `${ref.id}: ${lhr.audits[ref.id]?.displayValue ?? lhr.audits[ref.id]?.title ?? ""}${examples(lhr.audits[ref.id]?.details)}`);
  // Savings Lighthouse sees but weighs into no score still say where the points went.
  const savings = Object.values(lhr.audits)
    .filter((found) => found.details?.type === "opportunity" && (found.score ?? 1) < 1)
    .map((found) => `${found.id}: ${found.displayValue ?? ""}${examples(found.details)}`);
  if (lost.length > 0) lost.push(...savings);
  // Which elements moved: the score audit itself names none.
  if (lost.some((line) => line.startsWith("cumulative-layout-shift"))) lost.push(`layout-shifts${examples(lhr.audits["layout-shifts"]?.details)}`);
  const lcp = lhr.audits["largest-contentful-paint"]?.displayValue;
  if (lcp) lost.unshift(`largest contentful paint ${lcp}${examples(lhr.audits["largest-contentful-paint-element"]?.details)}`);
  return { screen, scores, lost };
}

/**
 * The run with the median performance score, and every run's performance score. Each run gets a Chrome of its
 * own, with a fresh profile: a browser kept across runs keeps compiled scripts and fonts, which is not a first visit.
 */
async function medianAudit(screen: string): Promise<ScreenResult & { all: number[] }> {
  const results: ScreenResult[] = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await launch({ chromePath: findChromium(), chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"] });
    try {
      results.push(await audit(screen, chrome.port));
    } finally {
      await chrome.kill();
    }
  }
  const sorted = [...results].sort((a, b) => a.scores.performance - b.scores.performance);
  const median = sorted[Math.floor(sorted.length / 2)];
  if (!median) throw new Error(`no runs to take a median of: MORVENA_LIGHTHOUSE_RUNS is ${runs}, it needs to be 1 or more`);
  return { ...median, all: results.map((result) => result.scores.performance) };
}

let failed = false;
try {
  await waitForService();
  console.log(`${"screen".padEnd(58)} ${categories.map((category) => category.padStart(14)).join(" ")}   (median of ${runs} runs)`);
  for (const screen of screens) {
    const { scores, lost, all } = await medianAudit(screen);
    const low = categories.filter((category) => scores[category] < scoreFloors[category]);
    const figures = categories.map((category) => `${scores[category]}${low.includes(category) ? "!" : " "}`.padStart(14)).join(" ");
    console.log(`${screen.padEnd(58)} ${figures}${runs > 1 ? `   performance of each run: ${all.join(", ")}` : ""}`);
    if (low.length > 0) {
      failed = true;
      for (const line of lost) console.log(`    ${line}`);
    }
  }
} finally {
  stopService();
}
console.log(`floors: ${categories.map((category) => `${category} ${scoreFloors[category]}`).join(", ")}`);
if (failed) {
  console.error("some screens score under the floors");
  process.exit(1);
}
