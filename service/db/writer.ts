import Database from "better-sqlite3";

/** The database stayed locked by another writer for the whole wait: answered 503 with `Retry-After`. */
export class DatabaseBusy extends Error {
  readonly statusCode = 503;
  constructor() {
    super("the guide is busy, try again shortly");
  }
}

/** SQLite's "another connection holds the lock" in all its forms (BUSY, BUSY_SNAPSHOT, BUSY_RECOVERY…). */
export function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code.startsWith("SQLITE_BUSY");
}

/** Runs a write now, or once the write lock is free, within the writer's wait. */
export type Writer = <T>(write: () => T) => Promise<T>;

/** Pauses between tries, growing: first tries come soon after a short transaction ends, later ones cost little. */
const PAUSES_MS = [2, 5, 10, 20, 50, 100];

/**
 * A writer that waits for a locked database on timers, so other requests are served meanwhile; each try blocks
 * for at most the connection's short busy timeout. After `waitMs` it gives up with `DatabaseBusy`.
 */
export function databaseWriter(waitMs: number): Writer {
  return async (write) => {
    const deadline = Date.now() + waitMs;
    for (let attempt = 0; ; attempt++) {
      try {
        return write();
      } catch (error) {
        if (!isBusy(error)) throw error;
        const left = deadline - Date.now();
        if (left <= 0) throw new DatabaseBusy();
        const pause = Math.min(left, PAUSES_MS[Math.min(attempt, PAUSES_MS.length - 1)]!);
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    }
  };
}
