import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Database } from '../lib/db/Database';
import { SerialQueue } from '../lib/db/SerialQueue';
import { write } from '../records/recordDb';
import {
  addedCount,
  insertRune,
  listRunes,
  prepareRunes,
  resetRunes,
  updateRuneCount,
  type RuneStockRow,
} from '../records/runes';
import { useRecordDb, usePreparedTable, pauseAfterReset, type RecordProviderProps } from './recordProvider';
import { RuneContext, type RuneContextValue } from './RuneContext';

export { wholeCount } from '../records/runes';

export function RuneProvider({ db, isWeb, children }: RecordProviderProps) {
  const [runes, setRunes] = useState<RuneStockRow[]>([]);
  const prepared = usePreparedTable(db, 'runes', prepareRunes);
  const records = useRecordDb(db, isWeb);
  // The stock as the last operation left it; operations read this, not a copy from an earlier render.
  const stock = useRef<RuneStockRow[]>([]);
  const loaded = useRef(false);
  // Operations run one at a time in call order, each from the stock the earlier ones left.
  const [queue] = useState(() => new SerialQueue());

  const publish = useCallback((rows: RuneStockRow[]) => {
    stock.current = rows;
    setRunes(rows);
  }, []);

  const load = useCallback(
    async (database: Database) => {
      publish(await listRunes(database));
      loaded.current = true;
    },
    [publish],
  );

  /** The row of a rune; an operation that comes before the first load loads the stock first. */
  const rowOf = useCallback(
    async (database: Database, runeId: number) => {
      if (!loaded.current) await load(database);
      return stock.current.find((r) => r.rune_id === runeId);
    },
    [load],
  );

  useEffect(() => {
    if (!prepared) return;
    queue.push(() => load(records().db)).catch((error) => console.error('Could not load the runes', error));
  }, [prepared, queue, load, records]);

  /** Writes a new count for a rune that has a row, then updates that row of the list. */
  const writeCount = useCallback(
    async (database: Database, row: RuneStockRow, count: number) => {
      await updateRuneCount(database, row.rune_id, count);
      publish(stock.current.map((r) => (r.rune_id === row.rune_id ? { ...r, count } : r)));
    },
    [publish],
  );

  const add = useCallback(
    (runeId: number, n: number | string) =>
      queue.push(() => {
        const amount = addedCount(n);
        return write(records(), async (database) => {
          const row = await rowOf(database, runeId);
          if (row) {
            await writeCount(database, row, row.count + amount);
          } else {
            await insertRune(database, runeId, amount);
            await load(database);
          }
        });
      }),
    [queue, records, rowOf, writeCount, load],
  );

  const incRune = useCallback((runeId: number) => add(runeId, 1), [add]);
  const setCount = useCallback((runeId: number, n: number | string) => add(runeId, n), [add]);

  const decRune = useCallback(
    (runeId: number) =>
      queue.push(() =>
        // Saved also when there was nothing to take away.
        write(records(), async (database) => {
          const row = await rowOf(database, runeId);
          if (row && row.count > 0) await writeCount(database, row, row.count - 1);
        }),
      ),
    [queue, records, rowOf, writeCount],
  );

  const resetRunesTable = useCallback(
    () =>
      queue.push(async () => {
        const { db: database } = records();
        await resetRunes(database);
        await load(database);
        await pauseAfterReset();
      }),
    [queue, records, load],
  );

  const reloadRunes = useCallback(() => queue.push(() => load(records().db)), [queue, records, load]);

  const value = useMemo<RuneContextValue>(
    () => ({ runes, incRune, decRune, setCount, resetRunesTable, reloadRunes }),
    [runes, incRune, decRune, setCount, resetRunesTable, reloadRunes],
  );

  return <RuneContext.Provider value={value}>{children}</RuneContext.Provider>;
}
RuneProvider.displayName = 'RuneProvider';

export { RuneContext } from './RuneContext';
