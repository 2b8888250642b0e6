// Unit tests' set-up: the test DOM loads no style sheet, script or frame page, and prints a stack for each one it
// skips through Node's own console, past Vitest's. Those lines, and only those, are dropped.
import nodeConsole from "node:console";

const skippedLoad = /^Failed to load .* loading is disabled\.$/;
const printError = nodeConsole.error.bind(nodeConsole);
nodeConsole.error = (...values: unknown[]) => {
  const [only] = values;
  if (values.length === 1 && only instanceof Error && only.name === "NotSupportedError" && skippedLoad.test(only.message)) return;
  printError(...values);
};
