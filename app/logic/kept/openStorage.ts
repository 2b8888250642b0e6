// The page's one handle on the kept answers, opened on first use: IndexedDB, or memory where the browser has none.
import { indexedDbStorage } from "./indexedDbStorage.js";
import { memoryStorage, type KeptStorage } from "./keptStorage.js";

let storage: KeptStorage | undefined;

export function keptStorage(): KeptStorage {
  storage ??= typeof indexedDB === "undefined" ? memoryStorage() : indexedDbStorage(indexedDB);
  return storage;
}
