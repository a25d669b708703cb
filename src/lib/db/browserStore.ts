// The browser store that jeep-sqlite keeps the web build's databases in: IndexedDB database
// "jeepSqliteStore", object store "databases", one entry per database under its name followed by
// "SQLite.db", holding the bytes of the SQLite file. jeep-sqlite reads and writes it through localforage;
// the two operations here read an entry as it lies, and move one to another key in one transaction.
// localforage creates the IndexedDB database on its first use; until then there is no entry to read.

const STORE_DATABASE = 'jeepSqliteStore';
const STORE = 'databases';

/** The key of a database's entry. */
export const storeKey = (database: string) => `${database}SQLite.db`;

/** The store's IndexedDB database; undefined while jeep-sqlite has not created it (it is never created here). */
function openStore(): Promise<IDBDatabase | undefined> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(STORE_DATABASE);
    let missing = false;
    opening.onupgradeneeded = () => {
      missing = true;
      opening.transaction?.abort();
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => {
      if (missing) resolve(undefined);
      else reject(opening.error ?? new Error('The browser store could not be opened'));
    };
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const db = await openStore();
  if (!db) return undefined;
  try {
    if (!db.objectStoreNames.contains(STORE)) return undefined;
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('The browser store refused the request'));
    });
  } finally {
    db.close();
  }
}

/** The entry under `key`, as stored; undefined when there is none. */
export function readStoreEntry(key: string): Promise<unknown> {
  return inStore('readonly', (store) => store.get(key));
}

/** Puts `value` under `to` and removes the entry under `from`, both or neither. */
export async function moveStoreEntry(from: string, to: string, value: unknown): Promise<void> {
  await inStore('readwrite', (store) => {
    store.put(value, to);
    return store.delete(from);
  });
}
