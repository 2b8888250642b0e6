// `npm run dev`: the shell emulator and the pages from their sources against the reference service. A saved page,
// style sheet or emulator file reloads what shows it; `tsx watch` restarts all of this when the service's code changes.
import { execSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { build, createServer as createVite, type ViteDevServer } from "vite";
import { isSignInRedirect } from "../service/account/sign-in-finished.js";
import { devGoogleClient } from "../service/dev-google/environment.js";
import { publicOrigin } from "../service/http/origin.js";
import { rateLimitsFromEnvironment } from "../service/http/rate-limits.js";
import { createServer } from "../service/server.js";
import { devGoogleEnvironment } from "./dev-google.js";
import { settingsFromEnvironment, settingsScript } from "../protocol/settings.js";

const repo = resolve(import.meta.dirname, "..");
const require = createRequire(import.meta.url);
const port = Number(process.env.PORT || 8080);
// The same origin and limits as `npm start` serves with.
const origin = publicOrigin(process.env, port);
process.env.MORVENA_SERVICE_HOST ??= origin;
// The emulator shows the last answers kept while offline, unless the variable says otherwise.
process.env.MORVENA_KEEP_LAST_ANSWERS ??= "1";
Object.assign(process.env, devGoogleEnvironment(process.env, process.env.MORVENA_SERVICE_HOST));
const settings = settingsFromEnvironment(process.env);
const dbPath = process.env.MORVENA_DB || ".data/guide.sqlite";
mkdirSync(dirname(dbPath), { recursive: true });

// The pictures and the emulator's bridge are built files, as the shell supplies its own bridge to the pages.
execSync("npm run --silent pictures", { cwd: repo, stdio: "inherit" });
const bridgeBuild = await build({ configFile: join(repo, "shell/vite.config.ts"), mode: "cordova", logLevel: "warn", build: { watch: {} } });

const devGoogle = devGoogleClient(process.env, origin);
const service = createServer({
  dbPath,
  // No built pages: Vite serves them from their sources.
  distDir: join(repo, ".build/dev-no-pages"),
  shellDir: join(repo, ".build/shell"),
  picturesDir: join(repo, ".build/public"),
  publicOrigin: origin,
  log: true,
  devGoogle: devGoogle && "clientId" in devGoogle ? devGoogle : undefined,
  settings,
  limits: rateLimitsFromEnvironment(process.env),
});
await service.ready();

const http = createHttpServer();
// The full icon font: cutting it down is for what ships.
const iconFontDir = dirname(require.resolve("material-icons/iconfont/material-icons.woff2"));
const pages = await createVite({
  configFile: join(repo, "vite.config.ts"),
  base: "/app/",
  appType: "custom",
  // Each server keeps its own prepared dependencies, or each start would find the other's and prepare them again.
  cacheDir: join(repo, ".build/vite-dev/pages"),
  resolve: { alias: { "@icon-font": iconFontDir } },
  server: { middlewareMode: true, hmr: { server: http, path: "/app/__reload" } },
});
const shell = await createVite({
  configFile: join(repo, "shell/vite.config.ts"),
  base: "/",
  appType: "custom",
  cacheDir: join(repo, ".build/vite-dev/shell"),
  server: { middlewareMode: true, hmr: { server: http, path: "/__reload" } },
});

// A new bridge reloads the pages that run it.
if ("on" in bridgeBuild) {
  bridgeBuild.on("event", (event) => {
    if (event.code === "END") pages.ws.send({ type: "full-reload" });
  });
}

/** A page from its source folder, with Vite's client added so that a save reloads it. */
async function sendPage(vite: ViteDevServer, folder: string, file: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const html = await readFile(join(folder, file), "utf8").catch(() => undefined);
  if (html === undefined) return service.routing(request, response);
  response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  response.end(await vite.transformIndexHtml(request.url ?? "/", html));
}

function byVite(vite: ViteDevServer, request: IncomingMessage, response: ServerResponse): void {
  vite.middlewares(request, response, () => service.routing(request, response));
}

http.on("request", (request: IncomingMessage, response: ServerResponse) => {
  const url = new URL(request.url ?? "/", origin);
  if (url.pathname === "/app/settings.js") {
    response.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
    response.end(settingsScript(settings));
  } else if (url.pathname === "/app/cordova.js") service.routing(request, response);
  else if (/^\/app\/[\w-]+\.html$/.test(url.pathname)) void sendPage(pages, join(repo, "app/pages"), url.pathname.slice("/app/".length), request, response);
  else if (url.pathname.startsWith("/app/")) byVite(pages, request, response);
  else if (url.pathname.startsWith("/styles/")) {
    // The pages name their style sheets beside their own folder, as the build finds them.
    request.url = `/app/@fs${join(repo, "app", url.pathname)}${url.search}`;
    byVite(pages, request, response);
  } else if (url.pathname === "/" && isSignInRedirect(Object.fromEntries(url.searchParams))) service.routing(request, response);
  else if (url.pathname === "/" || url.pathname === "/index.html") void sendPage(shell, join(repo, "shell"), "index.html", request, response);
  else byVite(shell, request, response);
});

await new Promise<void>((listening) => http.listen(port, process.env.HOST || "127.0.0.1", listening));
console.log(`Morvena (development) is running: open ${origin}/`);
