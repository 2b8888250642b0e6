// `npm start`: builds the pages for this machine's service address, then runs the reference service.
import { execSync } from "node:child_process";

const port = process.env.PORT ?? "8080";
process.env.MORVENA_SERVICE_HOST ??= `http://localhost:${port}`;
execSync("npm run build", { stdio: "inherit", env: process.env });
await import("../service/main.js");
