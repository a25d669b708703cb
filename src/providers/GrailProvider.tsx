import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Database } from '../lib/db/Database';
import { SerialQueue } from '../lib/db/SerialQueue';
import { log } from '../lib/log';
import type { ItemType } from '../lib/types';
import { write } from '../records/recordDb';
import {
  deleteGrailItems,
  deleteGrailRow,
  findGrailRows,
  insertGrailItem,
  insertGrailItems,
  listKey,
  loadGrailLists,
  prepareGrail,
  rebuildGrailWhenDue,
  resetGrail,
  type GrailLists,
  type grailItem,
} from '../records/grail';
import { useRecordDb, usePreparedTable, pauseAfterReset, type RecordProviderProps } from './recordProvider';
import { GrailContext, type GrailContextValue } from './GrailContext';

export function GrailProvider({ db, isWeb, children }: RecordProviderProps) {
  const [lists, setLists] = useState<GrailLists>({ uniques: [], sets: [] });
  const prepared = usePreparedTable(db, 'grail', prepareGrail);
  const records = useRecordDb(db, isWeb);
  // The lists as the last change left them, for operations that check them.
  const current = useRef<GrailLists>(lists);
  const starting = useRef(false);
  const loaded = useRef(false);
  // Writes run one at a time, so each check sees the entries the earlier writes left.
  const [queue] = useState(() => new SerialQueue());

  const publish = useCallback((next: GrailLists) => {
    current.current = next;
    setLists(next);
  }, []);

  const load = useCallback(
    async (database: Database) => {
      publish(await loadGrailLists(database));
      loaded.current = true;
    },
    [publish],
  );

  /** The current entries of the item; an operation that comes before the first load loads first. */
  const entriesOf = useCallback(
    async (database: Database, type: ItemType, itemId: number) => {
      if (!loaded.current) await load(database);
      const key = listKey(type);
      return key && current.current[key].filter((e) => e.item_id === itemId);
    },
    [load],
  );

  useEffect(() => {
    if (!prepared || starting.current) return;
    starting.current = true;
    const { db: database } = records();
    (async () => {
      await rebuildGrailWhenDue(database);
      await load(database);
    })().catch((error) => console.error('Could not load the grail', error));
  }, [prepared, records, load]);

  // Toggling decides from the entries the item has when the toggle runs, not from the entry a view
  // rendered earlier: two quick taps add the item and take it away again, and an untick takes away every
  // row of the item, so it never stays found.
  const toggleGrailItem = useCallback(
    (entry: grailItem) => {
      log(entry);
      return queue.push(() =>
        write(records(), async (database) => {
          const key = listKey(entry.item_type);
          const found = await entriesOf(database, entry.item_type, entry.item_id);
          if (!key || !found) {
            // Not a grail item type: no list keeps it, so the entry's own row id decides.
            if (entry.id >= 0) await deleteGrailRow(database, entry.id);
            else await insertGrailItem(database, entry.item_type, entry.item_id);
          } else if (found.length > 0) {
            await deleteGrailItems(database, [entry]);
            const list = current.current[key].filter((e) => e.item_id !== entry.item_id);
            publish({ ...current.current, [key]: list });
          } else {
            const row = await insertGrailItem(database, entry.item_type, entry.item_id);
            if (row.id >= 0) publish({ ...current.current, [key]: [...current.current[key], row] });
          }
        }),
      );
    },
    [queue, records, entriesOf, publish],
  );

  const addGrailItem = useCallback(
    (entry: grailItem) =>
      queue.push(() =>
        // Saved also when the item was found already and nothing was inserted.
        write(records(), async (database) => {
          const found = await entriesOf(database, entry.item_type, entry.item_id);
          if (found && found.length === 0) await insertGrailItem(database, entry.item_type, entry.item_id);
          await load(database);
        }),
      ),
    [queue, records, entriesOf, load],
  );

  const addGrailItems = useCallback(
    (entries: grailItem[]) =>
      queue.push(async () => {
        if (entries.length === 0) return;
        await write(records(), async (database) => {
          try {
            await insertGrailItems(database, entries);
          } catch (error) {
            console.error('Could not add the grail entries', error);
            throw error;
          }
          await load(database);
        });
      }),
    [queue, records, load],
  );

  const removeGrailItems = useCallback(
    (entries: grailItem[]) =>
      queue.push(async () => {
        if (entries.length === 0) return;
        log(entries);
        await write(records(), async (database) => {
          await deleteGrailItems(database, entries);
          await load(database);
        });
      }),
    [queue, records, load],
  );

  const isGrailItem = useCallback(
    async (itemType: ItemType, itemId: number) =>
      (await findGrailRows(records().db, itemType, itemId)).length > 0,
    [records],
  );

  const resetGrailTable = useCallback(
    () =>
      queue.push(async () => {
        const { db: database } = records();
        await resetGrail(database);
        await load(database);
        await pauseAfterReset();
      }),
    [queue, records, load],
  );

  const reloadGrail = useCallback(() => queue.push(() => load(records().db)), [queue, records, load]);

  const value = useMemo<GrailContextValue>(
    () => ({
      grailUniques: lists.uniques,
      grailSets: lists.sets,
      toggleGrailItem,
      addGrailItem,
      addGrailItems,
      removeGrailItems,
      isGrailItem,
      resetGrailTable,
      reloadGrail,
    }),
    [
      lists,
      toggleGrailItem,
      addGrailItem,
      addGrailItems,
      removeGrailItems,
      isGrailItem,
      resetGrailTable,
      reloadGrail,
    ],
  );

  return <GrailContext.Provider value={value}>{children}</GrailContext.Provider>;
}
GrailProvider.displayName = 'GrailProvider';

export { GrailContext } from './GrailContext';
