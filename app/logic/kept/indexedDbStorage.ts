// Kept answers in the browser's IndexedDB, which outlives the page and the app's restarts.
import type { KeptEntry, KeptStorage } from "./keptStorage.js";

const databaseName = "morvena-kept-answers";
const entryStore = "entries";
const textStore = "texts";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(entryStore, { keyPath: "key" });
    request.result.createObjectStore(textStore);
  };
  return done(request);
}

export function indexedDbStorage(factory: IDBFactory): KeptStorage {
  // Opened once, at the page's start, so a failed request finds it ready.
  const database = open(factory);

  async function read<T>(store: string, ask: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await database;
    return done(ask(db.transaction(store, "readonly").objectStore(store)));
  }

  async function write(change: (entries: IDBObjectStore, texts: IDBObjectStore) => void): Promise<void> {
    const db = await database;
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
