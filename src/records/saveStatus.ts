// Whether the player's records are safe in the browser's storage. On the web build the database lives
// in memory and reaches the browser store only by whole-database saves; `write` (recordDb.ts) saves
// after every change and reports here instead of failing its caller. A save that fails marks the records
// as unsaved and is tried again on its own: after a short wait that grows with each failure, at once
// when the page is hidden or closed, and with the next write. The mark clears when a save goes through,
// and the app shows one notice while it is set.
//
// The status also carries why the records cannot be written in this tab at all (the stored copy cannot
// be read, or another tab holds the records): while such a problem is set, no write runs and nothing is
// saved, so the copy in the browser store stays as it is.

import type { Database } from '../lib/db/Database';

/** Why the records cannot be written in this tab. */
export type StoreProblem =
  /** The copy in the browser store could not be read; it is kept untouched. */
  | 'unreadable'
  /** Another tab of the app holds the records. */
  | 'elsewhere'
  /** Another tab took the records over from this one, which reloads. */
  | 'taken';

export interface SaveState {
  /** A change is in the records that the browser store does not hold yet; the save is being retried. */
  readonly unsaved: boolean;
  /** How many saves have failed since the start. */
  readonly failedSaves: number;
  /** Set while the records cannot be written in this tab. */
  readonly problem?: StoreProblem;
}

/** The waits before the first, second, ... retry of a failed save; the last one repeats. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000, 30_000, 60_000];

/** The moments at which the page may go away: it is hidden, or it is being closed or left. */
export interface PageLeaving {
  /** Calls `listener` whenever the page may go away; answers the function that stops it. */
  listen(listener: () => void): () => void;
}

/** The browser's own signals: `visibilitychange` to hidden, and `pagehide`. */
export const browserPageLeaving: PageLeaving = {
  listen(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
};

const problemTexts: Record<StoreProblem, string> = {
  unreadable: 'The stored records could not be read, so nothing is written over them.',
  elsewhere: 'The records are open in another tab.',
  taken: 'The records were taken over by another tab.',
};

/** The failure of a write refused because the records cannot be written in this tab. */
export class RecordsUnavailableError extends Error {
  constructor(readonly problem: StoreProblem) {
    super(problemTexts[problem]);
    this.name = 'RecordsUnavailableError';
  }
}

export interface SaveStatusOptions {
  retryDelaysMs?: readonly number[];
  page?: PageLeaving;
}

export class SaveStatus {
  private state: SaveState = { unsaved: false, failedSaves: 0 };
  private readonly listeners = new Set<() => void>();
  private saver?: () => Promise<void>;
  private readonly retryDelaysMs: readonly number[];
  private readonly page: PageLeaving;
  /** Failures since the last save that went through; picks the next wait. */
  private failuresInRow = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;

  constructor(options: SaveStatusOptions = {}) {
    this.retryDelaysMs = options.retryDelaysMs ?? RETRY_DELAYS_MS;
    this.page = options.page ?? browserPageLeaving;
  }

  readonly getSnapshot = (): SaveState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Makes this the status of the database's records: `write` on that database reports here, and every
   * save runs `save` (the database's own save to the browser store unless another is given).
   */
  attach(db: Database, save: () => Promise<void> = () => db.saveToStore()): void {
    this.saver = save;
    statuses.set(db, this);
  }

  /** Throws a `RecordsUnavailableError` while the records cannot be written in this tab. */
  assertWritable(): void {
    if (this.state.problem) throw new RecordsUnavailableError(this.state.problem);
  }

  /**
   * Saves the records to the browser store now. It never rejects: a failed save marks the records as
   * unsaved and is tried again on its own. Answers whether the save went through; nothing is saved (and
   * the answer is false) while a problem is set.
   */
  async save(): Promise<boolean> {
    const saver = this.saver;
    if (this.state.problem || !saver) return false;
    this.cancelRetry();
    try {
      await saver();
    } catch (error) {
      if (this.state.problem) return false;
      console.warn('Could not save the records to the browser store; trying again', error);
      this.failuresInRow++;
      this.update({ unsaved: true, failedSaves: this.state.failedSaves + 1 });
      this.scheduleRetry();
      return false;
    }
    if (this.state.problem) return false;
    this.failuresInRow = 0;
    // A retry planned by an earlier save that failed is not needed any more.
    this.cancelRetry();
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.state.unsaved) this.update({ unsaved: false });
    return true;
  }

  /** Sets or clears the reason why the records cannot be written; while set, nothing is saved. */
  setProblem(problem: StoreProblem | undefined): void {
    if (problem) {
      this.cancelRetry();
      this.stopListening?.();
      this.stopListening = undefined;
    }
    if (this.state.problem !== problem) this.update({ problem });
  }

  /** Stops the retries and the page listeners (the records are closed). */
  dispose(): void {
    this.cancelRetry();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private scheduleRetry(): void {
    const delays = this.retryDelaysMs;
    const wait = delays[Math.min(this.failuresInRow, delays.length) - 1] ?? 0;
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.save();
    }, wait);
    this.stopListening ??= this.page.listen(() => {
      if (this.state.unsaved) void this.save();
    });
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private update(change: Partial<SaveState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

const statuses = new WeakMap<Database, SaveStatus>();

/**
 * The save status of the database's records: the one attached to it, or else a status of its own with
 * the database's save, made on first use.
 */
export function saveStatusOf(db: Database): SaveStatus {
  let status = statuses.get(db);
  if (!status) {
    status = new SaveStatus();
    status.attach(db);
  }
  return status;
}
