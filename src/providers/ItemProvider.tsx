import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { setOpenAddMuleModal } from '../data/store/appSlice';
import { useAppDispatch } from '../data/store/state';
import { log } from '../lib/log';
import type { Database } from '../lib/db/Database';
import type { ItemType } from '../lib/types';
import { write } from '../records/recordDb';
import {
  deleteItem,
  findItems,
  insertItem,
  itemsByIdList,
  itemsOfMule,
  listItems,
  moveItem,
  prepareItems,
  recentItems,
  renameItem,
  resetItems,
  searchItems as searchItemRows,
  type NewStorageItem,
  type storageItem,
} from '../records/items';
import { useRecordDb, usePreparedTable, type StoredRecordProviderProps } from './recordProvider';
import { ItemContext, type ItemContextValue } from './ItemContext';

// The stored items hold no copy in memory: views read them through `useStoredItems`, which follows the
// change signal that every write here goes through. The mule list follows the same signal for its item
// counts (an add or a delete recounts), so this provider needs nothing of the mules' provider, and the
// order in which the two are nested does not matter to either. All four tables exist before any
// provider receives the connection (openRecords.ts), so `ready` waits for this table alone.
export function ItemProvider({ db, isWeb, changes, children }: StoredRecordProviderProps) {
  const dispatch = useAppDispatch();
  const prepared = usePreparedTable(db, 'items', prepareItems);
  const records = useRecordDb(db, isWeb);
  // Read as an outside store, so that a change renders at once (before the database's next answer) and
  // views see `ready` go down and up again even when the database answers without delay.
  const { holding, completed } = useSyncExternalStore(changes.subscribe, changes.getSnapshot);

  const ready = prepared && holding === 0;

  useEffect(() => {
    log('--ready--', ready);
  }, [ready]);

  // Async, so that a query made before the connection exists rejects instead of throwing at the caller.
  const read = useCallback(
    async <T,>(query: (database: Database) => Promise<T>) => query(records().db),
    [records],
  );

  const items = useCallback(async () => {
    const rows = await read(listItems);
    log(rows);
    return rows;
  }, [read]);

  const getAllItems = useCallback(async () => {
    try {
      return await read(listItems);
    } catch (error) {
      console.error(error);
      return Promise.reject();
    }
  }, [read]);

  const getItemsByMuleId = useCallback(
    (muleId: number) => read((database) => itemsOfMule(database, muleId)),
    [read],
  );

  const findItem = useCallback(
    async (type: ItemType, itemId: number) => {
      const rows = await read((database) => findItems(database, type, itemId));
      if (rows.length > 0) log(rows);
      return rows;
    },
    [read],
  );

  const findItemsByIds = useCallback(
    (ids: number[]) => read((database) => itemsByIdList(database, ids)),
    [read],
  );

  const selectRecentItems = useCallback((n: number) => read((database) => recentItems(database, n)), [read]);

  const searchItems = useCallback(
    (text: string) => read((database) => searchItemRows(database, text)),
    [read],
  );

  const hasItems = useCallback(async () => (await selectRecentItems(1)).length > 0, [selectRecentItems]);

  const addItem = useCallback(
    (item: NewStorageItem) =>
      changes.track(
        async () => {
          try {
            await write(records(), (database) => insertItem(database, item));
          } catch (error) {
            console.error('Could not store the item', error);
            return Promise.reject();
          }
        },
        { holds: true, recounts: true },
      ),
    [changes, records],
  );

  const deleteItemById = useCallback(
    async (id: number) => {
      await changes.track(() => write(records(), (database) => deleteItem(database, id)), { recounts: true });
    },
    [changes, records],
  );

  const updateItemName = useCallback(
    (item: Pick<storageItem, 'id'> & { name?: string | null }) =>
      changes.track(async () => {
        try {
          await write(records(), (database) => renameItem(database, item.id, item.name));
        } catch (error) {
          console.error('Could not rename the stored item', error);
          throw error;
        }
      }),
    [changes, records],
  );

  const transferMule = useCallback(
    (itemId: number, muleId: number) =>
      changes.track(async () => {
        try {
          await write(records(), (database) => moveItem(database, itemId, muleId));
        } catch (error) {
          console.error('Could not move the stored item', error);
          throw error;
        }
      }, true),
    [changes, records],
  );

  const resetItemsTable = useCallback(
    () => changes.track(async () => resetItems(records().db)),
    [changes, records],
  );

  const openAddItem = useCallback(
    (type?: ItemType, id?: number) => {
      dispatch(setOpenAddMuleModal(type != null && id != null ? { type, id } : true));
    },
    [dispatch],
  );

  const value = useMemo<ItemContextValue>(
    () => ({
      ready,
      changes: completed,
      items,
      addItem,
      openAddItem,
      getItemsByMuleId,
      findItem,
      findItemsByIds,
      selectRecentItems,
      deleteItemById,
      searchItems,
      hasItems,
      updateItemName,
      getAllItems,
      transferMule,
      resetItemsTable,
    }),
    [
      ready,
      completed,
      items,
      addItem,
      openAddItem,
      getItemsByMuleId,
      findItem,
      findItemsByIds,
      selectRecentItems,
      deleteItemById,
      searchItems,
      hasItems,
      updateItemName,
      getAllItems,
      transferMule,
      resetItemsTable,
    ],
  );

  return <ItemContext.Provider value={value}>{children}</ItemContext.Provider>;
}
ItemProvider.displayName = 'ItemProvider';

export { ItemContext } from './ItemContext';
