// Kept answers in the browser's IndexedDB, which outlives the page and the app's restarts.
import { keptDatabase } from "./forget.js";
import type { KeptEntry, KeptStorage } from "./keptStorage.js";
/**
 * Entries and texts are stored apart, so listing every entry does not read the answer texts.
 */
const entryStore = "entries";
const textStore = "texts";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Writes wait for the transaction, not for single requests, because a request can succeed and its
 * transaction still abort. An explicit abort leaves `transaction.error` null, hence the fallback
 * error.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(keptDatabase, 1);
  // Runs only when the database is new or has a lower version, so a further store needs a higher
  // version number. Entries carry their own key; texts are bare strings, so their key is passed
  // with each `put`.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(entryStore, { keyPath: "key" });
    request.result.createObjectStore(textStore);
  };
  return done(request);
}

export function indexedDbStorage(factory: IDBFactory): KeptStorage {
  // Opened at the page's start, so a failed request finds it ready; let go when another page drops the database
  // (a sign-out on the headless page), and opened afresh on the next use.
  let database: Promise<IDBDatabase> | undefined;
  // Holds the promise, not the database, so calls made while it is still opening share one
  // connection.
  const opened = () =>
    (database ??= open(factory).then((db) => {
      db.onversionchange = () => {
        // An open connection would block the other page's deletion until it closed.
        db.close();
        database = undefined;
      };
      return db;
    }));
  void opened();

  async function read<T>(store: string, ask: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await opened();
    // Transaction and request are made in the same turn, since a transaction with no pending
    // request finishes by itself. For the same reason `change` in `write` must make its requests
    // without awaiting.
    return done(ask(db.transaction(store, "readonly").objectStore(store)));
  }

  async function write(change: (entries: IDBObjectStore, texts: IDBObjectStore) => void): Promise<void> {
    const db = await opened();
    // One transaction spans both stores, so an entry and its text are stored or removed together
    // or not at all.
    const transaction = db.transaction([entryStore, textStore], "readwrite");
    change(transaction.objectStore(entryStore), transaction.objectStore(textStore));
    await finished(transaction);
  }

  return {
    entries: () => read(entryStore, (objects) => objects.getAll() as IDBRequest<KeptEntry[]>),
    entry: (key) => read(entryStore, (objects) => objects.get(key) as IDBRequest<KeptEntry | undefined>),
    text: (key) => read(textStore, (objects) => objects.get(key) as IDBRequest<string | undefined>),
    put: (entry, text) =>
      write((entries, texts) => {
        entries.put(entry);
        texts.put(text, entry.key);
      }),
    remove: (keys) =>
      write((entries, texts) => {
        for (const key of keys) {
          entries.delete(key);
          texts.delete(key);
        }
      }),
    clear: () =>
      write((entries, texts) => {
        entries.clear();
        texts.clear();
      }),
  };
}
