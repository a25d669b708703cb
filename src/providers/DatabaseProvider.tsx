import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GrailProvider } from './GrailProvider';
import { ItemProvider } from './ItemProvider';
import { MuleProvider } from './MuleProvider';
import { RuneProvider } from './RuneProvider';
import { Database } from '../lib/db/Database';
import { DatabaseContext, type DatabaseContextValue } from './DatabaseContext';
import { createSchema, DATABASE_NAME, DATABASE_VERSION } from '../lib/db/schema';
import { sqliteManager } from '../lib/db/sqliteManager';
import type { DatabaseExport, DbService } from '../lib/db/types';
import { StoredChanges } from '../records/changes';
import { isWebBuild, type RecordDb } from '../records/recordDb';
import { useRecordDb } from './common';
import { patchTablesSettled } from '../data/patchWorkflow';

// The browser journeys' hook on the records exists only in a test build (VITE_E2E=1) opened with "?e2e"
// in its address, read at load since the router may rewrite the address later. The flag is replaced at
// build time, so a production build holds neither the hook nor its chunk.
const E2eHook =
  import.meta.env.VITE_E2E === '1' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('e2e')
    ? lazy(() => import('./E2eHook'))
    : undefined;

/**
 * Creates the one connection to database "sk9" (closing a stale one of that name first), opens it and
 * creates every table, so the providers receive a connection whose tables are all in place.
 */
export async function connectDatabase(service: DbService): Promise<Database> {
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
  await createSchema(db);
  return db;
}

let early: { service: DbService; connection: Promise<Database> } | undefined;

/**
 * Starts creating the connection at once, beside the first render, so that the database service (on the
 * web build the in-browser SQLite with its WebAssembly) loads while the first page is drawn. The
 * provider takes the connection over when it mounts with the same service.
 */
export function startConnecting(service: DbService = sqliteManager): void {
  if (early) return;
  const connection = connectDatabase(service);
  // A failure is reported by the provider that takes the connection over.
  connection.catch(() => undefined);
  early = { service, connection };
}

export interface DatabaseProviderProps {
  children?: ReactNode;
  /** The database service; the app's own `sqliteManager` unless a test gives another. */
  service?: DbService;
  /**
   * Whether writes are followed by the save to the browser's storage. By default decided from the
   * platform the app runs on, which is known at once: true on the web build, false on the phones.
   */
  isWeb?: boolean;
  /** Called with the connection once it is open and every table exists. */
  onConnect?: (db: Database) => void;
}

export function DatabaseProvider({
  children,
  service = sqliteManager,
  isWeb: givenIsWeb,
  onConnect,
}: DatabaseProviderProps) {
  const [platformIsWeb] = useState(isWebBuild);
  const isWeb = givenIsWeb ?? platformIsWeb;
  const [db, setDb] = useState<Database>();
  const [changes] = useState(() => new StoredChanges());
  const connecting = useRef(false);

  useEffect(() => {
    if (db || connecting.current) return;
    connecting.current = true;
    const connection = early?.service === service ? early.connection : connectDatabase(service);
    early = undefined;
    connection.then(
      // The records are loaded with the game tables of the patch in force already in the store.
      async (connected) => {
        await patchTablesSettled();
        setDb(connected);
        onConnect?.(connected);
      },
      (error) => console.error('Could not open the database', error),
    );
  }, [db, service, onConnect]);

  const doBackUp = useCallback(
    (): Promise<DatabaseExport> => (db ? db.exportToJson() : Promise.reject()),
    [db],
  );
  const records = useRecordDb(db, isWeb);
  const readRecords = useCallback(
    async <T,>(work: (database: Database) => Promise<T>) => work(records().db),
    [records],
  );
  const writeRecords = useCallback(
    <T,>(work: (recordDb: RecordDb) => Promise<T>) => changes.track(async () => work(records()), true),
    [changes, records],
  );
  const value = useMemo<DatabaseContextValue>(
    () => ({ doBackUp, readRecords, writeRecords }),
    [doBackUp, readRecords, writeRecords],
  );

  return (
    <DatabaseContext.Provider value={value}>
      <MuleProvider db={db} isWeb={isWeb} changes={changes}>
        <GrailProvider db={db} isWeb={isWeb}>
          <ItemProvider db={db} isWeb={isWeb} changes={changes}>
            <RuneProvider db={db} isWeb={isWeb}>
              {E2eHook && (
                <Suspense fallback={null}>
                  <E2eHook db={db} />
                </Suspense>
              )}
              {children}
            </RuneProvider>
          </ItemProvider>
        </GrailProvider>
      </MuleProvider>
    </DatabaseContext.Provider>
  );
}

export { DatabaseContext } from './DatabaseContext';
