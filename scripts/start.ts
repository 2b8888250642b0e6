// `npm start`: builds the pages for this machine's service address, then runs the reference service.
import { execSync } from "node:child_process";
import { devGoogleEnvironment } from "./dev-google.js";

const port = process.env.PORT ?? "8080";
// The pages are built for the address answers are built on.
process.env.MORVENA_SERVICE_HOST ??= process.env.MORVENA_PUBLIC_ORIGIN ?? `http://localhost:${port}`;
Object.assign(process.env, devGoogleEnvironment(process.env, process.env.MORVENA_SERVICE_HOST));
execSync("npm run build", { stdio: "inherit", env: process.env });
await import("../service/main.js");
