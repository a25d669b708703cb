// Opening the player's records at start. On the web build this tab first claims the records (while
// another tab of the app holds them, it waits), then checks that the copy in the browser store can be
// read before anything touches it; on the phones the connection opens directly.

import { Database } from '../lib/db/Database';
import { createSchema, DATABASE_NAME, DATABASE_VERSION } from '../lib/db/schema';
import type { DbService } from '../lib/db/types';
import { isReadable, looksLikeDatabase, UnreadableRecordsError } from '../records/readable';
import { claimRecords, type Locks } from '../records/tabLock';

/** Runs work on the browser store so that no other tab's save runs meanwhile (see records/tabLock.ts). */
export type StoreGuard = <T>(work: () => Promise<T>) => Promise<T>;

const unguarded: StoreGuard = (work) => work();

/**
 * Creates the one connection to database "sk9" (closing a stale one of that name first), opens it and
 * creates every table, so the providers receive a connection whose tables are all in place. With
 * `checkReadable`, a stored copy that cannot be read fails the opening with an `UnreadableRecordsError`
 * before any table is created.
 */
export async function connectDatabase(
  service: DbService,
  options: { checkReadable?: boolean } = {},
): Promise<Database> {
  await service.checkConnectionsConsistency();
  if (await service.isConnection(DATABASE_NAME, false)) await service.closeConnection(DATABASE_NAME, false);
  const connection = await service.createConnection(
    DATABASE_NAME,
    false,
    'no-encryption',
    DATABASE_VERSION,
    false,
  );
  const db = new Database(connection, () => service.saveToStore(DATABASE_NAME));
  if (options.checkReadable) {
    await db.open();
    if (!(await isReadable(db))) throw new UnreadableRecordsError();
  }
  await createSchema(db);
  return db;
}

export type RecordsOpening =
  /** The records are open; every save and read of the browser store goes through `guard`. */
  | { state: 'open'; db: Database; guard: StoreGuard }
  /** The stored copy cannot be read; it is left as it lies. */
  | { state: 'unreadable'; guard: StoreGuard };

export interface OpenRecordsOptions {
  /** The web build: the records are claimed for this tab and their stored copy is checked. */
  web: boolean;
  /** The browser's Web Locks; without them (the phones, an insecure page) no tab claims the records. */
  locks?: Locks;
  /** Takes the records from the tab that holds them. */
  takeOver?: boolean;
  /** Called when another tab holds the records: the opening waits until it lets them go. */
  onWaiting?: () => void;
  /** Called when another tab takes the records from this one. */
  onLost?: () => void;
  /** Gives up waiting for another tab; the opening then fails with an AbortError. */
  signal?: AbortSignal;
}

export async function openRecords(service: DbService, options: OpenRecordsOptions): Promise<RecordsOpening> {
  // The service's code (on the web build the SQLite element and its WebAssembly) loads while this tab
  // claims the records; loading it reads and writes no stored copy.
  service.prepare?.().catch(() => undefined);
  let guard = unguarded;
  if (options.web && options.locks) {
    const claim = await claimRecords(options.locks, {
      takeOver: options.takeOver,
      onWaiting: options.onWaiting,
      onLost: () => options.onLost?.(),
      signal: options.signal,
    });
    guard = claim.guard;
  }
  return guard(async (): Promise<RecordsOpening> => {
    if (options.web && service.readStored && !looksLikeDatabase(await service.readStored(DATABASE_NAME))) {
      console.error('The stored records are no SQLite database');
      return { state: 'unreadable', guard };
    }
    try {
      return { state: 'open', db: await connectDatabase(service, { checkReadable: options.web }), guard };
    } catch (error) {
      if (error instanceof UnreadableRecordsError) return { state: 'unreadable', guard };
      throw error;
    }
  });
}

/**
 * Starts new, empty records in place of a stored copy that cannot be read: the copy is moved to a key
 * of its own in the browser store, kept as it was, and a fresh database opens under the same name.
 * Answers the new connection and the key that keeps the old copy.
 */
export async function startOver(service: DbService, guard: StoreGuard) {
  return guard(async () => {
    if (!service.setAside) throw new Error('The records cannot be started over on this device');
    const asideKey = `${DATABASE_NAME}-unreadable-${new Date().toISOString()}`;
    await service.setAside(DATABASE_NAME, asideKey);
    return { db: await connectDatabase(service, { checkReadable: true }), asideKey };
  });
}
