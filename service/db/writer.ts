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
export interface Writer {
  <T>(write: () => T): Promise<T>;
  /** Answers every waiting write `DatabaseBusy` now, and every later write that would have to wait. */
  close(): void;
}

interface WaitingWrite {
  write: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  deadline: number;
}

/** Pauses between tries, growing: first tries come soon after a short transaction ends, later ones cost little. */
const PAUSES_MS = [2, 5, 10, 20, 50, 100] as const;

/**
 * A writer for a connection whose busy timeout is zero: a write that finds the lock taken joins a queue that one
 * timer tries again in order, so no try ever sleeps on the event loop, and the writes that waited go in the order
 * they came once the lock is free. After `waitMs` a write gives up with `DatabaseBusy`.
 */
export function databaseWriter(waitMs: number, now: () => number = Date.now): Writer {
  const waiting: WaitingWrite[] = [];
  let timer: NodeJS.Timeout | undefined;
  let tries = 0;
  let closed = false;

  const tryWaiting = () => {
    timer = undefined;
    for (let head = waiting[0]; head !== undefined; head = waiting[0]) {
      if (now() >= head.deadline) {
        waiting.shift();
        head.reject(new DatabaseBusy());
        continue;
      }
      try {
        const value = head.write();
        waiting.shift();
        tries = 0;
        head.resolve(value);
      } catch (error) {
        if (!isBusy(error)) {
          waiting.shift();
          head.reject(error);
          continue;
        }
        tries++;
        break;
      }
    }
    const next = waiting[0];
    if (next !== undefined) {
      const pause = PAUSES_MS[Math.min(tries, PAUSES_MS.length) - 1] ?? PAUSES_MS[0];
      timer = setTimeout(tryWaiting, Math.max(0, Math.min(pause, next.deadline - now())));
    }
  };

  const writer = <T>(write: () => T): Promise<T> => {
    // Tried at once even with others waiting: most writes take the lock only when they have something to write.
    try {
      const value = write();
      // The lock was free just now, so the writes waiting for it need not wait for their timer.
      if (waiting.length > 0 && timer !== undefined) {
        clearTimeout(timer);
        timer = setTimeout(tryWaiting, 0);
      }
      return Promise.resolve(value);
    } catch (error) {
      if (!isBusy(error)) return Promise.reject(error);
    }
    if (closed) return Promise.reject(new DatabaseBusy());
    return new Promise<T>((resolve, reject) => {
      waiting.push({ write, resolve: resolve as (value: unknown) => void, reject, deadline: now() + waitMs });
      if (timer === undefined) timer = setTimeout(tryWaiting, PAUSES_MS[0]);
    });
  };

  return Object.assign(writer, {
    close() {
      closed = true;
      clearTimeout(timer);
      timer = undefined;
      for (const write of waiting.splice(0)) write.reject(new DatabaseBusy());
    },
  });
}
