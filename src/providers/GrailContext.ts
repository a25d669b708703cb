import { createContext } from 'react';
import type { ItemType } from '../lib/types';
import type { grailItem } from '../records/grail';

export interface GrailContextValue {
  /** The grail rows of unique items. */
  grailUniques: grailItem[];
  /** The grail rows of set items. */
  grailSets: grailItem[];
  /** Removes the entry's row when it has one (id 0 or above), else adds the item. */
  toggleGrailItem: (entry: grailItem) => Promise<void>;
  /** Adds the item unless it is in the grail already. */
  addGrailItem: (entry: grailItem) => Promise<void>;
  /** Adds every entry, all or none, without a duplicate check; fails when the insert fails. */
  addGrailItems: (entries: grailItem[]) => Promise<void>;
  /** Removes every row of each entry's item. */
  removeGrailItems: (entries: grailItem[]) => Promise<void>;
  isGrailItem: (itemType: ItemType, itemId: number) => Promise<boolean>;
  resetGrailTable: () => Promise<void>;
  /** Loads the entries again from the table, after a write that went around this context (a restore). */
  reloadGrail: () => Promise<void>;
}

/** Outside a `GrailProvider` the value is an empty object. */
export const GrailContext = createContext<GrailContextValue>({} as GrailContextValue);
