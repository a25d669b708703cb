// One tab of the web build holds the player's records at a time. Every tab keeps its own copy of the
// database in memory and saves the whole of it, so two tabs writing side by side would each overwrite
// the other's changes. A tab claims the records with a Web Lock held for its whole life; a second tab
// finds the lock taken and leaves the records alone until the player takes them over there, which steals
// the lock: the first tab learns that it lost the records and must not save again.
//
// Every save runs under a second, short lock, and a tab that takes the records over reads the store
// under it too. So a save that the other tab began just before the take-over ends before the new tab
// reads the stored database, and none of that tab's saves starts later (it finds its claim lost).

import { RecordsUnavailableError } from './saveStatus';

/** The lock held by the tab that holds the records. */
export const RECORDS_LOCK = 'scrollkeep-records';
/** The lock held while a save writes the browser store, or while a tab that took over reads it. */
export const SAVE_LOCK = 'scrollkeep-records-save';

/** The part of the Web Locks API used here. */
export type Locks = Pick<LockManager, 'request'>;

/** The browser's Web Locks, where it has them (they need a secure context). */
export function browserLocks(): Locks | undefined {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
}

export interface RecordsClaim {
  /** Whether this tab still holds the records. */
  readonly held: boolean;
  /**
   * Runs `work` (a save of the browser store, or a read of it) so that no other tab's work on the store
   * runs at the same time; fails with a `RecordsUnavailableError` without running it once this tab lost
   * the records.
   */
  guard<T>(work: () => Promise<T>): Promise<T>;
}

export interface ClaimOptions {
  /** Takes the records from the tab that holds them, instead of waiting until it lets them go. */
  takeOver?: boolean;
  /** Called when another tab holds the records, so this one waits for them. */
  onWaiting?: () => void;
  /** Called once, when another tab takes the records from this one. */
  onLost: () => void;
  /** Gives up waiting for the records; the claim then fails with an AbortError. */
  signal?: AbortSignal;
}

/**
 * Claims the records for this tab. Resolves once this tab holds them: at once when no other tab does,
 * or with `takeOver`; otherwise after `onWaiting`, once the tab that holds them lets them go (it is
 * closed or reloads).
 */
export function claimRecords(
  locks: Locks,
  { takeOver = false, onWaiting, onLost, signal }: ClaimOptions,
): Promise<RecordsClaim> {
  return new Promise<RecordsClaim>((resolve, reject) => {
    let held = false;
    const claim: RecordsClaim = {
      get held() {
        return held;
      },
      guard: <T>(work: () => Promise<T>) =>
        locks.request(SAVE_LOCK, async () => {
          if (!held) throw new RecordsUnavailableError('taken');
          return work();
        }) as Promise<T>,
    };
    const hold = () => {
      held = true;
      resolve(claim);
      // Held for as long as the page lives.
      return new Promise<void>(() => undefined);
    };
    const ended = (error: unknown) => {
      if (!held) {
        reject(error);
        return;
      }
      held = false;
      onLost();
    };
    if (takeOver) {
      locks.request(RECORDS_LOCK, { steal: true }, hold).catch(ended);
      return;
    }
    locks
      .request(RECORDS_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting?.();
        locks.request(RECORDS_LOCK, { signal }, hold).catch(ended);
        return undefined;
      })
      .catch(ended);
  });
}
