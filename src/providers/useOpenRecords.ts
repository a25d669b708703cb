// The connection of `DatabaseProvider` and what stands around it on the web build: the records' save
// status, the claim of this tab on the records (with the take-over from another tab), and the new start
// that a restore makes when the stored copy could not be read.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Database } from '../lib/db/Database';
import type { DbService } from '../lib/db/types';
import { SaveStatus } from '../records/saveStatus';
import { openRecords, startOver, type StoreGuard } from './openRecords';
import { browserLocks, type Locks } from '../records/tabLock';

export interface OpenRecordsProps {
  service: DbService;
  isWeb: boolean;
  /** The Web Locks that decide which tab holds the records; the browser's own unless given (null: none). */
  locks?: Locks | null;
  /** What a tab does once another tab took the records over: it reloads, unless told otherwise. */
  onTaken?: () => void;
  onConnect?: (db: Database) => void;
}

const reloadPage = () => window.location.reload();

export function useOpenRecords({ service, isWeb, locks, onTaken = reloadPage, onConnect }: OpenRecordsProps) {
  const [db, setDb] = useState<Database>();
  const [saveStatus] = useState(() => new SaveStatus());
  const started = useRef(false);
  const guard = useRef<StoreGuard>(undefined);
  const latest = useRef({ service, isWeb, locks, onTaken, onConnect });
  latest.current = { service, isWeb, locks, onTaken, onConnect };
  // Resolves once a render with the given connection has been committed.
  const committed = useRef<{ db: Database; resolve: () => void }>(undefined);

  useEffect(() => () => saveStatus.dispose(), [saveStatus]);

  useEffect(() => {
    if (committed.current && committed.current.db === db) {
      committed.current.resolve();
      committed.current = undefined;
    }
  }, [db]);

  const use = useCallback(
    (connected: Database, storeGuard: StoreGuard) => {
      saveStatus.attach(connected, () => storeGuard(() => connected.saveToStore()));
      saveStatus.setProblem(undefined);
      setDb(connected);
      latest.current.onConnect?.(connected);
    },
    [saveStatus],
  );

  // Stops the wait for another tab when the player takes the records over instead.
  const waiting = useRef<AbortController>(undefined);

  const start = useCallback(
    async (takeOver: boolean) => {
      const { service: given, isWeb: web, locks: givenLocks } = latest.current;
      const stop = new AbortController();
      waiting.current = stop;
      let opening;
      try {
        opening = await openRecords(given, {
          web,
          locks: givenLocks === null ? undefined : (givenLocks ?? browserLocks()),
          takeOver,
          onWaiting: () => saveStatus.setProblem('elsewhere'),
          onLost: () => {
            saveStatus.setProblem('taken');
            latest.current.onTaken();
          },
          signal: stop.signal,
        });
      } catch (error) {
        if (stop.signal.aborted) return;
        throw error;
      }
      guard.current = opening.guard;
      if (opening.state === 'unreadable') saveStatus.setProblem('unreadable');
      else use(opening.db, opening.guard);
    },
    [saveStatus, use],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start(false).catch((error) => console.error('Could not open the database', error));
  }, [start]);

  /** Takes the records over from the tab that holds them, and opens them here. */
  const takingOver = useRef(false);
  const takeOver = useCallback(() => {
    // A second tap meanwhile would take the records from this very tab.
    if (saveStatus.getSnapshot().problem !== 'elsewhere' || takingOver.current) return;
    takingOver.current = true;
    waiting.current?.abort(new DOMException('The records are taken over in this tab', 'AbortError'));
    start(true)
      .catch((error) => console.error('Could not take the records over', error))
      .finally(() => (takingOver.current = false));
  }, [saveStatus, start]);

  const startingOver = useRef<Promise<void>>(undefined);
  /**
   * Resolves once the records can take a restore: at once, or, while the stored copy cannot be read,
   * once that copy is kept aside and new, empty records are open and rendered.
   */
  const readyForRestore = useCallback(async () => {
    if (saveStatus.getSnapshot().problem !== 'unreadable' || !guard.current) return;
    const storeGuard = guard.current;
    startingOver.current ??= (async () => {
      const fresh = await startOver(latest.current.service, storeGuard);
      console.warn(`The unreadable records are kept in the browser store as "${fresh.asideKey}"`);
      const rendered = new Promise<void>((resolve) => (committed.current = { db: fresh.db, resolve }));
      use(fresh.db, storeGuard);
      await rendered;
    })().finally(() => (startingOver.current = undefined));
    await startingOver.current;
  }, [saveStatus, use]);

  return { db, saveStatus, takeOver, readyForRestore };
}
