// Test support: Web Locks shared by the "tabs" of one test.

import type { Locks } from '../records/tabLock';

type Callback = (lock: Lock | null) => unknown;

interface Holder {
  tab: number;
  fail: (error: unknown) => void;
}

/**
 * Exclusive Web Locks shared by the tabs of one test, as the browser keeps them: a request waits until
 * the lock is free (or its signal aborts it), `ifAvailable` answers null at once when it is not, and
 * `steal` takes it from its holder, whose request then fails with an AbortError. `tab()` gives the locks
 * as one tab sees them; closing that tab lets go of everything it holds, as closing a page does.
 */
export function sharedLocks() {
  const holders = new Map<string, Holder>();
  const waiting = new Map<string, { tab: number; grant: () => void }[]>();
  let tabs = 0;

  const release = (name: string, holder: Holder) => {
    if (holders.get(name) !== holder) return;
    holders.delete(name);
    const queue = waiting.get(name) ?? [];
    queue.shift()?.grant();
  };

  const request = (tab: number, name: string, second: LockOptions | Callback, third?: Callback) => {
    const options = typeof second === 'function' ? {} : second;
    const callback = (typeof second === 'function' ? second : third)!;
    return new Promise<unknown>((resolve, reject) => {
      const grant = () => {
        const holder: Holder = { tab, fail: reject };
        holders.set(name, holder);
        Promise.resolve(callback({ name, mode: 'exclusive' } as Lock)).then(
          (value) => {
            release(name, holder);
            resolve(value);
          },
          (error: unknown) => {
            release(name, holder);
            reject(error);
          },
        );
      };
      const holder = holders.get(name);
      if (!holder) {
        grant();
      } else if (options.steal) {
        holders.delete(name);
        holder.fail(new DOMException('The lock was stolen', 'AbortError'));
        grant();
      } else if (options.ifAvailable) {
        Promise.resolve(callback(null)).then(resolve, reject);
      } else {
        const entry = { tab, grant };
        waiting.set(name, [...(waiting.get(name) ?? []), entry]);
        options.signal?.addEventListener('abort', () => {
          waiting.set(
            name,
            (waiting.get(name) ?? []).filter((queued) => queued !== entry),
          );
          reject(options.signal!.reason);
        });
      }
    });
  };

  return {
    /** The locks of a new tab, and the closing of that tab. */
    tab() {
      const id = ++tabs;
      const locks = {
        request: (name: string, second: LockOptions | Callback, third?: Callback) =>
          request(id, name, second, third),
      } as unknown as Locks;
      const close = () => {
        for (const [name, queue] of waiting)
          waiting.set(
            name,
            queue.filter((entry) => entry.tab !== id),
          );
        for (const [name, holder] of [...holders]) if (holder.tab === id) release(name, holder);
      };
      return { locks, close };
    },
    held: (name: string) => holders.has(name),
  };
}
