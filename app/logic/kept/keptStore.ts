// The kept answers: the last usable answer of each read, bounded in size (oldest out first) and shown for a week.
import type { KeptEntry, KeptStorage } from "./keptStorage.js";

export const keptLimitBytes = 5_000_000;
export const keptMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

/** The hour screens carry reminder bells without a user id, so a user's write can change them too. */
const hourOperations: readonly string[] = ["getScheduleByTime", "getScheduleByHour"];

export interface KeptAnswer {
  text: string;
  arrived: number;
}

export interface KeptStoreOptions {
  limitBytes?: number;
  now?: () => number;
}

export type KeptStore = ReturnType<typeof keptStore>;

const encoder = new TextEncoder();

export function keptStore(storage: KeptStorage, { limitBytes = keptLimitBytes, now = Date.now }: KeptStoreOptions = {}) {
  /** Leaves out other accounts' answers, those past their week, then the oldest until the rest fits. */
  async function trim(owner: string): Promise<void> {
    const oldestFirst = (await storage.entries()).sort((a, b) => a.arrived - b.arrived);
    const gone = new Set(oldestFirst.filter((entry) => entry.owner !== owner || now() - entry.arrived > keptMaxAgeMs).map((entry) => entry.key));
    let total = oldestFirst.reduce((sum, entry) => (gone.has(entry.key) ? sum : sum + entry.size), 0);
    for (const entry of oldestFirst) {
      if (total <= limitBytes) break;
      if (gone.has(entry.key)) continue;
      gone.add(entry.key);
      total -= entry.size;
    }
    if (gone.size > 0) await storage.remove([...gone]);
  }

  return {
    async keep(entry: Omit<KeptEntry, "arrived" | "size">, text: string): Promise<void> {
      const size = encoder.encode(text).length + encoder.encode(entry.key).length;
      if (size > limitBytes) return;
      await storage.put({ ...entry, arrived: now(), size }, text);
      await trim(entry.owner);
    },

    /** The kept answer of a request, when it is this account's and at most a week old. */
    async lookup(key: string, owner: string): Promise<KeptAnswer | undefined> {
      const entry = await storage.entry(key);
      if (!entry) return undefined;
      if (entry.owner !== owner) {
        await storage.clear();
        return undefined;
      }
      if (now() - entry.arrived > keptMaxAgeMs) return undefined;
      const text = await storage.text(key);
      return text === undefined ? undefined : { text, arrived: entry.arrived };
    },

    /** After a user's write: that user's answers, and the hour screens', may show the old state. */
    async dropAfterWrite(uid: string): Promise<void> {
      const stale = (await storage.entries()).filter((entry) => entry.uid === uid || hourOperations.includes(entry.operation));
      if (stale.length > 0) await storage.remove(stale.map((entry) => entry.key));
    },

    clear: () => storage.clear(),
  };
}
