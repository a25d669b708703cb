// What the four record providers share: their properties, the preparing of their table once the
// connection arrives, the access to the records that rejects while there is no connection, and the
// pause that ends a table reset.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Database } from '../lib/db/Database';
import { useLatest } from '../lib/useLatest';
import type { RecordDb } from '../records/recordDb';
import type { StoredChanges } from '../records/changes';

/** The properties every record provider receives from `DatabaseProvider`. */
export interface RecordProviderProps {
  /** The connection; absent until it has been created. */
  db?: Database;
  /** True on the web build, where writes are followed by a save to the browser's storage. */
  isWeb: boolean;
  children?: ReactNode;
}

/** The properties of the providers of stored items and mules, whose writes views of stored items follow. */
export interface StoredRecordProviderProps extends RecordProviderProps {
  /** The count of writes of stored items and mules, shared by both providers. */
  changes: StoredChanges;
}

/**
 * The records as the latest render knows them. The answered function throws "The database is not open
 * yet" while there is no connection; operations call it inside their async body, so they reject.
 */
export function useRecordDb(db: Database | undefined, isWeb: boolean): () => RecordDb {
  const latest = useLatest({ db, isWeb });
  return useCallback(() => {
    const { db: current, isWeb: web } = latest.current;
    if (!current) throw new Error('The database is not open yet');
    return { db: current, web };
  }, [latest]);
}

/**
 * Opens the connection once it arrives and prepares a provider's table (creates it when missing).
 * Runs once per provider, also under React's development double effects; true once the table is ready.
 */
export function usePreparedTable(
  db: Database | undefined,
  table: string,
  prepare: (db: Database) => Promise<unknown>,
): boolean {
  const [prepared, setPrepared] = useState(false);
  const preparing = useRef(false);
  const prepareRef = useLatest(prepare);
  useEffect(() => {
    if (!db || preparing.current) return;
    preparing.current = true;
    (async () => {
      await db.open();
      await prepareRef.current(db);
      setPrepared(true);
    })().catch((error) => console.error(`Could not prepare table ${table}`, error));
  }, [db, table, prepareRef]);
  return prepared;
}

/**
 * The end of `resetRunesTable`, `resetMuleTable` and `resetGrailTable`: each resolves 200 ms after its
 * reload, the settling time these operations have always promised their callers. No caller in the app
 * waits on the pause itself: the restores empty their tables inside their own transactions
 * (records/backup.ts), and the journeys' hook reads the table after the reset has resolved. The pause is
 * kept as the operations' promise; `resetItemsTable` makes none and has none.
 */
export function pauseAfterReset(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 200));
}
