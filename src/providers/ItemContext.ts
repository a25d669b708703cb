import { createContext } from 'react';
import type { ItemType } from '../lib/types';
import type { storageItem, NewStorageItem } from '../records/items';

export type { NewStorageItem } from '../records/items';

export interface ItemContextValue {
  /**
   * False while the table is being prepared and while `addItem` or `transferMule` runs; views that show
   * stored items query again each time it becomes true.
   */
  ready: boolean;
  /**
   * How many writes of stored items or mules have ended since the start (adds, moves, renames and
   * deletes of items and their table reset; inserts, renames, deletes and resets of mules). Views that show stored items query
   * again whenever it changes, so they see every write, also one that follows another at once.
   */
  changes: number;
  items: () => Promise<storageItem[]>;
  /** Stores the item; fails without a reason when it was not stored. */
  addItem: (item: NewStorageItem) => Promise<void>;
  /** Opens the add-item sheet, with the item chosen when both are given. */
  openAddItem: (type?: ItemType, id?: number) => void;
  getItemsByMuleId: (muleId: number) => Promise<storageItem[]>;
  /** The stored copies of one catalog item. */
  findItem: (type: ItemType, itemId: number) => Promise<storageItem[]>;
  findItemsByIds: (ids: number[]) => Promise<storageItem[]>;
  /** The n newest stored items, newest first. */
  selectRecentItems: (n: number) => Promise<storageItem[]>;
  /** Deletes the stored item; fails with the database's error when it was not deleted. */
  deleteItemById: (id: number) => Promise<void>;
  /** The items whose name or properties contain the text. */
  searchItems: (text: string) => Promise<storageItem[]>;
  hasItems: () => Promise<boolean>;
  updateItemName: (item: Pick<storageItem, 'id'> & { name?: string | null }) => Promise<void>;
  getAllItems: () => Promise<storageItem[]>;
  /** Moves a stored item to another mule; fails with the database's error when it was not moved. */
  transferMule: (itemId: number, muleId: number) => Promise<void>;
  resetItemsTable: () => Promise<void>;
}

/** Outside an `ItemProvider` the value is an empty object. */
export const ItemContext = createContext<ItemContextValue>({} as ItemContextValue);
