// The records' change signal: what the views of stored items and the mule list need to know about the
// writes of stored items and mules. It tells how many writes that hold stored items back are running
// now, and how many writes have completed so far: a view that shows stored items queries again whenever
// the completed count changes, so it sees every add, move, rename and delete, however quickly one write
// follows another. Apart from that it tells when a write has changed how many items a mule holds (an
// item added or deleted), which the mule list follows with its item counts.
//
// The state is a plain object replaced on every change, so a subscriber can compare snapshots by identity.

export interface StoredChangesState {
  /** Writes running now that keep stored items marked as not ready (adds and moves). */
  readonly holding: number;
  /** Writes of stored items or mules that have ended, successful or not, since the start. */
  readonly completed: number;
}

/** What kind of write `track` runs. */
export interface WriteKind {
  /** The write keeps stored items marked as not ready while it runs (adds and moves). */
  holds?: boolean;
  /** The write changes how many items a mule holds (adds and deletes of items). */
  recounts?: boolean;
}

export class StoredChanges {
  private state: StoredChangesState = { holding: 0, completed: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly countListeners = new Set<() => void>();

  readonly getSnapshot = (): StoredChangesState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Listens for writes that changed how many items a mule holds; answers the unsubscribe. */
  readonly subscribeCounts = (listener: () => void): (() => void) => {
    this.countListeners.add(listener);
    return () => {
      this.countListeners.delete(listener);
    };
  };

  /**
   * Runs one write and counts it as completed when it ends, whether it succeeded or not. A holding write
   * (`true`, or `holds`) also counts as holding while it runs. A write that `recounts` and succeeded
   * tells the count listeners first, before the completed count moves.
   */
  async track<T>(write: () => Promise<T>, kind: boolean | WriteKind = false): Promise<T> {
    const { holds = false, recounts = false } = typeof kind === 'boolean' ? { holds: kind } : kind;
    if (holds) this.change(1, 0);
    let succeeded = false;
    try {
      const result = await write();
      succeeded = true;
      return result;
    } finally {
      if (succeeded && recounts) for (const listener of [...this.countListeners]) listener();
      this.change(holds ? -1 : 0, 1);
    }
  }

  private change(holding: number, completed: number): void {
    this.state = { holding: this.state.holding + holding, completed: this.state.completed + completed };
    for (const listener of [...this.listeners]) listener();
  }
}
