// How a view reads the player's stored items. The item context holds no copy of them: a view asks for
// what it shows (one mule's items, the copies of one catalog item, a search) and asks again whenever a
// write of stored items or mules has ended, so an add, move, rename or delete made anywhere shows at
// once. Every view that shows stored items reads them through this one hook.

import { useContext, useEffect, useState } from 'react';
import { useLatest } from '../lib/useLatest';
import { ItemContext, type ItemContextValue } from './ItemContext';

export interface StoredItemsQuery<T> {
  /**
   * What the answer depends on besides the records (a mule id, an item, a search text); the answer is
   * read again whenever the key changes. Compared by its JSON text.
   */
  key: readonly unknown[];
  /** Reads the answer through the item context's queries. */
  read: (items: ItemContextValue) => Promise<T>;
  /** The answer before the first read, and while there is nothing to read. */
  initial: T;
  /** False while there is nothing to read (no item given, an empty search): the answer is `initial`. */
  enabled?: boolean;
  /** The console line of a read that failed; the answer then stays as it was. */
  failure: string;
}

/**
 * The answer of `read`: read once the stored items are ready, again whenever the key changes, and
 * again after every write of stored items or mules. While they are not ready (a table being prepared,
 * an add or a move running) the last answer stays; an answer that arrives after the key, the records or
 * the view have moved on is dropped. The query's functions are those of the render that reads, so a
 * read takes the view's current settings without being a reason to read.
 */
export function useStoredItems<T>({ key, read, initial, enabled = true, failure }: StoredItemsQuery<T>): T {
  const items = useContext(ItemContext);
  const { ready, changes } = items;
  const [answer, setAnswer] = useState<T>(initial);
  const latest = useLatest({ items, read, initial, failure });
  const keyText = JSON.stringify(key);

  useEffect(() => {
    const query = latest.current;
    if (!enabled) {
      setAnswer(query.initial);
      return;
    }
    if (!ready) return;
    let current = true;
    query.read(query.items).then(
      (rows) => {
        if (current) setAnswer(rows);
      },
      (error: unknown) => console.error(query.failure, error),
    );
    return () => {
      current = false;
    };
  }, [keyText, enabled, ready, changes, latest]);

  return answer;
}
