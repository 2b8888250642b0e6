// Builds the emulator page, and with `--mode cordova` the classic cordova.js that every screen page loads first.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const shellDir = fileURLToPath(new URL(".", import.meta.url));
const outDir = fileURLToPath(new URL("../.build/shell", import.meta.url));

export default defineConfig(({ mode }) =>
  mode === "cordova"
    ? {
        root: shellDir,
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          lib: { entry: "cordova.ts", formats: ["iife"], name: "morvenaCordova", fileName: () => "cordova.js" },
        },
      }
    : {
        root: shellDir,
        base: "./",
        publicDir: false,
        build: { outDir, emptyOutDir: true },
      },
);
