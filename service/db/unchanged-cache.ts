import type { GuideDatabase } from "./database.js";

/** What an entry is taken to cost besides its key and ids: the map's slot and the array's header. */
const ENTRY_OVERHEAD_BYTES = 64;

/**
 * Id lists kept while the database stays as they were read from: a row changed on this connection (triggers
 * included) or a commit by any other connection empties it before the next lookup, so an answer read from it is
 * the one the database would give. Inside a transaction nothing is kept, as a rollback leaves no trace to see.
 * Least recently used lists go first once the kept keys and ids pass `maxBytes`.
 */
export function unchangedCache(db: GuideDatabase, maxBytes: number) {
  const stamp = db.prepare<[], { changes: number; version: number }>("SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version");
  const kept = new Map<string, readonly number[]>();
  let keptBytes = 0;
  let keptAt = "";
  const size = (key: string, ids: readonly number[]) => key.length * 2 + ids.length * 8 + ENTRY_OVERHEAD_BYTES;

  return {
    ids(key: string, read: () => readonly number[]): readonly number[] {
      if (db.inTransaction) return read();
      const now = stamp.get();
      const at = `${now?.changes}:${now?.version}`;
      if (at !== keptAt) {
        kept.clear();
        keptBytes = 0;
        keptAt = at;
      }
      const found = kept.get(key);
      if (found !== undefined) {
        kept.delete(key);
        kept.set(key, found);
        return found;
      }
      const ids = read();
      const bytes = size(key, ids);
      if (bytes > maxBytes) return ids;
      for (const [oldest, oldIds] of kept) {
        if (keptBytes + bytes <= maxBytes) break;
        kept.delete(oldest);
        keptBytes -= size(oldest, oldIds);
      }
      kept.set(key, ids);
      keptBytes += bytes;
      return ids;
    },
  };
}
