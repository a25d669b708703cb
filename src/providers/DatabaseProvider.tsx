import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { GrailProvider } from './GrailProvider';
import { ItemProvider } from './ItemProvider';
import { MuleProvider } from './MuleProvider';
import { RuneProvider } from './RuneProvider';
import type { Database } from '../lib/db/Database';
import { DatabaseContext, type DatabaseContextValue } from './DatabaseContext';
import { sqliteManager } from '../lib/db/sqliteManager';
import type { DatabaseExport, DbService } from '../lib/db/types';
import { StoredChanges } from '../records/changes';
import { isWebBuild, type RecordDb } from '../records/recordDb';
import type { Locks } from '../records/tabLock';
import { useRecordDb } from './recordProvider';
import { startEarlyOpening, useOpenRecords } from './useOpenRecords';

// The browser journeys' hook on the records exists only in a test build (VITE_E2E=1) opened with "?e2e"
// in its address, read at load since the router may rewrite the address later. The flag is replaced at
// build time, so a production build holds neither the hook nor its chunk.
const E2eHook =
  import.meta.env.VITE_E2E === '1' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('e2e')
    ? lazy(() => import('./E2eHook'))
    : undefined;

export { connectDatabase } from './openRecords';

/**
 * Starts opening the player's records at once, beside the first render, so that the database service
 * (on the web build the in-browser SQLite with its WebAssembly) loads while the first page is drawn. The
 * provider takes the opening over when it mounts with the same service.
 */
export function startConnecting(service: DbService = sqliteManager): void {
  startEarlyOpening(service, isWebBuild());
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
  /** The Web Locks that let one tab hold the records (web build); the browser's own unless given. */
  locks?: Locks | null;
  /** What the tab does when another tab took the records over; by default it reloads. */
  onTaken?: () => void;
}

export function DatabaseProvider({
  children,
  service = sqliteManager,
  isWeb: givenIsWeb,
  onConnect,
  locks,
  onTaken,
}: DatabaseProviderProps) {
  const [platformIsWeb] = useState(isWebBuild);
  const isWeb = givenIsWeb ?? platformIsWeb;
  const { db, saveStatus, takeOver, readyForRestore } = useOpenRecords({
    service,
    isWeb,
    locks,
    onTaken,
    onConnect,
  });
  const [changes] = useState(() => new StoredChanges());

  const doBackUp = useCallback(
    (): Promise<DatabaseExport> => (db ? db.exportToJson() : Promise.reject()),
    [db],
  );
  const records = useRecordDb(db, isWeb);
  const readRecords = useCallback(
    async <T,>(work: (database: Database) => Promise<T>) => {
      await readyForRestore();
      return work(records().db);
    },
    [records, readyForRestore],
  );
  const writeRecords = useCallback(
    <T,>(work: (recordDb: RecordDb) => Promise<T>) =>
      changes.track(async () => {
        await readyForRestore();
        return work(records());
      }, true),
    [changes, records, readyForRestore],
  );
  const value = useMemo<DatabaseContextValue>(
    () => ({ doBackUp, readRecords, writeRecords, saveStatus, takeOver }),
    [doBackUp, readRecords, writeRecords, saveStatus, takeOver],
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
