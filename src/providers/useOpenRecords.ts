// The connection of `DatabaseProvider` and what stands around it on the web build: the records' save
// status, the claim of this tab on the records (with the take-over from another tab), and the new start
// that a restore makes when the stored copy could not be read.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Database } from '../lib/db/Database';
import type { DbService } from '../lib/db/types';
import { SaveStatus } from '../records/saveStatus';
import { patchTablesSettled } from '../data/store/patchWorkflow';
import { openRecords, startOver, type RecordsOpening, type StoreGuard } from './openRecords';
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

interface OpeningEvents {
  onWaiting(): void;
  onLost(): void;
}

/**
 * An opening of the records begun at start, before the provider mounts. What the opening reports
 * before the provider listens (another tab holds the records, or took them) is kept and told to the
 * provider when it does.
 */
interface EarlyOpening {
  service: DbService;
  web: boolean;
  opening: Promise<RecordsOpening>;
  stop: AbortController;
  listen(events: OpeningEvents): void;
}

let early: EarlyOpening | undefined;

/** Begins opening the records with the browser's own locks; `useOpenRecords` takes it over. */
export function startEarlyOpening(service: DbService, web: boolean): void {
  if (early) return;
  const stop = new AbortController();
  const told = { waiting: false, lost: false };
  let listener: OpeningEvents | undefined;
  const opening = openRecords(service, {
    web,
    locks: browserLocks(),
    onWaiting: () => {
      told.waiting = true;
      listener?.onWaiting();
    },
    onLost: () => {
      told.lost = true;
      listener?.onLost();
    },
    signal: stop.signal,
  });
  // A failure is reported by the provider that takes the opening over.
  opening.catch(() => undefined);
  early = {
    service,
    web,
    opening,
    stop,
    listen(events) {
      listener = events;
      if (told.waiting) events.onWaiting();
      if (told.lost) events.onLost();
    },
  };
}

/** The opening begun at start, when it was begun for these settings; it is handed over once. */
function takeEarlyOpening(service: DbService, web: boolean, locks: Locks | null | undefined) {
  const taken = early;
  early = undefined;
  return taken && taken.service === service && taken.web === web && locks === undefined ? taken : undefined;
}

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
      const events: OpeningEvents = {
        onWaiting: () => saveStatus.setProblem('elsewhere'),
        onLost: () => {
          saveStatus.setProblem('taken');
          latest.current.onTaken();
        },
      };
      const begun = takeOver ? undefined : takeEarlyOpening(given, web, givenLocks);
      const stop = begun?.stop ?? new AbortController();
      waiting.current = stop;
      let opening;
      try {
        if (begun) {
          begun.listen(events);
          opening = await begun.opening;
        } else {
          opening = await openRecords(given, {
            web,
            locks: givenLocks === null ? undefined : (givenLocks ?? browserLocks()),
            takeOver,
            ...events,
            signal: stop.signal,
          });
        }
      } catch (error) {
        if (stop.signal.aborted) return;
        throw error;
      }
      // The records are handed over with the game tables of the patch in force already in the store.
      await patchTablesSettled();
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
