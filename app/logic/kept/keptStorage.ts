// Where kept answers live: an entry per request (small, read together) and its answer text (read one at a time).

export interface KeptEntry {
  /** The whole request: method, operation, query and form body. */
  key: string;
  operation: string;
  /** The request's `uid` value as sent, or the empty text when it carries none. */
  uid: string;
  /** The signed-in id when it was kept; answers of another account are never shown. */
  owner: string;
  /** When the answer arrived, in milliseconds since the epoch. */
  arrived: number;
  /** Bytes the answer and its key take. */
  size: number;
}

export interface KeptStorage {
  entries(): Promise<KeptEntry[]>;
  entry(key: string): Promise<KeptEntry | undefined>;
  text(key: string): Promise<string | undefined>;
  put(entry: KeptEntry, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Kept answers for the page's life only, where the browser has no IndexedDB (and in unit tests). */
export function memoryStorage(): KeptStorage {
  const entries = new Map<string, KeptEntry>();
  const texts = new Map<string, string>();
  return {
    entries: () => Promise.resolve([...entries.values()]),
    entry: (key) => Promise.resolve(entries.get(key)),
    text: (key) => Promise.resolve(texts.get(key)),
    put(entry, text) {
      entries.set(entry.key, entry);
      texts.set(entry.key, text);
      return Promise.resolve();
    },
    remove(keys) {
      for (const key of keys) {
        entries.delete(key);
        texts.delete(key);
      }
      return Promise.resolve();
    },
    clear() {
      entries.clear();
      texts.clear();
      return Promise.resolve();
    },
  };
}
