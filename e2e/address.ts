// Where the browser tests' reference service listens; a test that starts a second service takes the next port.
export const e2ePort = Number(process.env.MORVENA_E2E_PORT ?? 18431);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
